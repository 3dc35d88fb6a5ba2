import { defineConfig } from 'vitest/config';

// The database layer in Node against the real local sync service and web-API
// stand-in (started by the tests on free ports).
export default defineConfig({
  test: {
    environment: 'node',
    include: ['src/**/*.integration.test.ts'],
    testTimeout: 60_000,
    hookTimeout: 30_000,
  },
});
