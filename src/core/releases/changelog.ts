/** The applications of the platform that a release note may concern. */
export type ChangelogApp = 'webapp' | 'native' | 'desktop' | 'backoffice';

/** The kinds of release note. */
export type ChangelogEntryType = 'new' | 'improved' | 'fixed';

/** One text in each language of the notes. */
export interface ChangelogText {
  readonly fr: string;
  readonly en: string;
  readonly es: string;
}

/** One release note. */
export interface ChangelogEntry {
  readonly type: ChangelogEntryType;
  readonly apps: readonly ChangelogApp[];
  /** One sentence per language. */
  readonly text: ChangelogText;
}

/** One release and its notes in display order. */
export interface ChangelogRelease {
  /** Three dot-separated numbers. */
  readonly version: string;
  /** The release day, ISO 8601 calendar date. */
  readonly date: string;
  /** The application stores' summary; not shown in the application. */
  readonly store: ChangelogText;
  readonly entries: readonly ChangelogEntry[];
}

const NO_TEXT: ChangelogText = { fr: '', en: '', es: '' };

function release(version: string, date: string): ChangelogRelease {
  return { version, date, store: NO_TEXT, entries: [] };
}

/** The release notes, by version. The notes themselves come with the access pages. */
export const CHANGELOG = {
  '1.6.1': release('1.6.1', '2026-11-25'),
  '1.6.0': release('1.6.0', '2026-11-24'),
  '1.5.0': release('1.5.0', '2026-11-20'),
  '1.4.4': release('1.4.4', '2026-11-19'),
  '1.4.3': release('1.4.3', '2026-11-10'),
  '1.4.2': release('1.4.2', '2026-10-27'),
  '1.4.1': release('1.4.1', '2026-10-27'),
  '1.4.0': release('1.4.0', '2026-10-27'),
  '1.0.0': release('1.0.0', '2026-10-21'),
} as const satisfies Readonly<Record<string, ChangelogRelease>>;
