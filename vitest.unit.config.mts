// Unit tests on jsdom, run through Angular's unit-test builder (`npm run test:unit`).
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // A red CI run lands nothing: a test failing once is tried again there, and listed as flaky.
    retry: process.env['CI'] ? 2 : 0,
    // On a busy machine a file's first test may also wait for the chess modules, the editor or the charts to
    // load and compile, well past the default five seconds; a test that hangs still fails.
    testTimeout: 20_000,
    hookTimeout: 30_000,
    expect: { poll: { timeout: 10_000 } },
    // `npm test` gives each suite its share of the cores, since the journeys run beside it.
    maxWorkers: Number(process.env['VELMORA_TEST_THREADS']) || undefined,
  },
});
