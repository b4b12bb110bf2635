/*
 * Checks the pure rules behind the member live page by calling them directly with small literals:
 * when a call must be left, how points add up, and how a replay's length and reward read.
 */
import { type LiveEmbed, type LiveSession } from '../../../core/api';
import { attendedAfter, replayMinutes, replayReward, stageOutOfStep } from './student-live';

const live = (id: number, status: LiveSession['status'] = 'LIVE'): LiveSession => ({
  id,
  title: 'Finales',
  status,
  scheduledAt: '2026-12-27T10:00:00.000Z',
  durationMinutes: 60,
  slotId: null,
});
/**
 * Holds live 1, which the rows below match, replace or end.
 */
const stage = { session: live(1), embed: {} as LiveEmbed };

describe('the member live page', () => {
  // Undefined means no load has answered and keeps the call; null means there is no live and ends
  // it.
  it.each([
    ['not loaded yet', undefined, false],
    ['the same live on air', live(1), false],
    ['no live', null, true],
    ['another live', live(2), true],
    ['the live ended', live(1, 'ENDED'), true],
  ] as const)('leaves the call when the load reports %s: %s', (_, session, leave) => {
    expect(stageOutOfStep(stage, session)).toBe(leave);
    // With nothing on stage there is nothing to leave, whatever the load says.
    expect(stageOutOfStep(null, session)).toBe(false);
  });

  it('adds the points of two joins of one live and starts over for another', () => {
    const first = attendedAfter(null, 1, 20);
    expect(attendedAfter(first, 1, 5)).toEqual({ sessionId: 1, xp: 25 });
    expect(attendedAfter(first, 2, undefined)).toEqual({ sessionId: 2, xp: 0 });
  });

  // 20 s rounds to 0 and is raised to 1; 150 s is 2.5 min and rounds up to 3.
  it.each([
    [20, 1],
    [0, null],
    [null, null],
    [150, 3],
  ])('a replay of %s s reads %s min', (seconds, minutes) => {
    expect(replayMinutes(seconds)).toBe(minutes);
  });

  it('shows only the watched badge for a completed replay whose points are still offered', () => {
    const offer = { state: 'available', amount: 30 } as const;
    expect(replayReward({ id: 1, title: 'a', durationSeconds: 60, completed: true, xp: offer })).toEqual({
      watched: true,
      xp: 0,
    });
    expect(replayReward({ id: 1, title: 'a', durationSeconds: 60, xp: offer })).toEqual({ watched: false, xp: 30 });
    expect(replayReward({ id: 1, title: 'a', durationSeconds: 60, xp: { state: 'earned', amount: 30 } }).xp).toBe(0);
  });
});
