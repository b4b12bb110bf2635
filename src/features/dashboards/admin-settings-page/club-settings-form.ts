import { type ClubSettings } from '../../../core/api';
import { LOGO_MAX_BYTES, LOGO_TYPES } from '../../../core/constants';

/** The settings form's value: one form for every tab. */
export interface SettingsFormValue {
  defaultLocale: string;
  /** The chess team as the team list chose it, untrimmed. */
  chessTeamId: string;
  autoPublish: boolean;
  liveScheduledEmail: boolean;
  /** The retention select's text, "1" to "4". */
  replayRetentionMonths: string;
}

/** What the form holds before the first answer. */
export const SETTINGS_FORM_START: SettingsFormValue = {
  defaultLocale: '',
  chessTeamId: '',
  autoPublish: true,
  liveScheduledEmail: true,
  replayRetentionMonths: '2',
};

/** The longest chess-team id the form accepts. */
export const CHESS_TEAM_ID_MAX = 60;

/** The months a replay may be kept. */
export const RETENTION_MONTHS: readonly number[] = [1, 2, 3, 4];

/** The settings a save may send, in the order a change set lists them. */
const SETTINGS_FIELDS = [
  'defaultLocale',
  'chessTeamId',
  'replayAutoPublish',
  'replayRetentionMonths',
  'liveScheduledEmail',
] as const satisfies readonly (keyof ClubSettings)[];

/** The fields whose edited value is not the saved one, with the edited value; empty when nothing changed. */
export function settingsChanges(saved: ClubSettings, edited: ClubSettings): Partial<ClubSettings> {
  const changes: Partial<Record<keyof ClubSettings, unknown>> = {};
  for (const field of SETTINGS_FIELDS) {
    // A server that leaves the team out means no team, as null does.
    const before = field === 'chessTeamId' ? (saved.chessTeamId ?? null) : saved[field];
    if (edited[field] !== before) {
      changes[field] = edited[field];
    }
  }
  return changes as Partial<ClubSettings>;
}

/** The settings the form's value stands for: a blank team is none, the retention a number. */
export function toSettings(value: SettingsFormValue): ClubSettings {
  return {
    defaultLocale: value.defaultLocale,
    chessTeamId: value.chessTeamId.trim() || null,
    replayAutoPublish: value.autoPublish,
    replayRetentionMonths: Number(value.replayRetentionMonths),
    liveScheduledEmail: value.liveScheduledEmail,
  };
}

/** The form's value for saved settings. */
export function formValueOf(settings: ClubSettings): SettingsFormValue {
  return {
    defaultLocale: settings.defaultLocale,
    chessTeamId: settings.chessTeamId ?? '',
    autoPublish: settings.replayAutoPublish,
    liveScheduledEmail: settings.liveScheduledEmail,
    replayRetentionMonths: String(settings.replayRetentionMonths),
  };
}

/** The page's tabs, in display order. */
export const SETTINGS_TABS = ['general', 'live', 'community', 'lichess'] as const;

/** One tab of the settings page. */
export type SettingsTab = (typeof SETTINGS_TABS)[number];

/** The tab an address names; anything else opens the general tab. */
export function settingsTabOf(param: string | null | undefined): SettingsTab {
  return (SETTINGS_TABS as readonly (string | null | undefined)[]).includes(param) ? (param as SettingsTab) : 'general';
}

/** Whether a tab edits something, and so shows the save bar. */
export function tabHasSaveBar(tab: SettingsTab): boolean {
  return tab !== 'community';
}

/** The letter that stands in for a missing logo: the trimmed name's first, upper-cased. */
export function clubInitial(name: string | null | undefined): string {
  return (name?.trim().charAt(0) ?? '').toUpperCase();
}

/** A web address without its leading "http://" or "https://". */
export function addressWithoutScheme(url: string): string {
  return url.replace(/^https?:\/\//i, '');
}

/** Why a logo file may be refused, as the keys of the messages under `settings.identity`. */
export const LOGO_PROBLEMS = ['logoWrongType', 'logoTooBig'] as const;

/** Why a chosen logo file is refused; null when it may go. */
export function logoFileProblem(file: Pick<File, 'type' | 'size'>): (typeof LOGO_PROBLEMS)[number] | null {
  if (!LOGO_TYPES.includes(file.type)) {
    return 'logoWrongType';
  }
  return file.size > LOGO_MAX_BYTES ? 'logoTooBig' : null;
}
