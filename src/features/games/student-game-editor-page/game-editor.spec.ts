/*
 * Checks the functions that carry a game's details between PGN headers, the form's values and the
 * body sent to the API. The prefill tests look at the returned patch, where a missing key means
 * that the form keeps its value. Expected days are built from local year, month and day, so they
 * hold in any time zone. Only the summary needs the test bed, because it translates its labels.
 */
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { type MemberGame } from '../../../core/api';
import { type PgnHeaderInfo } from '../../../chess';
import { type GameInfoValues } from '../game-info/game-info-form';
import { provideGameTranslations } from '../testing/game-translations';
import { gameInfoSummary, gameInput, headerPrefill, nameWords, storedGameInfo } from './game-editor';

/**
 * The blank form: texts are empty strings, while the result, the ratings and the day are null. The
 * prefill relies on that difference to tell blank from filled, and the colour has no blank state
 * at all.
 */
const EMPTY: GameInfoValues = {
  color: 'WHITE',
  result: null,
  opponentName: '',
  playerElo: null,
  opponentElo: null,
  playedOn: null,
  cadence: '',
  round: '',
  event: '',
  comment: '',
};

/**
 * Null stands for a header the PGN lacks and is skipped by the prefill, so a patch holds only what
 * comes from the headers a test names.
 */
const headers = (fields: Partial<PgnHeaderInfo>): PgnHeaderInfo => ({
  white: null,
  black: null,
  whiteElo: null,
  blackElo: null,
  playedOn: null,
  event: null,
  round: null,
  result: null,
  cadence: null,
  ...fields,
});

/**
 * Names are compared as whole sets of words: the first entry matches only a header made of that
 * single word, the second matches in either order.
 */
const MEMBER = ['elise', 'Élise Durand'];

describe('nameWords', () => {
  // Decomposing É leaves a plain E and a combining accent that is dropped. Sorting puts "durand"
  // first whichever way the name was written, and a blank name ends as an empty string.
  it.each([
    ['DURAND, Elise', 'durand elise'],
    ['Élise  Durand', 'durand elise'],
    ['  ', ''],
  ])('reduces %s to "%s"', (name, words) => {
    expect(nameWords(name)).toBe(words);
  });
});

describe('headerPrefill', () => {
  it('finds the member as White from "LAST, First" without the accent, the opponent Black, 0-1 a loss', () => {
    const patch = headerPrefill(
      headers({ white: 'DURAND, Elise', black: 'Marc Vidal', result: '0-1', whiteElo: 1500, blackElo: 1620 }),
      MEMBER,
      EMPTY,
    );
    // With the member as White, the own rating is whiteElo, 1500, and the opponent's is blackElo,
    // 1620.
    expect(patch).toEqual({
      color: 'WHITE',
      opponentName: 'Marc Vidal',
      playerElo: 1500,
      opponentElo: 1620,
      result: 'LOSS',
    });
  });

  it('takes White when both names match, Black when only Black does', () => {
    // Both headers match here, and White is tested first.
    expect(headerPrefill(headers({ white: 'Elise Durand', black: 'elise' }), MEMBER, EMPTY).color).toBe('WHITE');
    // The same 0-1 that was a loss for White is a win once the member is found as Black.
    expect(
      headerPrefill(headers({ white: 'Marc', black: 'Durand Élise', result: '0-1' }), MEMBER, EMPTY),
    ).toMatchObject({ color: 'BLACK', opponentName: 'Marc', result: 'WIN' });
  });

  it('overwrites no filled detail but the colour', () => {
    // The rating 'abc' is invalid rather than blank, so it counts as filled and the header's 1700
    // does not replace it.
    const filled: GameInfoValues = {
      ...EMPTY,
      color: 'WHITE',
      result: 'DRAW',
      opponentName: 'Léa',
      playerElo: 1400,
      opponentElo: 'abc',
      playedOn: new Date(2024, 0, 2),
      cadence: 'blitz',
      round: '2',
      event: 'Open',
    };
    const patch = headerPrefill(
      headers({
        white: 'Marc',
        black: 'Elise Durand',
        whiteElo: 1700,
        blackElo: 1600,
        playedOn: '2025-05-05',
        event: 'Other',
        round: '9',
        result: '1-0',
        cadence: '5 min',
      }),
      MEMBER,
      filled,
    );
    // Comparing the whole patch makes the test fail if any other field slips in.
    expect(patch).toEqual({ color: 'BLACK' });
  });

  it('cuts a long time control to 40 characters and reads the day at local midnight', () => {
    const patch = headerPrefill(headers({ cadence: 'x'.repeat(60), playedOn: '2024-03-05' }), MEMBER, EMPTY);
    expect(patch.cadence).toHaveLength(40);
    // Months count from 0, so 2 is March. Parsing the bare string with Date would give UTC
    // midnight, which is still 4 March in zones west of Greenwich.
    expect(patch.playedOn).toEqual(new Date(2024, 2, 5));
  });
});

