import { type LiveSession, type Video } from '../../../core/api/live.types';

/** Why an ended live has no replay card of its own. */
export type ReplaySessionState = 'awaiting' | 'missing' | 'unrecorded';

/** One card of the replays grid: a replay video, or an ended live without one. */
export type ReplayCardItem =
  | { readonly kind: 'replay'; readonly replay: Video }
  | { readonly kind: 'session'; readonly session: LiveSession; readonly state: ReplaySessionState };

/** A badge: its text key and its tone class. */
export interface CardBadge {
  readonly key: string;
  readonly tone: string;
}

const CARD = 'admin.components.replayCard';

/** The badge of a replay video; the asset state comes before the publication. */
export function replayBadge(replay: Pick<Video, 'assetStatus' | 'state'>): CardBadge {
  if (replay.assetStatus === 'ERRORED') return { key: `${CARD}.state.importFailed`, tone: 'vk-badge-danger' };
  if (replay.assetStatus !== 'READY') return { key: `${CARD}.state.importing`, tone: 'vk-badge-info' };
  if (replay.state === 'published') return { key: `${CARD}.state.published`, tone: 'vk-badge-success' };
  if (replay.state === 'scheduled') return { key: `${CARD}.state.scheduled`, tone: 'vk-badge-warning' };
  return { key: `${CARD}.state.draft`, tone: 'vk-badge-neutral' };
}

/** The badge of an ended live without replay. */
export function sessionBadge(state: ReplaySessionState): CardBadge {
  return { key: `${CARD}.session.${state}`, tone: state === 'missing' ? 'vk-badge-warning' : 'vk-badge-neutral' };
}

/** The confirmation text of a card's deletion. */
export function confirmMessageKey(item: ReplayCardItem): string {
  if (item.kind === 'replay') return `${CARD}.deleteReplayMessage`;
  return item.state === 'awaiting' ? `${CARD}.deleteLiveMessageAwaiting` : `${CARD}.deleteLiveMessage`;
}

/** Whole minutes of a duration in seconds, nearest; null when unknown or zero. */
export function durationMinutes(seconds: number | null | undefined): number | null {
  return seconds ? Math.round(seconds / 60) : null;
}
