// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';
import { layerLintBlocks } from './tools/layers/layers.mjs';
import chessopsThroughLoader from './tools/lint/chessops-through-loader.mjs';

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', '.angular/', 'reports/', 'test-results/', 'playwright-report/', 'out-tsc/'] },
  {
    files: ['**/*.ts', '**/*.mts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...tseslint.configs.stylistic],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    files: ['src/**/*.ts'],
    extends: [...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      // Dependency injection by class needs the value import.
      '@typescript-eslint/consistent-type-imports': 'off',
    },
  },
  // Dependencies point down: each layer of the web application imports only the layers below it.
  ...layerLintBlocks(),
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  {
    files: ['app/**/*.ts'],
    ignores: ['app/main.ts', 'app/preload.ts', 'app/picker-preload.ts', 'app/**/*.spec.ts'],
    rules: {
      // Loading Electron at run time would try to download its binary: only the adapter and the bridges may.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [{ name: 'electron', message: 'Import Electron as types only.', allowTypeImports: true }] },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.mts', 'app/**/*.ts', 'app/**/*.mts'],
    ignores: ['src/chess/chess-modules.ts', '**/*.spec.ts', '**/*.spec.mts'],
    plugins: { velmora: { rules: { 'chessops-through-loader': chessopsThroughLoader } } },
    // A rule of its own, so that it adds to the layer rules on the same files instead of replacing them.
    rules: { 'velmora/chessops-through-loader': 'error' },
  },
  {
    files: ['e2e/platform/**/*.ts'],
    // The one test that drives the client's realtime link against the stand-in's server.
    ignores: ['e2e/platform/realtime-client.spec.ts'],
    rules: {
      // A rule the stand-in took from the client would accept the client's faults as the platform's.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)src/(?!environments/)',
              message: 'The stand-in states the platform rules itself: import the client as types only.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: { console: 'readonly', process: 'readonly', URL: 'readonly' } },
  },
);
