import { type Language } from '../constants';
import { type ClubPlatform } from '../start-up/club-platform';
import {
  CHANGELOG,
  type ChangelogApp,
  type ChangelogEntry,
  type ChangelogEntryType,
  type ChangelogRelease,
} from './changelog';

/** The running version. */
export const CURRENT_APP_VERSION = '1.6.1';

/** Every release, newest first. Written in this order, never sorted: several share a day. */
export const CHANGELOG_RELEASES: readonly ChangelogRelease[] = [
  CHANGELOG['1.6.1'],
  CHANGELOG['1.6.0'],
  CHANGELOG['1.5.0'],
  CHANGELOG['1.4.4'],
  CHANGELOG['1.4.3'],
  CHANGELOG['1.4.2'],
  CHANGELOG['1.4.1'],
  CHANGELOG['1.4.0'],
  CHANGELOG['1.0.0'],
];

/** The order in which notes are grouped. */
export const CHANGELOG_ENTRY_TYPES: readonly ChangelogEntryType[] = ['new', 'improved', 'fixed'];

/** Whose notes each platform value reads. */
export const CHANGELOG_APP_OF_PLATFORM: Readonly<Record<ClubPlatform, ChangelogApp>> = {
  web: 'webapp',
  native: 'native',
  desktop: 'desktop',
};

/** The notes of one type within a release. */
export interface ChangelogGroup {
  readonly type: ChangelogEntryType;
  readonly entries: readonly ChangelogEntry[];
}

/** Every release in order, each with only the notes that concern the application; none is dropped. */
export function releasesForApp(
  app: ChangelogApp,
  releases: readonly ChangelogRelease[] = CHANGELOG_RELEASES,
): ChangelogRelease[] {
  return releases.map((release) => ({
    ...release,
    entries: release.entries.filter((entry) => entry.apps.includes(app)),
  }));
}

/** A release's notes grouped by type in `CHANGELOG_ENTRY_TYPES` order, stored order within, no empty group. */
export function changelogGroups(release: ChangelogRelease): ChangelogGroup[] {
  return CHANGELOG_ENTRY_TYPES.map((type) => ({
    type,
    entries: release.entries.filter((entry) => entry.type === type),
  })).filter((group) => group.entries.length > 0);
}

/** A note's text in the interface language, French when that one is missing. */
export function changelogText(entry: ChangelogEntry, language: Language): string {
  return entry.text[language] || entry.text.fr;
}
