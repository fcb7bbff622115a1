import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { LongestFirst } from './e2e/support/longestFirst';

// End-to-end: Playwright in Node drives the built app in Chromium against the stand-in.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    // Each worker drives a Chromium and serves a stand-in: six on an eight-core machine, two
    // cores left for the compositor threads and the rest of the run.
    maxWorkers: Math.max(2, Math.min(6, availableParallelism() - 2)),
    sequence: { sequencer: LongestFirst },
    // A loaded machine can miss one timing; a second failure is a real one.
    retry: 1,
    globalSetup: ['e2e/globalSetup.ts'],
    setupFiles: ['e2e/support/perFileStandIn.ts'],
  },
});
