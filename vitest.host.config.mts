import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    name: 'host',
    environment: 'node',
    include: [
      'app/**/*.spec.ts',
      'e2e/platform/**/*.spec.ts',
      'e2e/app-server/**/*.spec.ts',
      'tools/**/*.spec.ts',
      'scripts/**/*.spec.mts',
    ],
    restoreMocks: true,
  },
});
