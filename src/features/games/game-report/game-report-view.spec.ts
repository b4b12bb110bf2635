/*
 * Checks the report's texts on hand-made moves, without running an engine. `move` supplies a
 * complete White move, and a test overrides what it is about. The analyses hold just the fields
 * the tested function reads, hence their casts through `unknown`.
 */
import type { AnalysedMove, GameAnalysis } from '../analysis/analysis-types';
import { accuracyText, keyMoments, moveLabel, pointLabels, progressPercent, scoreText } from './game-report-view';

const move = (fields: Partial<AnalysedMove>): AnalysedMove => ({
  ply: 1,
  moveNumber: 1,
  side: 'white',
  san: 'Nf3',
  before: { kind: 'cp', value: 20 },
  after: { kind: 'cp', value: -150 },
  shareBefore: 52,
  shareAfter: 35,
  best: null,
  judgement: null,
  accuracy: 50,
  ...fields,
});

describe('game report texts', () => {
  it('numbers White and Black moves in the notation language', () => {
    expect(moveLabel(move({ moveNumber: 12 }), 'en')).toBe('12. Nf3');
    expect(moveLabel(move({ moveNumber: 12, side: 'black', san: 'Nf6' }), 'fr')).toBe('12… Cf6');
  });

  // With a null score the share decides: 100 is a White win, 0 a Black win, and other values read
  // as a draw.
  it.each([
    [{ kind: 'cp', value: 35 } as const, 60, '+0.35'],
    [null, 100, '1-0'],
    [null, 0, '0-1'],
    [null, 50, '½-½'],
  ])('writes the score %o at share %s as %s', (score, share, text) => {
    expect(scoreText(score, share)).toBe(text);
  });

  // 79.5 and 79.49 lie on either side of the rounding step, so they show 80 and 79.
  it.each([
    [null, '—'],
    [79.5, '80 %'],
    [79.49, '79 %'],
  ])('shows an accuracy of %s as %s', (accuracy, text) => {
    expect(accuracyText(accuracy)).toBe(text);
  });

  it('puts the bar at 0 % before any position and at 7 % after 3 of 41', () => {
    expect(progressPercent(0, 0)).toBe(0);
    // 3 / 41 × 100 is about 7.3, which rounds to 7.
    expect(progressPercent(3, 41)).toBe(7);
  });

  it('lists mistakes and blunders only, with their swing and the best move localised', () => {
    const analysis = {
      moves: [
        move({ ply: 1, judgement: 'inaccuracy' }),
        move({
          ply: 2,
          side: 'black',
          san: 'Qxb2',
          moveNumber: 23,
          judgement: 'blunder',
          best: 'Nf6',
          after: null,
          shareAfter: 100,
        }),
      ],
    } as unknown as GameAnalysis;
    // The inaccuracy is left out. The swing starts at the default 20 centipawns, shown as +0.20,
    // and ends at 1-0 because `after` is null with a share of 100.
    expect(keyMoments(analysis, 'fr')).toEqual([
      { ply: 2, judgement: 'blunder', move: '23… Dxb2 ??', swing: '+0.20 → 1-0', best: 'Cf6' },
    ]);
  });

  it('labels the start and every position after its move', () => {
    // One move gives two positions: index 0 takes the start label and index 1 the first move. Its
    // null score with a share of 35, neither 0 nor 100, reads as a draw.
    const analysis = {
      moves: [move({})],
      shares: [50, 35],
      scores: [{ kind: 'cp', value: 0 }, null],
    } as unknown as GameAnalysis;
    expect(pointLabels(analysis, 'en', 'Starting position')).toEqual(['Starting position · 0.00', '1. Nf3 · ½-½']);
  });
});
