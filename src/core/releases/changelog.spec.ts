/*
 * Pins the release notes to known totals, so that an edit to the data which changes a type, an
 * application or a count shows up as a failure. The checks read the notes both directly, through
 * `CHANGELOG_RELEASES`, and as one application sees them, through `releasesForApp` and
 * `changelogGroups`. Adding or changing a note therefore means updating several linked figures:
 * its row in the table, the combinations, the desktop or back-office counts and the total of 78.
 */
import { type ChangelogApp, type ChangelogEntry } from './changelog';
import { CHANGELOG_RELEASES, changelogGroups, releasesForApp } from './release-index';

/**
 * This order matches the four application columns of the table and fixes the order of names in the
 * combination keys.
 */
const APPS: readonly ChangelogApp[] = ['webapp', 'native', 'desktop', 'backoffice'];
const count = (entries: readonly ChangelogEntry[], test: (entry: ChangelogEntry) => boolean) =>
  entries.filter(test).length;

describe('the release notes', () => {
  // version, entries, new, improved, fixed, webapp, native, desktop, backoffice, desktop new / improved / fixed
  it.each([
    ['1.6.1', 7, 2, 1, 4, 6, 3, 5, 1, '1/0/4'],
    ['1.6.0', 9, 4, 4, 1, 8, 6, 5, 1, '2/2/1'],
    ['1.5.0', 6, 2, 4, 0, 2, 5, 2, 0, '0/2/0'],
    ['1.4.4', 10, 2, 3, 5, 9, 10, 9, 0, '2/3/4'],
    ['1.4.3', 19, 5, 7, 7, 16, 18, 17, 2, '4/7/6'],
    ['1.4.2', 1, 0, 1, 0, 0, 0, 1, 0, '0/1/0'],
    ['1.4.1', 2, 0, 1, 1, 2, 2, 2, 0, '0/1/1'],
    ['1.4.0', 14, 6, 2, 6, 8, 6, 11, 2, '5/1/5'],
    ['1.0.0', 10, 10, 0, 0, 8, 9, 0, 1, '0/0/0'],
  ] as const)('%s holds its notes by type and application', (version, total, ...expected) => {
    // A version that is in the table but not in the data throws here, before any count is
    // compared.
    const { entries } = CHANGELOG_RELEASES.find((release) => release.version === version)!;
    const desktop = releasesForApp('desktop').find((release) => release.version === version)!;
    // Builds one flat row in the table's column order. A type without a group counts as 0, so
    // 1.0.0, which has no desktop notes, gives "0/0/0".
    expect([
      entries.length,
      ...(['new', 'improved', 'fixed'] as const).map((type) => count(entries, (entry) => entry.type === type)),
      ...APPS.map((app) => count(entries, (entry) => entry.apps.includes(app))),
      (['new', 'improved', 'fixed'] as const)
        .map((type) => changelogGroups(desktop).find((group) => group.type === type)?.entries.length ?? 0)
        .join('/'),
    ]).toEqual([total, ...expected]);
  });

  it('names the applications together as often as the table says, each entry with distinct ones', () => {
    const entries = CHANGELOG_RELEASES.flatMap((release) => release.entries);
    const combinations = new Map<string, number>();
    for (const { apps } of entries) {
      expect(new Set(apps).size).toBe(apps.length);
      // Filtering `APPS` rather than joining `apps` makes the key independent of the stored order:
      // a note written as back office then web app counts under "webapp+backoffice".
      const key = APPS.filter((app) => apps.includes(app)).join('+');
      combinations.set(key, (combinations.get(key) ?? 0) + 1);
    }
    expect(Object.fromEntries(combinations)).toEqual({
      'webapp+native+desktop': 38,
      native: 9,
      'webapp+native': 8,
      desktop: 6,
      webapp: 5,
      'webapp+desktop': 4,
      'webapp+native+desktop+backoffice': 3,
      backoffice: 3,
      'webapp+backoffice': 1,
      'native+desktop': 1,
    });
  });

  it('gives the desktop 5, 5, 2, 9, 17, 1, 2, 11 and 0 notes, and the back office four empty releases', () => {
    // A release with no note for the application stays in the list with 0 entries, which is why
    // 1.0.0 still has a place at the end.
    expect(releasesForApp('desktop').map((release) => release.entries.length)).toEqual([5, 5, 2, 9, 17, 1, 2, 11, 0]);
    expect(
      releasesForApp('backoffice')
        .filter((release) => release.entries.length === 0)
        .map((release) => release.version),
    ).toEqual(['1.5.0', '1.4.4', '1.4.2', '1.4.1']);
  });

  it('stores 1.4.0 grouped by type but for its last two back-office notes, which the grouping still places', () => {
    const release = CHANGELOG_RELEASES.find((one) => one.version === '1.4.0')!;
    // The last three types show the break in order: the fixes end, then a new and an improved note
    // follow.
    expect(release.entries.map((entry) => entry.type).slice(-3)).toEqual(['fixed', 'new', 'improved']);
    const groups = changelogGroups(releasesForApp('backoffice').find((one) => one.version === '1.4.0')!);
    expect(groups.map((group) => [group.type, group.entries.length])).toEqual([
      ['new', 1],
      ['improved', 1],
    ]);
  });

  it('has every text in every language, 51 of the 78 notes led by a feature name and a colon', () => {
    const entries = CHANGELOG_RELEASES.flatMap((release) => release.entries);
    const allTexts = CHANGELOG_RELEASES.flatMap((release) => [release.store, ...release.entries.map((e) => e.text)]);
    // Covers the store summaries as well as the notes, and trims first so that a text of spaces
    // counts as empty.
    expect(allTexts.flatMap((text) => [text.fr, text.en, text.es]).filter((text) => text.trim() === '')).toEqual([]);
    expect(entries).toHaveLength(78);
    // French puts a space before the colon and English does not, hence two patterns. The French
    // colon must fall in the first sentence, and both languages must match for a note to count.
    const led = entries.filter(({ text }) => / : /.test(text.fr.split(/[.!?]/)[0]!) && /^[^:]+: /.test(text.en));
    expect(led).toHaveLength(51);
  });
});
