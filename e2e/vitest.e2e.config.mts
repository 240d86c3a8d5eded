import { defineConfig } from 'vitest/config';

// The end-to-end suite: node tests that drive the built web app in Chromium against the stand-in.
export default defineConfig({
  test: {
    root: `${import.meta.dirname}/..`,
    environment: 'node',
    include: ['e2e/**/*.e2e.test.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    fileParallelism: false,
    sequence: { concurrent: false },
    testTimeout: 30_000,
    hookTimeout: 60_000,
    pool: 'forks',
  },
});
