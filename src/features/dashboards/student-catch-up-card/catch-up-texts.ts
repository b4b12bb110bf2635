import { type CatchUpReplay } from '../../../core/progress/progress.service';

/** The thumbnail address when it is safe to load: `https:`, or under the API base; else null. */
export function safeThumbnail(url: string | null | undefined, apiBase: string): string | null {
  if (!url) return null;
  try {
    const parsed = new URL(url, apiBase);
    if (parsed.protocol === 'https:') return parsed.href;
    const base = new URL(apiBase);
    return parsed.origin === base.origin && parsed.pathname.startsWith(base.pathname) ? parsed.href : null;
  } catch {
    return null;
  }
}

/** Minutes of a replay for its meta line, at least 1; null when the length is unknown. */
export function replayMinutes(replay: Pick<CatchUpReplay, 'durationSeconds'>): number | null {
  return replay.durationSeconds ? Math.max(1, Math.round(replay.durationSeconds / 60)) : null;
}

/** The experience a replay still earns, or 0. */
export function replayXp(replay: Pick<CatchUpReplay, 'xp'>): number {
  return replay.xp?.state === 'available' && replay.xp.amount > 0 ? replay.xp.amount : 0;
}
