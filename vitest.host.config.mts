import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    name: 'host',
    environment: 'node',
    include: [
      'app/**/*.spec.ts',
      'e2e/platform/**/*.spec.ts',
      'e2e/app-server/**/*.spec.ts',
      'e2e/support/**/*.spec.ts',
      'tools/**/*.spec.ts',
      'scripts/**/*.spec.mts',
    ],
    restoreMocks: true,
    // A red CI run lands nothing: a test failing once is tried again there, and listed as flaky.
    retry: process.env['CI'] ? 2 : 0,
    // On a busy machine a file's first test may also wait for its modules to load, or a server of the stand-in
    // to start, well past the default five seconds; a test that hangs still fails.
    testTimeout: 20_000,
    hookTimeout: 30_000,
    expect: { poll: { timeout: 10_000 } },
    // `npm test` gives each suite its share of the cores, since the journeys run beside it.
    maxWorkers: Number(process.env['VELMORA_TEST_THREADS']) || undefined,
  },
});
