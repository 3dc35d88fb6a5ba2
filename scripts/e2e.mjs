// npm run test:e2e: the browser tests alone, against the current www/ build.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './find-chromium.mjs';

const chromium = ensureChromium();
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);
