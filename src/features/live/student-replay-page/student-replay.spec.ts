/*
 * Checks the two pure rules of the replay page: which badge wins, and how a progress answer
 * changes the replay.
 */
import { type MemberReplay } from '../../../core/api';
import { afterProgress, replayBadge } from './student-replay';

const replay: MemberReplay = { id: 1, title: 'Finales', durationSeconds: 600, xp: { state: 'available', amount: 80 } };

describe('the member replay page', () => {
  // The rows run in order of precedence: awarded, watched, offered, then no badge.
  it.each([
    ['points won here win over all', { ...replay, completed: true }, 80, { kind: 'awarded', xp: 80 }],
    ['watched', { ...replay, completed: true }, 0, { kind: 'watched', xp: 0 }],
    ['points offered', replay, 0, { kind: 'offered', xp: 80 }],
    ['nothing', { ...replay, xp: null }, 0, null],
  ] as const)('shows %s', (_, shown, xp, badge) => {
    expect(replayBadge(shown, xp)).toEqual(badge);
  });

  it('marks the replay watched once, keeping an already watched replay as it is', () => {
    const done = afterProgress(replay, { xpAwarded: 80, completed: true, progressPercent: 92 });
    expect(done).toMatchObject({ completed: true, progressPercent: 92 });
    // `toBe` asks for the very same object, so a signal holding it would not notify its readers
    // again.
    expect(afterProgress(done, { xpAwarded: 0, completed: true, progressPercent: 99 })).toBe(done);
  });
});
