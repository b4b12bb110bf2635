import { type LiveSession, type Video } from '../../../core/api';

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

/** The badge of a replay video; the asset state comes before the publication. */
export function replayBadge(replay: Pick<Video, 'assetStatus' | 'state'>): CardBadge {
  if (replay.assetStatus === 'ERRORED') {
    return { key: 'admin.components.replayCard.state.importFailed', tone: 'vk-badge-danger' };
  }
  if (replay.assetStatus !== 'READY') {
    return { key: 'admin.components.replayCard.state.importing', tone: 'vk-badge-info' };
  }
  if (replay.state === 'published') {
    return { key: 'admin.components.replayCard.state.published', tone: 'vk-badge-success' };
  }
  if (replay.state === 'scheduled') {
    return { key: 'admin.components.replayCard.state.scheduled', tone: 'vk-badge-warning' };
  }
  return { key: 'admin.components.replayCard.state.draft', tone: 'vk-badge-neutral' };
}

const SESSION_BADGES: Readonly<Record<ReplaySessionState, CardBadge>> = {
  awaiting: { key: 'admin.components.replayCard.session.awaiting', tone: 'vk-badge-neutral' },
  missing: { key: 'admin.components.replayCard.session.missing', tone: 'vk-badge-warning' },
  unrecorded: { key: 'admin.components.replayCard.session.unrecorded', tone: 'vk-badge-neutral' },
};

/** The badge of an ended live without replay. */
export function sessionBadge(state: ReplaySessionState): CardBadge {
  return SESSION_BADGES[state];
}

/** The confirmation text of a card's deletion. */
export function confirmMessageKey(item: ReplayCardItem): string {
  if (item.kind === 'replay') return 'admin.components.replayCard.deleteReplayMessage';
  return item.state === 'awaiting'
    ? 'admin.components.replayCard.deleteLiveMessageAwaiting'
    : 'admin.components.replayCard.deleteLiveMessage';
}

/** Whole minutes of a duration in seconds, nearest; null when unknown or zero. */
export function durationMinutes(seconds: number | null | undefined): number | null {
  return seconds ? Math.round(seconds / 60) : null;
}
