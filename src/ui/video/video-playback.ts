import { type PlaybackProgress } from '../../core/api';
import { VIDEO_COMPLETED_PERCENT } from '../../core/constants';

export type { PlaybackProgress, VideoPlayback } from '../../core/api';

/** How far (seconds) the position must move from the last report before playback sends another. */
export const PROGRESS_REPORT_SECONDS = 10;

/**
 * The address a platform video plays from: an `https:` address as it is, any path under the API base; null
 * for a plain `http:` address, which a server answer may not send the player to.
 */
export function playbackSource(path: string, apiBase: string): string | null {
  if (path.startsWith('https://')) {
    return path;
  }
  if (path.startsWith('http://')) {
    return null;
  }
  return `${apiBase}/${path}`;
}

/** True once the length of a video is known. */
export function hasKnownLength(duration: number): boolean {
  return Number.isFinite(duration) && duration > 0;
}

/** Where playback starts when the metadata is in: `startAt`, unless it lies in the watched-through end. */
export function resumePosition(startAt: number, duration: number): number | null {
  return startAt > 0 && hasKnownLength(duration) && startAt < (duration * VIDEO_COMPLETED_PERCENT) / 100
    ? startAt
    : null;
}

/** The report for a position. */
export function playbackProgress(position: number, duration: number): PlaybackProgress {
  return { positionSeconds: Math.floor(position), percent: Math.min(100, (position / duration) * 100) };
}

/** True when the position moved far enough from the last report, either way, to be reported during playback. */
export function movedEnough(position: number, lastReported: number): boolean {
  return Math.abs(position - lastReported) >= PROGRESS_REPORT_SECONDS;
}
