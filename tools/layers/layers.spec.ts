/*
 * Checks the layer rules in both their forms: the ESLint patterns, by linting a line of code under
 * a made-up path, and the functions `layerViolation` and `barrelViolation`, by calling them with
 * two file paths. The patterns match a specifier as written, so the number of `../` must fit the
 * depth of the path; the functions take resolved paths with their extension. Both forms draw on
 * the tables in `layers.mjs`, so a changed rule usually needs a case in each half.
 */
import { describe, expect, it } from 'vitest';
import { barrelViolation, layerViolation } from './layers.mjs';
import { restrictedImportMessages as layerErrors } from '../lint/restricted-imports';

describe('the layer lint rules', () => {
  // The file path picks the ESLint block and thereby the depth its patterns expect.
  // `src/features/games/page/fixture.ts` lies three folders below `src/`, so `../../library/…`
  // climbs two and lands among the sibling areas, which the pattern for `depth - 1` catches. From
  // `src/features/games/fixture.ts`, two folders deep, `../../features/library/…` goes by way of
  // `src/` and needs the other features pattern. Type-only imports and re-exports are refused like
  // value imports.
  it.each([
    [
      'core imports the kit',
      'src/core/http/fixture.ts',
      "import { ToasterService } from '../../ui/toast/toaster.service';",
    ],
    ['core imports the shell, type only', 'src/core/fixture.ts', "import type { Route } from '../shell/admin.routes';"],
    [
      'core imports the composition root',
      'src/core/a/b/fixture.ts',
      "import { appConfig } from '../../../app/app.config';",
    ],
    ['core imports a dictionary', 'src/core/i18n/fixture.ts', "import fr from '../../i18n/fr/app';"],
    [
      'the kit imports the shell',
      'src/ui/toast/fixture.ts',
      "export { ADMIN_ROUTES } from '../../shell/admin.routes';",
    ],
    ['the kit imports chess', 'src/ui/fixture.ts', "import { EMPTY_BOARD_FEN } from '../chess';"],
    ['chess imports the kit', 'src/chess/fixture.ts', "import { formatDateTime } from '../ui/format';"],
    [
      'a feature imports a sibling feature inside',
      'src/features/games/page/fixture.ts',
      "import { X } from '../../library/library-page/library-page.component';",
    ],
    [
      'a feature imports a feature inside from src',
      'src/features/games/fixture.ts',
      "import { X } from '../../features/library/library-page/library-page.component';",
    ],
    [
      'a feature imports the shell',
      'src/features/games/fixture.ts',
      "import { ADMIN_ROUTES } from '../../shell/admin.routes';",
    ],
    [
      'a feature imports access',
      'src/features/live/scene/fixture.ts',
      "import { X } from '../../../access/sign-in/sign-in-values';",
    ],
    ['the shell imports access', 'src/shell/fixture.ts', "import { X } from '../access/about/about-page.component';"],
    [
      'the shell imports a feature inside',
      'src/shell/admin-shell/fixture.ts',
      "import { X } from '../../features/games/tournament-compose-modal/tournament-compose-modal.component';",
    ],
    [
      'access imports the shell',
      'src/access/sign-in/fixture.ts',
      "import { X } from '../../shell/layout/app-layout.component';",
    ],
  ])('refuses %s', async (_, filePath, code) => {
    // Exactly one message is expected. `patterns` adds no public-file pattern for a layer that is
    // already forbidden, so an import of the kit from core is not reported twice.
    expect(await layerErrors(filePath, code)).toEqual([expect.stringContaining('Dependencies point down: ')]);
  });

  // `../../games` passes because the sibling pattern needs a slash and something other than
  // `index` after the area's name. `../tournament-compose-modal/…` climbs one folder where that
  // pattern wants two, so it stays within its own area. `app` has no entry in `FORBIDDEN` and so
  // gets no block. The dictionary import is the one refused to `src/core/i18n/fixture.ts` above;
  // the loader file has a block of its own without `i18n`.
  it.each([
    ['the kit imports core', 'src/ui/toast/fixture.ts', "import { Clock } from '../../core/time/clock';"],
    ['chess imports core', 'src/chess/fixture.ts', "import { type Language } from '../core/constants';"],
    [
      'a feature imports another through its public file',
      'src/features/library/page/fixture.ts',
      "import { X } from '../../games';",
    ],
    [
      'a feature imports its own inside',
      'src/features/games/page/fixture.ts',
      "import { X } from '../tournament-compose-modal/tournament-compose-modal.component';",
    ],
    [
      'a feature imports core, the kit and chess',
      'src/features/games/page/fixture.ts',
      "import { A } from '../../../core/api';\nimport { B } from '../../../ui/modal/confirm.service';\nimport { C } from '../../../chess';",
    ],
    [
      'the shell imports a feature through its public file',
      'src/shell/admin-shell/fixture.ts',
      "import { X } from '../../features/games';",
    ],
    [
      'the composition root imports every layer',
      'src/app/fixture.ts',
      "import { A } from '../access/about/about-page.component';\nimport { B } from '../shell/admin.routes';\nimport { C } from '../features/live/live-scene/live-scene-page.component';",
    ],
    [
      'the dictionary loaders load the dictionaries',
      'src/core/i18n/dictionary-imports.ts',
      "import fr from '../../i18n/fr/app';",
    ],
  ])('lets %s', async (_, filePath, code) => {
    expect(await layerErrors(filePath, code)).toEqual([]);
  });
});

