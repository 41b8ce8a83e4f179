#!/usr/bin/env node
// Runs the app in a browser against the stand-in services: the stand-ins on 4310-4312
// and the development server on 4300. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { bin, root } from './test-settings.mjs';

const APP = 'http://127.0.0.1:4300';
const children = [];
let stopping = false;

function start(name, command, args, onOutput) {
  const child = spawn(command, args, { cwd: root, stdio: ['inherit', onOutput ? 'pipe' : 'inherit', 'inherit'] });
  child.stdout?.on('data', (chunk) => {
    process.stdout.write(chunk);
    onOutput(String(chunk));
  });
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`${name} stopped (exit ${code}); stopping the rest.`);
      stop(code || 1);
    }
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 3000).unref();
  Promise.all(children.map((c) => (c.exitCode === null ? new Promise((r) => c.on('exit', r)) : null))).then(() =>
    process.exit(code),
  );
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const banner = `
  Corvana HRMS       ${APP}
  Organisation code  CORVANA1
  Sign in as         asha.menon / Welcome@123   (manager)
                     ravi.kumar / Welcome@123   (employee)
  One-time code      123456   (mobile +919876500001 or +919876500002)
  Ctrl-C stops the app and the stand-ins.
`;

let shown = false;
const showBanner = () => {
  if (!shown) console.log(banner);
  shown = true;
};
setTimeout(showBanner, 60_000).unref();
start('stand-ins', bin('tsx'), ['standins/main.ts']);
// The banner follows the development server's address, so that it stays in view.
start('ng serve', bin('ng'), ['serve', '--port', '4300', '--host', '127.0.0.1'], (text) => {
  if (/Local:/.test(text)) setTimeout(showBanner, 50);
});
