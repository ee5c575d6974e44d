import { defineConfig } from 'vitest/config';

// Browser tests drive a real Chromium against the built page; run them with `npm run test:browser`,
// which installs what is missing, serves the page and hands its address over in PAGE_URL.
export default defineConfig({
  test: {
    include: ['test/browser/**/*.test.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
