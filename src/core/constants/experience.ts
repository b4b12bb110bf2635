/** Points granted per action, in rule-book order; each key ends the action's "settings.xp." text key. */
export const XP_POINTS = {
  liveAttendance: 120,
  replayWatched: 80,
  libraryContentViewed: 20,
  puzzleSolved: 15,
  dailyPuzzleSolved: 25,
  homeworkCompleted: 50,
  openingLine: 15,
  memoryDrill: 10,
  tournamentRound: 10,
  tournamentWin: 120,
  tournamentSecond: 80,
  tournamentThird: 50,
  streakDay: 5,
  feedPost: 15,
  subscriptionPaid: 90,
} as const satisfies Record<string, number>;

/** An action that earns experience points. */
export type XpAction = keyof typeof XP_POINTS;

/** Feed posts or comments per day that earn points (the rule's `limit`); negative means no limit. */
export const FEED_POST_DAILY_XP_LIMIT = 3;

/** Most points the streak bonus gives in a day (the rules' `cap`). */
export const XP_DAILY_CAP = 100;

/** Points a regular member earns in a typical week (the levels footnote's `weekly`). */
export const REGULAR_WEEKLY_XP = 650;

/** Response header whose presence tells that the request has just earned points. */
export const XP_AWARDED_HEADER = 'x-xp-awarded';

/** Actions worth listing in the rules: those that earn something, in rule-book order. */
export function earningXpActions(points: Readonly<Record<XpAction, number>> = XP_POINTS): XpAction[] {
  return (Object.keys(points) as XpAction[]).filter((action) => points[action] !== 0);
}

/** Translation key of an action's rule text. */
export function xpRuleKey(action: XpAction, feedPostLimit: number = FEED_POST_DAILY_XP_LIMIT): string {
  return action === 'feedPost' && feedPostLimit < 0 ? 'settings.xp.feedPostUnlimited' : `settings.xp.${action}`;
}
