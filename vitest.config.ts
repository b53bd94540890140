import { defineConfig } from 'vitest/config';

// Plain TypeScript suites: the tree database core, the server and the statistics.
// The Angular app's own tests run through `ng test`.
export default defineConfig({
  test: {
    environment: 'node',
    include: [
      'treedb/**/*.test.ts',
      'rules-of-play/**/*.test.ts',
      'server/**/*.test.ts',
      'src/analysis/**/*.test.ts',
      'src/i18n/**/*.test.ts',
      'src/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    // The client's own tests run in the app's test runner, beside the pages that use it.
    exclude: ['treedb/client/**', '**/node_modules/**'],
    testTimeout: 20_000,
    hookTimeout: 30_000,
  },
});
