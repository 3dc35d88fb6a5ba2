/*
 * Configures the end-to-end run: Playwright picks up the *.e2e.ts files under e2e and runs them in
 * parallel in Chromium with a Pixel 5 profile. An unset CHROMIUM_PATH leaves executablePath
 * undefined, and Playwright then looks for its own browser.
 */
import { defineConfig, devices } from '@playwright/test';

// The system's Chromium, found by scripts/find-chromium.mjs (never downloaded).
const executablePath = process.env['CHROMIUM_PATH'];

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 5'],
    browserName: 'chromium',
    // A mid-range phone's screen.
    viewport: { width: 393, height: 851 },
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
