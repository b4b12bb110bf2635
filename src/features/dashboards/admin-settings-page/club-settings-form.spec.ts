/*
 * Checks the pure helpers behind the settings form: the change set a save sends, the conversions
 * between saved settings and form text, and the small page helpers for tabs, initials, addresses
 * and logo files. The change-set cases all start from one saved fixture and lay an edit over it,
 * so each row lists only what differs. No component or server is involved.
 */
import { type ClubSettings } from '../../../core/api';
import {
  SETTINGS_FORM_START,
  addressWithoutScheme,
  clubInitial,
  formValueOf,
  logoFileProblem,
  settingsChanges,
  settingsTabOf,
  toSettings,
} from './club-settings-form';

/**
 * Baseline for the comparisons. A case that repeats one of these values, such as replayAutoPublish
 * true, must count as unedited.
 */
const saved: ClubSettings = {
  defaultLocale: 'fr',
  chessTeamId: 'les-tours-lyon',
  replayAutoPublish: true,
  replayRetentionMonths: 2,
  liveScheduledEmail: false,
};

describe('settingsChanges', () => {
  it.each<[string, Partial<ClubSettings>, Partial<ClubSettings>]>([
    ['nothing edited', {}, {}],
    ['a switch turned off and on again', { replayAutoPublish: true }, {}],
    [
      'the team and the retention',
      { replayRetentionMonths: 3, chessTeamId: 'juniors' },
      { chessTeamId: 'juniors', replayRetentionMonths: 3 },
    ],
    ['the team removed', { chessTeamId: null }, { chessTeamId: null }],
    [
      'every field, in the order sent',
      { liveScheduledEmail: true, defaultLocale: 'es', replayAutoPublish: false },
      { defaultLocale: 'es', replayAutoPublish: false, liveScheduledEmail: true },
    ],
  ])('%s', (_case, edit, expected) => {
    // The edit is spread last, so it overrides the saved value while untouched fields stay equal
    // and drop out of the result.
    const changes = settingsChanges(saved, { ...saved, ...edit });
    expect(changes).toEqual(expected);
    // toEqual ignores key order, so the keys are compared separately. The team and retention row
    // is edited retention first, yet must come out team first, following the field list in
    // settingsChanges.
    expect(Object.keys(changes)).toEqual(Object.keys(expected));
  });

  it('counts a team the server left out as none', () => {
    // Destructuring removes the key altogether, so the saved team reads as undefined. Without the
    // fallback to null, undefined !== null would report a change nobody made.
    const { chessTeamId: _none, ...withoutTeam } = saved;
    expect(settingsChanges(withoutTeam, { ...saved, chessTeamId: null })).toEqual({});
  });
});

describe('the form conversions', () => {
  it('saves a team of blanks as none and reads the retention as a number', () => {
    expect(
      toSettings({ ...SETTINGS_FORM_START, defaultLocale: 'en', chessTeamId: '   ', replayRetentionMonths: '4' }),
    ).toEqual({
      defaultLocale: 'en',
      chessTeamId: null,
      replayAutoPublish: true,
      replayRetentionMonths: 4,
      liveScheduledEmail: true,
    });
    // Blanks around a real id are trimmed too, not just an all-blank text turned into null.
    expect(toSettings({ ...SETTINGS_FORM_START, chessTeamId: ' juniors ' }).chessTeamId).toBe('juniors');
  });

  it('loads no team as empty text and the retention as its text, and reads back what it loaded', () => {
    const value = formValueOf({ ...saved, chessTeamId: null });
    expect(value).toEqual({
      defaultLocale: 'fr',
      chessTeamId: '',
      autoPublish: true,
      liveScheduledEmail: false,
      replayRetentionMonths: '2',
    });
    // Round trip: retention 2 becomes '2' in the form and 2 again on the way back. Left as text it
    // would fail the strict comparison and show up as an edit.
    expect(settingsChanges(saved, toSettings(formValueOf(saved)))).toEqual({});
  });
});

describe('the page helpers', () => {
  it.each([
    ['live', 'live'],
    ['lichess', 'lichess'],
    ['community', 'community'],
    ['billing', 'general'],
    ['', 'general'],
    [null, 'general'],
  ])('the address tab %j opens %s', (param, tab) => {
    expect(settingsTabOf(param)).toBe(tab);
  });

  // Trimming comes before the first letter is taken, otherwise the leading blanks of the first row
  // would give a space.
  it.each([
    ['  échiquier club ', 'É'],
    ['', ''],
    [null, ''],
  ])('the initial of %j is %j', (name, initial) => {
    expect(clubInitial(name)).toBe(initial);
  });

  // Only the scheme goes; the port and the trailing slash of the second row stay.
  it.each([
    ['https://les-tours.velmora.app', 'les-tours.velmora.app'],
    ['http://les-tours.localhost:4300/', 'les-tours.localhost:4300/'],
    ['les-tours.velmora.app', 'les-tours.velmora.app'],
  ])('%s reads %s', (url, shown) => {
    expect(addressWithoutScheme(url)).toBe(shown);
  });

  // The size limit is inclusive: exactly 10 MiB passes and one byte more is refused. A file
  // without a type counts as the wrong type.
  it.each([
    [{ type: 'image/gif', size: 10 }, 'logoWrongType'],
    [{ type: '', size: 10 }, 'logoWrongType'],
    [{ type: 'image/webp', size: 10 * 1024 * 1024 }, null],
    [{ type: 'image/png', size: 10 * 1024 * 1024 + 1 }, 'logoTooBig'],
  ])('a logo file %j is refused for %s', (file, problem) => {
    expect(logoFileProblem(file)).toBe(problem);
  });
});
