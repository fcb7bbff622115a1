import { defineConfig } from 'vitest/config';

// End-to-end: Playwright in Node drives the built app in Chromium against the stand-in.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: 4,
    // A loaded machine can miss one timing; a second failure is a real one.
    retry: 1,
    globalSetup: ['e2e/globalSetup.ts'],
    setupFiles: ['e2e/support/perFileStandIn.ts'],
  },
});
