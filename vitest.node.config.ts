import { defineConfig } from 'vitest/config';

// Tests that run in Node against real local services: the development services
// in dev/ and the app's database layer against the local sync service.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['dev/**/*.test.mjs', 'scripts/**/*.test.mjs', 'src/**/*.integration.test.ts'],
    testTimeout: 60_000,
    hookTimeout: 30_000,
  },
});
