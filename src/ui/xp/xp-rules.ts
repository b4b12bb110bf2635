import {
  FEED_POST_DAILY_XP_LIMIT,
  REGULAR_WEEKLY_XP,
  RANK_THRESHOLDS,
  type Rank,
  XP_DAILY_CAP,
  XP_POINTS,
  type XpAction,
  xpForLevel,
  xpRuleKey,
} from '../../core/constants';

/** A kind of activity in the rule table, with its actions in display order. */
export interface XpRuleGroup {
  readonly id: 'learning' | 'exercises' | 'tournaments' | 'community';
  readonly actions: readonly XpAction[];
}

/** The rule table's groups, in display order. */
export const xpRuleGroups: readonly XpRuleGroup[] = [
  { id: 'learning', actions: ['liveAttendance', 'replayWatched', 'libraryContentViewed'] },
  {
    id: 'exercises',
    actions: ['puzzleSolved', 'dailyPuzzleSolved', 'homeworkCompleted', 'openingLine', 'memoryDrill'],
  },
  { id: 'tournaments', actions: ['tournamentRound', 'tournamentWin', 'tournamentSecond', 'tournamentThird'] },
  { id: 'community', actions: ['feedPost', 'streakDay', 'subscriptionPaid'] },
];

/** Actions that take points away. */
export const XP_PENALTY_ACTIONS: ReadonlySet<XpAction> = new Set<XpAction>();

/** Actions whose rule carries an explaining hint. */
export const XP_RULE_HINT_ACTIONS: ReadonlySet<XpAction> = new Set<XpAction>([
  'streakDay',
  'feedPost',
  'puzzleSolved',
  'homeworkCompleted',
  'openingLine',
  'memoryDrill',
  'libraryContentViewed',
]);

/** Parameters of every rule label. */
export const xpRuleLabelParams = { limit: FEED_POST_DAILY_XP_LIMIT } as const;

/** Parameters of every rule hint. */
export const xpRuleHintParams = { cap: XP_DAILY_CAP } as const;

/** Whether an action takes points away. */
export function isXpPenalty(action: XpAction): boolean {
  return XP_PENALTY_ACTIONS.has(action);
}

/** Translation key of an action's label. */
export function xpRuleLabel(action: XpAction, feedPostLimit: number = FEED_POST_DAILY_XP_LIMIT): string {
  return xpRuleKey(action, feedPostLimit);
}

/** The signed points of an action, without grouping ("+15", "−10"). */
export function xpRuleValue(action: XpAction, points: number = XP_POINTS[action]): string {
  return `${isXpPenalty(action) ? '−' : '+'}${Math.abs(points)}`;
}

/** Translation key of an action's hint, or null when it has none. */
export function xpRuleHint(action: XpAction): string | null {
  return XP_RULE_HINT_ACTIONS.has(action) ? `settings.xp.hints.${action}` : null;
}

/** The groups keeping only actions worth something, empty groups dropped (the member's guide). */
export function earningXpRuleGroups(
  points: Readonly<Record<XpAction, number>> = XP_POINTS,
  groups: readonly XpRuleGroup[] = xpRuleGroups,
): XpRuleGroup[] {
  return groups
    .map((group) => ({ id: group.id, actions: group.actions.filter((action) => points[action] > 0) }))
    .filter((group) => group.actions.length > 0);
}

/** A translation key with its parameters. */
export interface KeyWithParams {
  readonly key: string;
  readonly params: Readonly<Record<string, number>>;
}

/** One line of the ranks table. */
export interface RankRow {
  readonly rank: Rank;
  readonly levels: KeyWithParams;
  readonly reach: KeyWithParams;
}

/** One line of the level curve. */
export interface LevelRow {
  readonly level: number;
  readonly xp: number;
  readonly toNext: number;
}

/** Points a regular member earns a week (the footnote's `weekly`). */
export const regularWeeklyXp = REGULAR_WEEKLY_XP;

/** Levels listed in the curve: the first ten one by one, then ever wider steps up to the top rank. */
export const CURVE_LEVELS: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 15, 20, 25, 30, 40, 50, 60];

const WEEKS_PER_MONTH = 52 / 12;

/** How long a regular member takes to earn some points, worded for the ranks table. */
export function reachWording(xp: number, weeklyXp: number = REGULAR_WEEKLY_XP): KeyWithParams {
  if (xp <= 0) {
    return { key: 'levels.reach.firstDay', params: {} };
  }
  const weeks = Math.max(1, Math.round(xp / weeklyXp));
  if (weeks < 9) {
    return { key: weeks === 1 ? 'levels.reach.weeksOne' : 'levels.reach.weeks', params: { count: weeks } };
  }
  const months = Math.round(weeks / WEEKS_PER_MONTH);
  if (months < 18) {
    return { key: 'levels.reach.months', params: { count: months } };
  }
  // Years are told to the half year: 2.5 reads "2 and a half years".
  const halves = Math.round((weeks / 52) * 2);
  const years = Math.floor(halves / 2);
  if (halves % 2 === 1) {
    return { key: years === 1 ? 'levels.reach.yearsHalfOne' : 'levels.reach.yearsHalf', params: { count: years } };
  }
  return { key: 'levels.reach.years', params: { count: years } };
}

/** The ranks table: each rank's span of levels and the time a regular member takes to reach it. */
export function rankRows(weeklyXp: number = REGULAR_WEEKLY_XP): RankRow[] {
  return RANK_THRESHOLDS.map((threshold, index) => {
    const next = RANK_THRESHOLDS[index + 1];
    const levels: KeyWithParams = next
      ? { key: 'levels.range', params: { from: threshold.fromLevel, to: next.fromLevel - 1 } }
      : { key: 'levels.rangeOpen', params: { from: threshold.fromLevel } };
    return { rank: threshold.rank, levels, reach: reachWording(xpForLevel(threshold.fromLevel), weeklyXp) };
  });
}

/** The level curve's lines. */
export function levelRows(levels: readonly number[] = CURVE_LEVELS): LevelRow[] {
  return levels.map((level) => {
    const xp = xpForLevel(level);
    return { level, xp, toNext: xpForLevel(level + 1) - xp };
  });
}
