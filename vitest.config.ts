import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    // Browser tests need Chromium and a served page: `npm run test:browser` runs them.
    exclude: ['test/browser/**', 'node_modules/**'],
    environment: 'node',
  },
});
