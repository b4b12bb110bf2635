/*
 * Runs `annotateWithReport` on real chessops modules and compares whole PGN strings, which pins
 * both the marks and the way the tree is written back as text.
 */
import * as chessops from 'chessops';
import * as pgn from 'chessops/pgn';
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import type { AnalysedMove } from '../analysis/analysis-types';
import { provideGameTranslations } from '../testing/game-translations';
import { annotateWithReport } from './game-preparation';

const modules = { chessops, pgn };
/**
 * Only the four fields that the function reads are filled in, hence the cast.
 */
const judged = (ply: number, san: string, judgement: AnalysedMove['judgement'], best: string | null) =>
  ({ ply, san, judgement, best }) as AnalysedMove;
const best = (san: string) => `Best: ${san}`;

describe('annotateWithReport', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideGameTranslations()] });
    TestBed.inject(TranslocoService);
  });

  it('marks an unmarked blunder with NAG 4 and its best move, keeps a move already judged, skips inaccuracies', () => {
    const text = '1. e4 e5 2. Qh5 $2 Nc6 3. Bc4 Nf6 *';
    const annotated = annotateWithReport(
      modules,
      text,
      [judged(1, 'e4', 'inaccuracy', 'd4'), judged(3, 'Qh5', 'blunder', 'Nf3'), judged(6, 'Nf6', 'blunder', null)],
      best,
    );
    // Ply 3 is Qh5: its $2 stays, yet its best move is still added. Ply 6 has no best move, so it
    // gets $4 and no comment.
    expect(annotated).toBe('1. e4 e5 2. Qh5 $2 { Best: Nf3 } 2... Nc6 3. Bc4 Nf6 $4 *');
  });

  it('leaves the text alone with only inaccuracies, or when the moves no longer match', () => {
    const text = '1. e4 e5 *';
    expect(annotateWithReport(modules, text, [judged(1, 'e4', 'inaccuracy', 'd4')], best)).toBe(text);
    // Ply 1 is e4, not d4, so this blunder passes the filter but marks nothing.
    expect(annotateWithReport(modules, text, [judged(1, 'd4', 'blunder', 'e4')], best)).toBe('1. e4 e5 *');
  });
});
