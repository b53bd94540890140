import { defineConfig } from 'vitest/config';

// Plain TypeScript suites: the tree database core, the server and the statistics.
// The Angular app's own tests run through `ng test`.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['treedb/**/*.test.ts', 'rules-of-play/**/*.test.ts', 'server/**/*.test.ts', 'src/analysis/**/*.test.ts', 'src/*.test.ts', 'scripts/**/*.test.ts'],
    testTimeout: 20_000,
    hookTimeout: 30_000,
  },
});
