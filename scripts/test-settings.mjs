// Shared by the test and bench commands: the test build settings and running tools.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The CORVANA_* settings the browser tests and the bench build the app with. */
export const testBuildSettings = JSON.parse(readFileSync(join(root, 'scripts', 'test-build-settings.json'), 'utf8'));

export function bin(name) {
  return join(root, 'node_modules', '.bin', name);
}

/** Runs a command with inherited output; resolves with its exit code. */
export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options });
    child.on('error', (error) => {
      console.error(`${command}: ${error.message}`);
      resolve(127);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/** Writes the deployment settings for a test build and builds the given configuration. */
export async function buildForTests(configuration, extraArgs = []) {
  const env = { ...process.env, ...testBuildSettings };
  const written = await run(process.execPath, [join(root, 'scripts', 'write-deploy-settings.mjs')], { env });
  if (written !== 0) return written;
  return run(bin('ng'), ['build', '--configuration', configuration, ...extraArgs], { env });
}
