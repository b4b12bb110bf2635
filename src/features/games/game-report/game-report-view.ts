import { type EngineScore, formatEngineScore } from '../../../chess';
import { localizeSan } from '../../../core/constants';
import type { AnalysedMove, GameAnalysis, MoveJudgement } from '../analysis/analysis-types';

/** How each judgement shows: its label key, its glyph and its badge classes. */
export const JUDGEMENT_STYLES: Readonly<Record<MoveJudgement, { labelKey: string; glyph: string; badge: string }>> = {
  inaccuracy: { labelKey: 'shared.games.report.inaccuracy', glyph: '?!', badge: 'vk-badge vk-badge-info' },
  mistake: { labelKey: 'shared.games.report.mistake', glyph: '?', badge: 'vk-badge vk-badge-warning' },
  blunder: { labelKey: 'shared.games.report.blunder', glyph: '??', badge: 'vk-badge vk-badge-danger' },
};

/** One key moment of the report: a mistake or a blunder, its swing and the engine's move. */
export interface KeyMoment {
  readonly ply: number;
  readonly judgement: MoveJudgement;
  readonly move: string;
  readonly swing: string;
  readonly best: string | null;
}

/** "12. Nf3" or "12… Nf6", the move in the notation language. */
export function moveLabel(move: Pick<AnalysedMove, 'moveNumber' | 'side' | 'san'>, language: string): string {
  const san = localizeSan(move.san, language);
  return move.side === 'white' ? `${move.moveNumber}. ${san}` : `${move.moveNumber}\u2026 ${san}`;
}

/** A position's evaluation: the engine's score, or the result of a finished game. */
export function scoreText(score: EngineScore | null, share: number): string {
  if (score !== null) {
    return formatEngineScore(score);
  }
  if (share === 100) return '1-0';
  return share === 0 ? '0-1' : '½-½';
}

/** The mistakes and blunders of an analysis in game order. */
export function keyMoments(analysis: GameAnalysis | null, language: string): KeyMoment[] {
  return (analysis?.moves ?? []).flatMap((move) =>
    move.judgement === 'mistake' || move.judgement === 'blunder'
      ? [
          {
            ply: move.ply,
            judgement: move.judgement,
            move: `${moveLabel(move, language)} ${JUDGEMENT_STYLES[move.judgement].glyph}`,
            swing: `${scoreText(move.before, move.shareBefore)} → ${scoreText(move.after, move.shareAfter)}`,
            best: move.best === null ? null : localizeSan(move.best, language),
          },
        ]
      : [],
  );
}

/** A side's accuracy as shown: rounded, halves up, with a spaced percent sign; "—" without a move. */
export function accuracyText(accuracy: number | null): string {
  return accuracy === null ? '—' : `${Math.round(accuracy)} %`;
}

/** The progress bar's value from positions done. */
export function progressPercent(done: number, total: number): number {
  return total === 0 ? 0 : Math.round((done / total) * 100);
}

/** The chart's points: White's share minus 50, rounded. */
export function chartValues(analysis: GameAnalysis): number[] {
  return analysis.shares.map((share) => Math.round(share - 50));
}

/** Each position's tooltip text: the move that led to it (or the start) and its evaluation. */
export function pointLabels(analysis: GameAnalysis, language: string, startLabel: string): string[] {
  return analysis.shares.map((share, index) => {
    const head = index === 0 ? startLabel : moveLabel(analysis.moves[index - 1]!, language);
    return `${head} · ${scoreText(analysis.scores[index] ?? null, share)}`;
  });
}
