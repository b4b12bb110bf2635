/*
 * Checks the pure functions behind a replay card through tables of inputs and expected translation
 * keys, tones and minutes.
 */
import { type Video } from '../../../core/api';
import { confirmMessageKey, durationMinutes, replayBadge, sessionBadge } from './replay-card-item';

const K = 'admin.components.replayCard';

describe('the replay card', () => {
  it.each([
    ['ERRORED', 'published', 'state.importFailed', 'danger'],
    ['PROCESSING', 'published', 'state.importing', 'info'],
    ['WAITING_UPLOAD', 'draft', 'state.importing', 'info'],
    ['READY', 'published', 'state.published', 'success'],
    ['READY', 'scheduled', 'state.scheduled', 'warning'],
    ['READY', 'draft', 'state.draft', 'neutral'],
  ] as const)('a %s %s replay shows %s', (assetStatus, state, key, tone) => {
    // The cast lets a row carry just the two fields that are read. The ERRORED and PROCESSING rows
    // are published, yet expect an import badge, which pins the asset state ahead of the
    // publication.
    expect(replayBadge({ assetStatus, state } as Video)).toEqual({ key: `${K}.${key}`, tone: `vk-badge-${tone}` });
  });

  it.each([
    ['awaiting', 'neutral', 'deleteLiveMessageAwaiting'],
    ['missing', 'warning', 'deleteLiveMessage'],
    ['unrecorded', 'neutral', 'deleteLiveMessage'],
  ] as const)('a live %s shows its badge and deletion message', (state, tone, message) => {
    expect(sessionBadge(state)).toEqual({ key: `${K}.session.${state}`, tone: `vk-badge-${tone}` });
    // The deletion text depends on `kind` and `state` alone, so an empty session is enough.
    expect(confirmMessageKey({ kind: 'session', session: {} as never, state })).toBe(`${K}.${message}`);
  });

  it.each([
    [29, 0],
    [30, 1],
    [0, null],
    [null, null],
  ])('%s seconds read as %s minutes', (seconds, minutes) => {
    // 29 / 60 is about 0.48 and rounds to 0, while 30 / 60 is 0.5 and rounds up to 1. Zero seconds
    // gives null, not 0.
    expect(durationMinutes(seconds)).toBe(minutes);
  });
});
