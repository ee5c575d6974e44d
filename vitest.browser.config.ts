import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Browser tests drive a real Chromium against the built page; run them with `npm run test:browser`,
// which installs what is missing, serves the page and hands its address over in PAGE_URL.
export default defineConfig({
  test: {
    include: ['test/browser/**/*.test.ts'],
    environment: 'node',
    // Every file drives its own Chromium with software WebGL; more at once than half the cores slows
    // each page's frames until waits on game time run out.
    maxWorkers: Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
