/*
 * Pins the real release list and checks the functions that filter, group and translate its notes.
 * The filtering and grouping tests share two made-up releases, and grouping takes its input from
 * `releasesForApp`, so a filtering error shows up there too. The remaining tests cover the
 * language fallback and the default build identifier.
 */
import { TestBed } from '@angular/core/testing';
import { APP_BUILD } from './app-build';
import { type ChangelogEntry, type ChangelogRelease } from './changelog';
import {
  CHANGELOG_RELEASES,
  CURRENT_APP_VERSION,
  changelogGroups,
  changelogText,
  releasesForApp,
} from './release-index';

/**
 * The French text is the English one with "fr " in front, so an assertion shows which language was
 * read.
 */
const entry = (type: ChangelogEntry['type'], apps: ChangelogEntry['apps'], en: string): ChangelogEntry => ({
  type,
  apps,
  text: { fr: `fr ${en}`, en, es: '' },
});

const release = (version: string, entries: ChangelogEntry[]): ChangelogRelease => ({
  version,
  date: '2026-11-20',
  store: { fr: '', en: '', es: '' },
  entries,
});

describe('release index', () => {
  it('lists the nine releases newest first with their days, the newest being the running version', () => {
    // Dates cannot settle this order, since 1.4.2, 1.4.1 and 1.4.0 share a day; a new release has
    // to be added here as well.
    expect(CHANGELOG_RELEASES.map(({ version, date }) => `${version} ${date}`)).toEqual([
      '1.6.1 2026-11-25',
      '1.6.0 2026-11-24',
      '1.5.0 2026-11-20',
      '1.4.4 2026-11-19',
      '1.4.3 2026-11-10',
      '1.4.2 2026-10-27',
      '1.4.1 2026-10-27',
      '1.4.0 2026-10-27',
      '1.0.0 2026-10-21',
    ]);
    // The version constant is written apart from the list, so changing one without the other fails
    // here.
    expect(CHANGELOG_RELEASES[0]!.version).toBe(CURRENT_APP_VERSION);
    expect(releasesForApp('desktop').map((one) => one.version)).toEqual(CHANGELOG_RELEASES.map((one) => one.version));
  });

  // Types are interleaved: for desktop, 2.0.0 holds fixed, new, improved, new in that order.
  const notes = [
    release('2.0.0', [
      entry('fixed', ['desktop'], 'crash on start'),
      entry('new', ['webapp', 'desktop'], 'calendar'),
      entry('improved', ['native'], 'faster board'),
      entry('new', ['backoffice'], 'club export'),
      entry('improved', ['desktop'], 'smoother video'),
      entry('new', ['desktop'], 'badges'),
    ]),
    release('1.9.0', [entry('new', ['native'], 'haptics'), entry('fixed', ['backoffice'], 'totals')]),
  ];

  it('keeps for one application only its notes, and a release left with none in its place', () => {
    const desktop = releasesForApp('desktop', notes);

    // Both notes of 1.9.0 are for other applications, so desktop keeps the release with an empty
    // list.
    expect(desktop.map((one) => [one.version, one.entries.map((note) => note.text.en)])).toEqual([
      ['2.0.0', ['crash on start', 'calendar', 'smoother video', 'badges']],
      ['1.9.0', []],
    ]);
    expect(releasesForApp('webapp', notes)[0]!.entries.map((note) => note.text.en)).toEqual(['calendar']);
    expect(releasesForApp('native', notes)[0]!.entries.map((note) => note.text.en)).toEqual(['faster board']);
    // Filtering builds new release objects; the shared input still has its six notes after desktop
    // received four.
    expect(notes[0]!.entries).toHaveLength(6);
  });

  it('groups new, then improved, then fixed, each in stored order, without empty groups', () => {
    const groups = changelogGroups(releasesForApp('desktop', notes)[0]!);

    expect(groups.map((group) => [group.type, group.entries.map((note) => note.text.en)])).toEqual([
      ['new', ['calendar', 'badges']],
      ['improved', ['smoother video']],
      ['fixed', ['crash on start']],
    ]);
    expect(changelogGroups(releasesForApp('desktop', notes)[1]!)).toEqual([]);
  });

  it('reads a note in the interface language, French when that text is missing', () => {
    const note = entry('new', ['desktop'], 'calendar');

    expect(changelogText(note, 'en')).toBe('calendar');
    expect(changelogText(note, 'es')).toBe('fr calendar');
  });

  it('knows no build identifier by default', async () => {
    // No provider is registered in this test, so the token itself has to supply the function that
    // resolves to null.
    await expect(TestBed.inject(APP_BUILD)()).resolves.toBeNull();
  });
});