describe('gameInput', () => {
  it('sends trimmed texts, null for empty ones, ratings as numbers and the day as YYYY-MM-DD', () => {
    // A rating of 0 must stay 0 while an empty one becomes null, which a plain truthiness test
    // would confuse. The comment made of spaces is trimmed to nothing and also sent as null.
    expect(
      gameInput('1. e4', {
        ...EMPTY,
        result: 'WIN',
        opponentName: '  Léa ',
        playerElo: '',
        opponentElo: 0,
        playedOn: new Date(2024, 2, 5),
        comment: '   ',
      }),
    ).toEqual({
      pgn: '1. e4',
      color: 'WHITE',
      result: 'WIN',
      opponentName: 'Léa',
      playerElo: null,
      opponentElo: 0,
      playedOn: '2024-03-05',
      cadence: null,
      round: null,
      event: null,
      comment: null,
    });
  });
});

describe('the details of a stored game', () => {
  it('fills the form with empty texts for missing ones and the day at local midnight, and sends them back unchanged', () => {
    const game: MemberGame = {
      id: 7,
      pgn: '1. e4 *',
      color: 'BLACK',
      result: 'DRAW',
      opponentName: null,
      playerElo: 1500,
      opponentElo: null,
      playedOn: '2026-03-01',
      cadence: '90 min + 30 s',
      round: null,
      event: 'Open',
      moveCount: 1,
      comment: null,
    };
    const values = storedGameInfo(game);
    expect(values).toEqual({
      ...EMPTY,
      color: 'BLACK',
      result: 'DRAW',
      playerElo: 1500,
      playedOn: new Date(2026, 2, 1),
      cadence: '90 min + 30 s',
      event: 'Open',
    });
    // Closes the round trip: a null name became an empty text and is null again, and 1 March
    // survives its passage through a Date.
    expect(gameInput(game.pgn, values)).toMatchObject({ playedOn: '2026-03-01', opponentName: null, round: null });
  });
});

describe('gameInfoSummary', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideGameTranslations()] });
    // Creating the service is what makes Transloco's standalone translate function usable, and the
    // summary calls that function without injecting anything.
    TestBed.inject(TranslocoService);
  });

  // Each row gives only what differs from the blank form, which is why the second one reads White.
  // The first shows that an opponent and a day produce no text while the result is null.
  it.each<[string, Partial<GameInfoValues>, string]>([
    ['is empty without a result', { opponentName: 'Léa', playedOn: new Date(2024, 2, 5) }, ''],
    [
      'names an unknown opponent for a blank name',
      { result: 'WIN', opponentName: '  ' },
      'White · Won · against Unknown opponent',
    ],
    [
      'ends with the day when one is chosen',
      { color: 'BLACK', result: 'LOSS', opponentName: ' Léa ', playedOn: new Date(2024, 2, 5) },
      'Black · Lost · against Léa · 5 mars 2024',
    ],
  ])('%s', (_case, values, summary) => {
    expect(gameInfoSummary({ ...EMPTY, ...values })).toBe(summary);
  });
});
