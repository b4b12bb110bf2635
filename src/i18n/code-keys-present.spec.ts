import { buildTermsDocument, type TermsKind } from '../ui/terms/terms-document';
import { MOVE_GLYPHS, POSITION_GLYPHS } from '../chess/board-glyphs';
import { PIECE_ROLES } from '../chess/roles';
import { XP_POINTS } from '../core/constants/experience';
import { Rank } from '../core/constants/levels';
import { COUNTER_LABEL_NAMES } from '../shell/nav/menu-locks';
import { mergeDictionaries } from '../core/i18n/dictionary';
import { TAG_ICONS } from '../ui/icons/tag-icons';
import { arrayConstant, expandUse, keyUses } from './checks/code-keys';
import { texts, leaves } from './checks/dictionary-leaves';
import contract from './dictionary-contract.json';
import FR_APP_TRANSLATIONS from './fr/app';
import FR_COMMON_TRANSLATIONS from './fr/common';

// The few file-system calls the scan needs, declared here so that Node's types stay out of the shared programme.
interface FileSystem {
  readFileSync(path: string, encoding: 'utf8'): string;
  readdirSync(path: string, options: { recursive: true; encoding: 'utf8' }): string[];
}
declare const process: { cwd(): string; getBuiltinModule(id: 'node:fs'): FileSystem };

const fs = process.getBuiltinModule('node:fs');
const root = `${process.cwd()}/src`;
const read = (file: string) => fs.readFileSync(`${root}/${file}`, 'utf8');

/** Keys that code builds from a value, with the values each takes, read from the constants the code uses. */
const BUILT_KEYS: Record<string, readonly string[]> = {
  'settings.xp.*': Object.keys(XP_POINTS),
  'shared.tagIcons.*': TAG_ICONS.map((icon) => icon.id),
  'common.richEditor.tooltip.*': arrayConstant(read('ui/rich-text/rich-editor.component.ts'), 'PROMPT_LABEL_KEYS'),
  'common.pgnViewer.glyph.*': [...Object.values(MOVE_GLYPHS), ...Object.values(POSITION_GLYPHS)].map((glyph) =>
    glyph.name.split('.').at(-1)!,
  ),
  'common.boardEditor.piece.*.*': ['white', 'black'].flatMap((color) => PIECE_ROLES.map((role) => `${color}.${role}`)),
  'shared.boardOrientation.*': ['white', 'black'],
  'levels.ranks.*': Object.values(Rank),
  'shared.menu.counters.*': Object.values(COUNTER_LABEL_NAMES),
  'billing.interval.*': ['month', 'year'],
};

/** Key roots that code extends itself, with the keys it builds under each. */
const ROOTS: Record<string, string[]> = {
  'common.memberTerms': termsKeys('member'),
  'common.clubTerms': termsKeys('club'),
};

// The legal documents come with the terms pages; until then no page shows them.
const PENDING_ROOTS = new Set(['common.memberTerms', 'common.clubTerms']);

/** Strings shaped like keys that are not keys. */
const NOT_KEYS = new Set([
  // A realtime event name.
  'live.session',
]);

describe('every key that code names', () => {
  const namespaces = new Set([...contract.namespaces.app.map(({ name }) => name), 'common']);
  const files = fs
    .readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(ts|html)$/.test(file) && !file.endsWith('.spec.ts') && !file.startsWith('i18n/'));
  const uses = files.flatMap((file) =>
    keyUses(read(file), namespaces, file.endsWith('.html'))
      .filter((use) => !NOT_KEYS.has(use.key))
      .map((use) => ({ ...use, file })),
  );
  const french = texts(leaves(mergeDictionaries({ common: FR_COMMON_TRANSLATIONS }, FR_APP_TRANSLATIONS)));

  it('is found by the scan', () => {
    // A scan that found nothing would prove nothing.
    expect(uses.map((use) => use.key)).toEqual(expect.arrayContaining(['auth.notFound.title', 'common.action.close']));
  });

  it('has a French text, with its One sibling when counted and for every value it is built from', () => {
    const missing = uses.flatMap((use) => {
      if (PENDING_ROOTS.has(use.key)) return [];
      const keys = ROOTS[use.key] ?? expandUse(use, BUILT_KEYS);
      if (!keys) return [`${use.file}: ${use.key} is built from values no enumeration lists here`];
      return keys
        .flatMap((key) => (use.counted ? [key, `${key}One`] : [key]))
        .filter((key) => !french.has(key))
        .map((key) => `${use.file}: ${key}`);
    });
    expect([...new Set(missing)]).toEqual([]);
  });

  it('leaves aside only key roots that French still lacks', () => {
    for (const root of PENDING_ROOTS) {
      expect(ROOTS[root].filter((key) => french.has(key))).toEqual([]);
    }
  });
});

function termsKeys(kind: TermsKind): string[] {
  const document = buildTermsDocument(kind);
  return [
    document.title,
    document.updated,
    ...document.sections.flatMap((section) => [section.title, ...section.paragraphs]),
  ];
}
