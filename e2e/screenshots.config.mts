import { defineConfig } from 'vitest/config';

// Not a test: the screenshot set for review, run by `npm run screenshots` through tools/e2e.mjs.
export default defineConfig({
  test: {
    include: ['e2e/**/*.shots.ts'],
    setupFiles: ['e2e/support/policy-violations.setup.ts'],
    environment: 'node',
    testTimeout: 3_600_000,
    hookTimeout: 90_000,
    pool: 'forks',
  },
});
