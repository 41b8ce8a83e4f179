#!/usr/bin/env node
// Runs the app in a browser against the stand-in services: the stand-ins on 4310-4312
// and the development server on 4300 (CORVANA_START_*_PORT move them). Ctrl-C, SIGINT
// or SIGTERM stops both.
import { spawn } from 'node:child_process';
import { bin, root, standInBuildSettings, startPorts, writeDeploySettings } from './test-settings.mjs';

const ports = startPorts();
const APP = `http://127.0.0.1:${ports.app}`;
const children = [];
let stopping = false;

// Each child leads its own process group, so that stopping it also stops what it started
// (tsx runs the stand-ins in a node process of its own, ng serve has its workers).
function start(name, command, args, onOutput) {
  const child = spawn(command, args, {
    cwd: root,
    detached: true,
    stdio: ['ignore', onOutput ? 'pipe' : 'inherit', 'inherit'],
  });
  child.stdout?.on('data', (chunk) => {
    process.stdout.write(chunk);
    onOutput(String(chunk));
  });
  child.on('error', (error) => {
    console.error(`${name}: ${error.message}`);
    stop(1);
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

function signalGroup(child, signal) {
  if (child.exitCode !== null || child.signalCode !== null || !child.pid) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group is gone already
  }
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) signalGroup(child, 'SIGTERM');
  // Whatever has not ended after a few seconds is killed, so that no port stays taken.
  setTimeout(() => {
    for (const child of children) signalGroup(child, 'SIGKILL');
    process.exit(code);
  }, 4000).unref();
  Promise.all(
    children.map((c) => (c.exitCode === null && c.signalCode === null ? new Promise((r) => c.on('exit', r)) : null)),
  ).then(() => process.exit(code));
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));

const banner = `
  Corvana HRMS       ${APP}
  Organisation code  CORVANA1
  Sign in as         asha.menon / Welcome@123   (manager)
                     ravi.kumar / Welcome@123   (employee)
                     farah.siddiqui / Welcome@123   (employee, Dubai, no modules)
  One-time code      123456   (mobile +919876500001, +919876500002 or +971501234567)
  Ctrl-C (or SIGTERM to pid ${process.pid}) stops the app and the stand-ins.
`;

let shown = false;
const showBanner = () => {
  if (!shown) console.log(banner);
  shown = true;
};

// The development build reads the directory address from a settings file written here,
// so that it follows CORVANA_START_DIRECTORY_PORT.
const written = await writeDeploySettings(
  { ...process.env, ...standInBuildSettings(ports.directory) },
  'src/environments/environment.start.ts',
);
if (written !== 0) process.exit(written);

setTimeout(showBanner, 60_000).unref();
start('stand-ins', bin('tsx'), [
  'standins/main.ts',
  ...['--directory-port', ports.directory, '--hrms-port', ports.hrms, '--second-port', ports.second].map(String),
  '--origin',
  APP,
  '--origin',
  `http://localhost:${ports.app}`,
]);
// The banner follows the development server's address, so that it stays in view.
start('ng serve', bin('ng'), ['serve', '--configuration', 'start', '--port', String(ports.app), '--host', '127.0.0.1'], (text) => {
  if (/Local:/.test(text)) setTimeout(showBanner, 50);
});
