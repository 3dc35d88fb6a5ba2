// Finds the system's Chromium: CHROMIUM_PATH, else chromium/chromium-browser/google-chrome on PATH.
// When none is found and we run as root on a machine with apt, installs Debian's chromium.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * In order of preference: an earlier name wins even when a later one sits in an earlier PATH
 * folder.
 */
const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * Answers the first executable match in PATH order, or null. accessSync throws for a missing or
 * non-executable file, which moves the loop to the next folder.
 */
function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // keep looking
    }
  }
  return null;
}

export function findChromium() {
  // Taken as it stands, ahead of any search; an empty value counts as unset.
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) {
      return found;
    }
  }
  return null;
}

export function ensureChromium() {
  let found = findChromium();
  if (found) {
    return found;
  }
  // process.getuid does not exist on Windows; the result is then false and the install is skipped.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log("Chromium not found: installing Debian's chromium package…");
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    // Searched again, since the install may have put a browser on PATH.
    found = findChromium();
  }
  if (!found) {
    console.error(
      'No Chromium found. Install it (Debian/Ubuntu: "sudo apt-get install chromium") ' +
        'or set CHROMIUM_PATH to its executable, then run the tests again.',
    );
    process.exit(1);
  }
  return found;
}

// True only when run directly, so importing ensureChromium does not print or install anything.
if (import.meta.url === `file://${process.argv[1]}`) {
  const path = ensureChromium();
  const version = spawnSync(path, ['--version'], { encoding: 'utf8' }).stdout.trim();
  console.log(`${path} (${version})`);
}
