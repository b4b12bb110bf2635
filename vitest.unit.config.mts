// Unit tests on jsdom, run through Angular's unit-test builder (`npm run test:unit`).
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // A red CI run lands nothing: a test failing once is tried again there, and listed as flaky.
    retry: process.env['CI'] ? 2 : 0,
    // `npm test` gives each suite its share of the cores, since the journeys run beside it.
    maxWorkers: Number(process.env['VELMORA_TEST_THREADS']) || undefined,
  },
});
