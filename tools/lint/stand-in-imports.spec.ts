/*
 * Lints snippets as if they lay in `e2e/platform` and checks which imports from `src` the
 * restricted-import rule refuses there: values such as constants and feature rules are refused,
 * types and the environment are let through.
 */
import { describe, expect, it } from 'vitest';
import { restrictedImportMessages } from './restricted-imports';

describe("the stand-in's own rules", () => {
  it.each([
    [
      'a route takes the level curve',
      'e2e/platform/routes/fixture.ts',
      "import { levelFromXp } from '../../../src/core/constants/levels';\nlevelFromXp(0);",
    ],
    [
      'a module takes the tax rule',
      'e2e/platform/fixture.ts',
      "import { vatPart } from '../../src/core/constants/vat';\nvatPart(1, 2);",
    ],
    [
      'a fixture takes a feature rule',
      'e2e/platform/fixtures/fixture.ts',
      "import { x } from '../../../src/features/games/rules';\nx();",
    ],
    [
      'a test pins against the client',
      'e2e/platform/rules/fixture.spec.ts',
      "import { XP_POINTS } from '../../../src/core/constants/experience';\nXP_POINTS.memoryDrill;",
    ],
  ])('refuses %s', async (_, filePath, code) => {
    // Matching the wording makes sure that this restriction refused the import and not another
    // one.
    expect(await restrictedImportMessages(filePath, code)).toEqual([
      expect.stringContaining('The stand-in states the platform'),
    ]);
  });

  // The `LevelInfo` row names the same module as the refused `levelFromXp` row; `import type`
  // alone makes the difference.
  it.each([
    [
      'its own rules',
      'e2e/platform/routes/fixture.ts',
      "import { memberLevel } from '../rules/levels';\nmemberLevel(0);",
    ],
    [
      "the client's types",
      'e2e/platform/routes/fixture.ts',
      "import type { LevelInfo } from '../../../src/core/constants/levels';\nexport type X = LevelInfo;",
    ],
    [
      "the client's environment",
      'e2e/platform/fixture.ts',
      "import { environment } from '../../src/environments/environment';\nenvironment.api;",
    ],
  ])('lets a module import %s', async (_, filePath, code) => {
    expect(await restrictedImportMessages(filePath, code)).toEqual([]);
  });
});
