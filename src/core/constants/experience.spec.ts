/*
 * Checks which actions the experience rules list and which text key each one gets, including the
 * feed post's separate key when its daily limit is negative.
 */
import { earningXpActions, XP_POINTS, xpRuleKey } from './experience';

describe('experience rules', () => {
  it('lists every earning action in rule-book order and skips those worth nothing', () => {
    expect(earningXpActions()).toEqual(Object.keys(XP_POINTS));
    // Two of the fifteen actions set to zero leave 13.
    expect(earningXpActions({ ...XP_POINTS, replayWatched: 0, feedPost: 0 })).not.toContain('replayWatched');
    expect(earningXpActions({ ...XP_POINTS, replayWatched: 0, feedPost: 0 })).toHaveLength(13);
  });

  // A limit of 0 keeps the ordinary key, and other actions ignore the limit.
  it.each([
    ['puzzleSolved', 3, 'settings.xp.puzzleSolved'],
    ['feedPost', 3, 'settings.xp.feedPost'],
    ['feedPost', 0, 'settings.xp.feedPost'],
    ['feedPost', -1, 'settings.xp.feedPostUnlimited'],
    ['streakDay', -1, 'settings.xp.streakDay'],
  ] as const)('%s with limit %i → %s', (action, limit, key) => {
    expect(xpRuleKey(action, limit)).toBe(key);
  });
});
