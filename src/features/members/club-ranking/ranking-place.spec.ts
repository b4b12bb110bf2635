/*
 * Checks the ordinal suffixes and the own-place figure against the member translations, without
 * rendering a component. Expected sentences are mostly translated through the same service, so the
 * tests pin down which key and parameters are chosen rather than the wording.
 */
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { type RankingRow } from '../../../core/api';
import { type Language } from '../../../core/constants';
import { provideMemberTranslations } from '../testing/member-translations';
import { ordinalKey, ownPlace } from './ranking-place';

/**
 * Builds just the fields a place needs; the experience is given explicitly because ties and gaps
 * depend on it.
 */
function row(rank: number, username: string, xp: number, isMe = false): RankingRow {
  return { rank, member: { id: rank, username }, xp, weekXp: 0, streakDays: 0, isMe } as RankingRow;
}

describe('the ranking place', () => {
  let transloco: TranslocoService;
  // The active language and the language of the plural rule must agree, or the rule could pick a
  // category from one language and its suffix from another.
  const place = (n: number, language: Language) => {
    transloco.setActiveLang(language);
    return `${n}${transloco.translate(ordinalKey(n, language))}`;
  };

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideMemberTranslations()] });
    transloco = TestBed.inject(TranslocoService);
  });

  // English 11, 12 and 13 fall in the "other" category and take "th", while 21, 22 and 23 follow
  // 1, 2 and 3. French sets apart just the 1.
  it.each([
    ['en', [1, 2, 3, 4, 11, 12, 13, 21, 22, 23], '1st 2nd 3rd 4th 11th 12th 13th 21st 22nd 23rd'],
    ['fr', [1, 2, 3, 11, 21], '1er 2e 3e 11e 21e'],
    ['es', [1, 2, 3, 21], '1º 2º 3º 21º'],
  ] as const)('writes the places in %s with the CLDR ordinal suffix', (language, places, written) => {
    expect(places.map((n) => place(n, language)).join(' ')).toBe(written);
  });

  it('names the leader, in the positive tone, with the count of rows', () => {
    transloco.setActiveLang('fr');
    expect(ownPlace([row(1, 'lea', 900, true), row(2, 'noah', 800)], transloco, 'fr')).toEqual({
      label: 'Ta place',
      value: '1',
      superscript: 'er',
      suffix: '/2',
      delta: transloco.translate('student.ranking.leader'),
      deltaTone: 'positive',
    });
  });

  // In the gap case the own rank 5 looks up index 3, noah with 1450, and 1450 − 1200 gives 250.
  // The distance to the leader's 2000 plays no part.
  it.each([
    ['a tie with the row above', [row(1, 'lea', 900), row(2, 'noah', 900, true)], 'tied', { name: 'lea' }],
    [
      'the gap to the row above, by its username',
      [row(1, 'a', 2000), row(2, 'b', 1800), row(3, 'c', 1600), row(4, 'noah', 1450), row(5, 'me', 1200, true)],
      'gap',
      { xp: 250, name: 'noah' },
    ],
  ])('gives %s', (_, rows, key, params) => {
    transloco.setActiveLang('en');
    const figure = ownPlace(rows, transloco, 'en')!;
    expect(figure.delta).toBe(transloco.translate(`student.ranking.${key}`, params));
    expect(figure.deltaTone).toBe('neutral');
  });

  it('leads an own rank of 1 even when another row also has 1, and gives no figure without an own row', () => {
    transloco.setActiveLang('en');
    // The rank decides, not the position: the own row is second in the list, but rank 1 means no
    // row above is looked up.
    expect(ownPlace([row(1, 'lea', 900), row(1, 'me', 900, true)], transloco, 'en')!.deltaTone).toBe('positive');
    expect(ownPlace([row(1, 'lea', 900)], transloco, 'en')).toBeNull();
  });
});