describe('the public files of core and the kit', () => {
  // `BARRELS` is read from disk, so these cases hold as long as `core/api`, `core/http` and
  // `ui/format` each have an `index.ts`.
  it.each([
    [
      'a feature reaches into core',
      'src/features/games/page/fixture.ts',
      "import { A } from '../../../core/api/games.service';",
    ],
    ['the shell reaches into the kit', 'src/shell/fixture.ts', "import type { B } from '../ui/format/long-day';"],
    ['the kit reaches into core', 'src/ui/toast/fixture.ts', "export { C } from '../../core/http/api-url';"],
  ])('refuses %s', async (_, filePath, code) => {
    // This wording belongs to the public-file patterns, so a refusal by the layer patterns would
    // not satisfy it.
    expect(await layerErrors(filePath, code)).toEqual([expect.stringContaining('is imported through it')]);
  });

  // `core/time` stands for a folder without an `index.ts`; giving it one would turn that import
  // into a refusal. The test double passes because of its name `testing`, whoever imports it, and
  // core gets no public-file pattern for its own folders.
  it.each([
    ['a feature goes through them', 'src/features/games/page/fixture.ts', "import { A } from '../../../core/api';"],
    ['core reaches into its own folder', 'src/core/api/fixture.ts', "import { B } from '../http/api-url';"],
    [
      'a test reads a test double',
      'src/features/games/page/fixture.ts',
      "import { C } from '../../../core/http/testing';",
    ],
    [
      'a folder without one is reached into',
      'src/features/games/fixture.ts',
      "import { D } from '../../core/time/clock';",
    ],
  ])('lets %s', async (_, filePath, code) => {
    expect(await layerErrors(filePath, code)).toEqual([]);
  });

  // The columns are importer, target and whether it is refused. `src/app` is held to the public
  // files although `layerViolation` lets it import everything. `src/main.ts` has no folder below
  // `src/`, so `layerOf` gives null and it is exempt; the dictionaries are exempt by their own
  // layer, `i18n`.
  it.each<[string, string, boolean]>([
    ['src/features/games/a.ts', 'src/core/api/games.service.ts', true],
    ['src/features/games/a.ts', 'src/core/api/index.ts', false],
    ['src/features/games/a.spec.ts', 'src/core/i18n/testing.ts', false],
    ['src/core/api/a.ts', 'src/core/http/api-url.ts', false],
    ['src/app/app.config.ts', 'src/ui/format/long-day.ts', true],
    ['src/i18n/fr/app.ts', 'src/core/i18n/dictionary-loaders.ts', false],
    ['src/main.ts', 'src/core/i18n/dictionary-imports.ts', false],
  ])('%s → %s is refused: %s', (from, to, refused) => {
    expect(barrelViolation(from, to) !== null).toBe(refused);
  });
});

describe('layerViolation', () => {
  // The third column is `lazy`. It opens a feature's inside to the shell alone: the lazy import
  // from `src/access` stays refused, and so does the shell's static one. Two paths in
  // `features/games` share one layer and pass before any rule is looked up.
  it.each<[string, string, boolean, boolean]>([
    ['src/core/http/error.interceptor.ts', 'src/ui/toast/toaster.service.ts', false, true],
    ['src/core/i18n/dictionary-imports.ts', 'src/i18n/fr/app.ts', true, false],
    ['src/core/i18n/other.ts', 'src/i18n/fr/app.ts', true, true],
    ['src/ui/modal/modal.component.ts', 'src/core/time/clock.ts', false, false],
    ['src/shell/admin.routes.ts', 'src/features/games/tournaments-page/tournaments-page.component.ts', true, false],
    ['src/shell/admin-shell/admin-shell.component.ts', 'src/features/games/tournament-compose-modal/x.ts', false, true],
    ['src/access/welcome/a.ts', 'src/features/games/tournaments-page/p.ts', true, true],
    ['src/features/games/a/b.ts', 'src/features/library/index.ts', false, false],
    ['src/features/games/a/b.ts', 'src/features/library/c/d.ts', true, true],
    ['src/features/games/a/b.ts', 'src/features/games/c/d.ts', false, false],
    ['src/app/app-routes.ts', 'src/access/sign-in/account-sign-in.component.ts', true, false],
  ])('%s → %s (lazy %s) is refused: %s', (from, to, lazy, refused) => {
    expect(layerViolation(from, to, lazy) !== null).toBe(refused);
  });
});
