/*
 * Checks the replay page's plain helper functions directly, with minimal objects and no rendering.
 */
import { type LibraryChapter } from '../../../core/api';
import { canPublish, holds, isOnline, stateBadge } from './admin-replay-page';

describe('the staff replay page', () => {
  // An unknown file status counts as not ready, so undefined is refused like PROCESSING.
  it.each([
    ['READY', true],
    ['PROCESSING', false],
    [undefined, false],
  ] as const)('offers publication for a file %s: %s', (assetStatus, offered) => {
    expect(canPublish({ assetStatus })).toBe(offered);
  });

  // Scheduled shares the online answer with published but keeps its own badge key.
  it.each([
    ['published', true, 'admin.replay.state.published'],
    ['scheduled', true, 'admin.replay.state.scheduled'],
    ['draft', false, 'admin.replay.state.draft'],
  ] as const)('a %s replay is online: %s', (state, online, key) => {
    expect(isOnline({ state })).toBe(online);
    expect(stateBadge(state).key).toBe(key);
  });

  it('knows a chapter that already files the replay, and only as a video', () => {
    const chapter = (contents: LibraryChapter['contents']) => ({ contents });
    expect(holds(chapter([{ id: 1, kind: 'video', title: 'a', videoId: 7 }]), { id: 7 })).toBe(true);
    // The kind matches here and only the id differs, 8 against 7.
    expect(holds(chapter([{ id: 1, kind: 'video', title: 'a', videoId: 8 }]), { id: 7 })).toBe(false);
    expect(holds(chapter([]), { id: 7 })).toBe(false);
  });
});
