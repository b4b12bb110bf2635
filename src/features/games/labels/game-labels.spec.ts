/*
 * Checks the label helpers against the English translations, with emphasis on absent values and
 * their fallback texts.
 */
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { provideGameTranslations } from '../testing/game-translations';
import { eventRoundLabel, gameDateLabel, opponentLabel } from './game-labels';

describe('game labels', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideGameTranslations()] });
    // The helpers call Transloco's standalone translate(), which needs a created service;
    // injecting it creates one.
    TestBed.inject(TranslocoService);
  });

  // An empty name counts as unknown, just like null.
  it.each([
    [{ opponentName: 'Léa' }, 'Léa'],
    [{ opponentName: '' }, 'Unknown opponent'],
    [{ opponentName: null }, 'Unknown opponent'],
  ])('names the opponent of %o as %s', (game, label) => {
    expect(opponentLabel(game)).toBe(label);
  });

  it.each([
    [{ event: 'Paris Open', round: '3' }, 'Paris Open · round 3'],
    [{ event: null, round: '3' }, 'Round 3'],
    [{ event: 'Paris Open', round: null }, 'Paris Open'],
    [{ event: null, round: null }, ''],
  ])('words event and round %o as "%s"', (game, label) => {
    expect(eventRoundLabel(game)).toBe(label);
  });

  it('writes the day in French in an English interface, the unknown date in English', () => {
    // The date is built from its parts as a local day, so no time zone shifts it.
    expect(gameDateLabel('2024-03-05')).toBe('5 mars 2024');
    expect(gameDateLabel(null)).toBe('Unknown date');
  });
});
