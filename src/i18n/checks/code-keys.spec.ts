/*
 * Checks how translation keys are read out of source text given as strings, and how a key built
 * from a value is expanded into full keys. The table feeds one snippet per row to keyUses, and the
 * later tests cover counted lookups, expansion and list constants.
 */
import { arrayConstant, expandUse, keyUses } from './code-keys';

/**
 * 'xp.awarded' and 'main.ts' are shaped like keys too; they are left out because xp and main are
 * not in this set.
 */
const NAMESPACES = new Set(['common', 'nav', 'settings', 'shared', 'billing']);

describe('keys named by code', () => {
  it.each([
    ['a pipe in an inline template', "template: `<h1>{{ 'nav.home' | transloco }}</h1>`", ['nav.home']],
    ['a translate call', "this.transloco.translate('shared.ui.learnMore')", ['shared.ui.learnMore']],
    ['a route title', "{ path: 'about', title: 'common.about.title' }", ['common.about.title']],
    ['a key constant', "const KEY = 'common.action.close';", ['common.action.close']],
    ['a key built from a value', 'return `settings.xp.${action}`;', ['settings.xp.*']],
    ['a prefix constant', "const PREFIX = 'common.richEditor.tooltip.';", ['common.richEditor.tooltip.*']],
    [
      'a prefix folded into a template',
      "const PREFIX = 'common.richEditor.tooltip.';\nconst key = `${PREFIX}linkPlaceholder`;",
      ['common.richEditor.tooltip.*', 'common.richEditor.tooltip.linkPlaceholder'],
    ],
    ['no comment', "// see 'nav.home'\n/* and 'nav.live' */ const x = 1;", []],
    [
      'no other namespace or plain text',
      "const event = 'xp.awarded'; const file = 'main.ts'; const t = 'Design system';",
      [],
    ],
    ['no double-quoted binding', 'template: `<ng-container [ngTemplateOutlet]="error.template" />`', []],
  ])('finds %s', (_, source, keys) => {
    // Compares the whole list in order, so an extra key fails as well. The folded prefix row
    // expects two: the constant itself, whose final dot gains a *, and the template once PREFIX is
    // replaced by its text.
    expect(keyUses(source, NAMESPACES).map((use) => use.key)).toEqual(keys);
  });

  it('marks counted lookups, in code and in templates', () => {
    expect(keyUses("translateCount(transloco, 'billing.saving.freeMonths', n)", NAMESPACES)).toEqual([
      { key: 'billing.saving.freeMonths', counted: true },
    ]);
    // The last argument has the source scanned as a template, where the count shows in the pipe
    // after the key, not in a call before it.
    expect(
      keyUses(`<p>{{ 'nav.home' | translocoCount: 2 }}</p><p>{{ 'nav.live' | transloco }}</p>`, NAMESPACES, true),
    ).toEqual([
      { key: 'nav.home', counted: true },
      { key: 'nav.live', counted: false },
    ]);
  });

  it('expands a built key from its enumeration, and knows none for an unknown pattern', () => {
    const values = { 'settings.xp.*': ['feedPost', 'streakDay'] };
    expect(expandUse({ key: 'settings.xp.*', counted: false }, values)).toEqual([
      'settings.xp.feedPost',
      'settings.xp.streakDay',
    ]);
    // Null means the pattern has no entry; an entry with no values would give an empty list.
    expect(expandUse({ key: 'shared.tagIcons.*', counted: false }, values)).toBeNull();
    expect(arrayConstant("const ROLES = ['king', 'queen'] as const;", 'ROLES')).toEqual(['king', 'queen']);
  });
});
