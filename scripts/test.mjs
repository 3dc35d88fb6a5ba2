// npm test: lint, unit tests, the translation-file and translation-key checks, the Node service and
// integration tests, the production build and the browser tests. Prints one
// summary line "N passed, N failed" at the end (also written to test-results/summary.txt).
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium } from './find-chromium.mjs';

const ROOT = join(import.meta.dirname, '..');
/**
 * Counts tests for the summary line, while the exit code depends on the step names gathered in
 * failedSteps.
 */
const totals = { passed: 0, failed: 0 };
const failedSteps = [];

// eslint-disable-next-line no-control-regex
const stripAnsi = (text) => text.replace(/\x1b\[[0-9;]*m/g, '');

/**
 * Resolves with the exit code even when the command fails, so a failing step does not keep the
 * later ones from running. The output is shown live and also kept, without colour codes, for the
 * counters to parse.
 */
function run(name, command, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const collect = (stream, target) =>
      stream.on('data', (chunk) => {
        output += chunk;
        target.write(chunk);
      });
    collect(child.stdout, process.stdout);
    collect(child.stderr, process.stderr);
    // Waits for 'close' rather than 'exit', because only then have both output streams ended and
    // the text is complete. A child killed by a signal has a null code, which becomes 1.
    child.on('close', (code) => resolve({ code: code ?? 1, output: stripAnsi(output) }));
  });
}

/** Counts of a Vitest run ("Tests  2 failed | 71 passed (73)"). */
function vitestCounts(output) {
  // The pattern needs "Tests" at the start of the line, so the "Test Files" line above it does not
  // match.
  const line = output.split('\n').find((l) => /^\s*Tests\s+/.test(l));
  if (!line) {
    return null;
  }
  return {
    passed: Number(/(\d+) passed/.exec(line)?.[1] ?? 0),
    failed: Number(/(\d+) failed/.exec(line)?.[1] ?? 0),
  };
}

/** Counts of a Playwright list-reporter run. */
function playwrightCounts(output) {
  // Takes the last match of each kind, since the totals come at the end of the report. Flaky tests
  // passed on a retry and count as passed: "70 passed" with "1 flaky" gives 71.
  const passed = [...output.matchAll(/^\s*(\d+) passed/gm)].pop();
  const failed = [...output.matchAll(/^\s*(\d+) failed/gm)].pop();
  const flaky = [...output.matchAll(/^\s*(\d+) flaky/gm)].pop();
  if (!passed && !failed) {
    return null;
  }
  return {
    passed: Number(passed?.[1] ?? 0) + Number(flaky?.[1] ?? 0),
    failed: Number(failed?.[1] ?? 0),
  };
}

/**
 * Adds a step's counts to the totals and notes its name if it exits with an error. An exit code of
 * 1 with 2 failed tests adds 2 failures; with no failed test, or no counts at all, it adds 1.
 */
async function step(name, command, args, counter, env) {
  const { code, output } = await run(name, command, args, env);
  const counts = counter ? counter(output) : null;
  if (counts) {
    totals.passed += counts.passed;
    totals.failed += counts.failed;
  }
  if (code !== 0) {
    failedSteps.push(name);
    if (!counts || counts.failed === 0) {
      // A step that failed without a failing test (lint, build, a crash) still counts.
      totals.failed += 1;
    }
  }
  return code === 0;
}

await step('Lint', 'npm', ['run', '--silent', 'lint']);
await step('Unit tests', 'npx', ['ng', 'test', '--watch=false'], vitestCounts);
await step('Translation files', 'node', ['scripts/generate-i18n.mjs', '--check']);
await step('Translation keys', 'node', ['scripts/check-i18n-keys.mjs']);
if (existsSync(join(ROOT, 'vitest.node.config.ts'))) {
  await step(
    'Service and integration tests',
    'npx',
    ['vitest', 'run', '--config', 'vitest.node.config.ts'],
    vitestCounts,
  );
}
const built = await step('Production build', 'npx', ['ng', 'build']);
if (built) {
  const chromium = ensureChromium();
  await step('Browser tests', 'npx', ['playwright', 'test'], playwrightCounts, {
    CHROMIUM_PATH: chromium,
  });
} else {
  // Skipped browser tests count as one more failure, besides the one the build step has already
  // added.
  failedSteps.push('Browser tests (skipped: no build)');
  totals.failed += 1;
}

const summary = `${totals.passed} passed, ${totals.failed} failed`;
mkdirSync(join(ROOT, 'test-results'), { recursive: true });
writeFileSync(join(ROOT, 'test-results', 'summary.txt'), summary + '\n');
if (failedSteps.length > 0) {
  console.log(`\nFailed: ${failedSteps.join(', ')}`);
}
console.log(`\n${summary}`);
process.exit(failedSteps.length > 0 ? 1 : 0);
