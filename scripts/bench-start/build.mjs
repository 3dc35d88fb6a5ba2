// Production builds for the start-up benchmark: the app itself, and a bare Ionic app (one
// page of three tabs) generated from bare-app/ and built with this repository's packages.
import { spawn } from 'node:child_process';
import { cpSync, mkdirSync, rmSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Runs `ng build` in `cwd`; its output is shown only when it fails. `signal` stops it.
 * @param {string} cwd
 * @param {AbortSignal} [signal]
 */
export function ngBuild(cwd, signal) {
  return new Promise((resolve, reject) => {
    // The CLI itself, not through npx, so that stopping the child stops the build.
    const cli = join(cwd, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');
    const child = spawn(process.execPath, [cli, 'build'], {
      cwd,
      signal,
      env: { ...process.env, NG_CLI_ANALYTICS: 'false', NG_FORCE_TTY: 'false' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) {
        resolve(undefined);
      } else {
        process.stderr.write(output);
        reject(new Error(`ng build in ${cwd} failed (exit ${code})`));
      }
    });
  });
}

/**
 * Writes the bare app into `folder` (emptied first), with this repository's node_modules
 * linked in, and builds it; answers the folder of the built site.
 * @param {string} repoRoot
 * @param {string} folder
 * @param {AbortSignal} [signal]
 */
export async function buildBareApp(repoRoot, folder, signal) {
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  cpSync(join(import.meta.dirname, 'bare-app'), folder, { recursive: true });
  symlinkSync(join(repoRoot, 'node_modules'), join(folder, 'node_modules'), 'dir');
  await ngBuild(folder, signal);
  return join(folder, 'www');
}
