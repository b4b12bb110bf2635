/** An engine evaluation from White's side: centipawns, or moves to mate (negative when Black mates). */
export interface EngineScore {
  readonly kind: 'cp' | 'mate';
  readonly value: number;
}

/** How fast the share leaves 50 as the advantage grows, per centipawn. */
const SHARE_SLOPE = 0.00368208;

/** White's share from 0 to 100: 50 for balance, 100 for a mate by White, 0 for a mate by Black. */
export function whiteWinShare(score: EngineScore): number {
  if (score.kind === 'mate') {
    return score.value > 0 ? 100 : 0;
  }
  return 50 + 50 * (2 / (1 + Math.exp(-SHARE_SLOPE * score.value)) - 1);
}

/** A short score: pawns with sign and two decimals ("+0.35", "−1.20", "0.00"), mates "#3" and "#−3". */
export function formatEngineScore(score: EngineScore): string {
  if (score.kind === 'mate') {
    return score.value < 0 ? `#\u2212${-score.value}` : `#${score.value}`;
  }
  const pawns = (Math.abs(score.value) / 100).toFixed(2);
  if (score.value > 0) {
    return `+${pawns}`;
  }
  return score.value < 0 ? `\u2212${pawns}` : pawns;
}
