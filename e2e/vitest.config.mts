import { defineConfig } from 'vitest/config';

// Browser tests: node drives headless chromium against the served app and the local backend.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    // every file fails on a content-security-policy violation no test asked for
    setupFiles: ['e2e/support/policy-violations.setup.ts'],
    environment: 'node',
    testTimeout: 90_000,
    hookTimeout: 90_000,
    // CI machines are shared: a case that fails once is run once more, and the run names it
    retry: process.env['CI'] ? 1 : 0,
    pool: 'forks',
    maxWorkers: 4,
    fileParallelism: true,
  },
});
