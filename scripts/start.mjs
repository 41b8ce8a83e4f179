#!/usr/bin/env node
// Runs the app in a browser against the stand-in services: the stand-ins on 4310-4312
// and the development server on 4300 (CORVANA_START_*_PORT move them). Ctrl-C, SIGINT
// or SIGTERM stops both. With --phone it builds the simulated-phone app against the
// stand-ins instead and serves that build on the same port.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { serveStatic } from './serve-static.mjs';
import { bin, root, standInBuildSettings, startPorts, writeDeploySettings } from './test-settings.mjs';

const ports = startPorts();
const phone = process.argv.includes('--phone');
const PHONE_BUILD = 'dist/start-phone';
const APP = `http://127.0.0.1:${ports.app}`;
const children = [];
let server = null;
let stopping = false;

// Each child leads its own process group, so that stopping it also stops what it started
// (tsx runs the stand-ins in a node process of its own, ng serve has its workers).
function start(name, command, args, onOutput, env = process.env) {
  const child = spawn(command, args, {
    cwd: root,
    detached: true,
    env,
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
    if (!stopping && !child.finishes) {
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
  server?.close();
  server?.closeAllConnections();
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

const phoneLines = `
  Simulated phone    date pickers pick the day they open on; the camera gives a 1 x 1 grey
                     picture; the position is 12.9716, 77.5946 (at the work location
                     "Lakeside Traders"), found at 12 Park Road, Eastport; downloads and
                     opened files are only noted; maps draw their markers in the page.
                     Change them in the browser console through window.__corvanaPhoneControl
                     (setPosition, setPickerDate, setCameraPicture, setNetwork).`;

const banner = `
  Corvana HRMS       ${APP}${phone ? '   (simulated-phone build)' : ''}
  Organisation code  CORVANA1
  Sign in as         asha.menon / Welcome@123   (manager)
                     ravi.kumar / Welcome@123   (employee)
                     farah.siddiqui / Welcome@123   (employee, Dubai, no modules)
  One-time code      123456   (mobile +919876500001, +919876500002 or +971501234567)${phone ? phoneLines : ''}
  Ctrl-C (or SIGTERM to pid ${process.pid}, this start script) stops the app and the stand-ins.
`;

let shown = false;
const showBanner = () => {
  if (!shown) console.log(banner);
  shown = true;
};

function startStandIns(onOutput) {
  start(
    'stand-ins',
    bin('tsx'),
    [
      'standins/main.ts',
      ...['--directory-port', ports.directory, '--hrms-port', ports.hrms, '--second-port', ports.second].map(String),
      '--origin',
      APP,
      '--origin',
      `http://localhost:${ports.app}`,
    ],
    onOutput,
  );
}

/** Builds the simulated-phone app against the stand-ins; resolves with the build's exit code. */
function buildPhone() {
  const env = { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env, ...standInBuildSettings(ports.directory) };
  return writeDeploySettings(env).then((written) => {
    if (written !== 0) return written;
    const build = start(
      'ng build',
      bin('ng'),
      ['build', '--configuration', 'simulated-phone', '--output-path', PHONE_BUILD],
      undefined,
      env,
    );
    // The build is meant to end: its exit is not a failure of the rest.
    build.finishes = true;
    return new Promise((resolve) => build.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0))));
  });
}

if (phone) {
  console.log('Building the simulated-phone app against the stand-ins...');
  const built = await buildPhone();
  if (stopping) await new Promise(() => {});
  if (built !== 0) {
    console.error(`The simulated-phone build failed (exit ${built}).`);
    process.exit(built);
  }
  // The banner follows the stand-ins' own lines (their last one names the second service), so that it stays in view.
  let listening = false;
  let standInsUp = false;
  const showWhenUp = () => listening && standInsUp && showBanner();
  startStandIns((text) => {
    if (/Second service/.test(text)) {
      standInsUp = true;
      setTimeout(showWhenUp, 50);
    }
  });
  // The application builder puts the files under browser/ when the output path is given as text.
  const folder = existsSync(`${root}/${PHONE_BUILD}/browser/index.html`) ? `${PHONE_BUILD}/browser` : PHONE_BUILD;
  try {
    server = await serveStatic(`${root}/${folder}`, ports.app, '127.0.0.1');
  } catch (error) {
    console.error(`Serving the build on port ${ports.app} failed: ${error.message}`);
    stop(1);
  }
  listening = server !== null;
  showWhenUp();
} else {
  // The development build reads the directory address from a settings file written here,
  // so that it follows CORVANA_START_DIRECTORY_PORT.
  const written = await writeDeploySettings(
    { ...process.env, ...standInBuildSettings(ports.directory) },
    'src/environments/environment.start.ts',
  );
  if (written !== 0) process.exit(written);

  setTimeout(showBanner, 60_000).unref();
  startStandIns();
  // The banner follows the development server's address, so that it stays in view.
  start(
    'ng serve',
    bin('ng'),
    ['serve', '--configuration', 'start', '--port', String(ports.app), '--host', '127.0.0.1'],
    (text) => {
      if (/Local:/.test(text)) setTimeout(showBanner, 50);
    },
  );
}
