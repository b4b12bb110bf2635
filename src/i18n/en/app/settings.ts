import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the club settings page. */
export const settings: Dictionary = {
  xp: {
    feedPost: 'Feed post or comment (up to {{ limit }} a day)',
    feedPostUnlimited: 'Feed post or comment (no daily limit)',
    liveAttendance: 'Live attendance',
    puzzleSolved: 'Exercise solved',
    dailyPuzzleSolved: 'Daily puzzle solved',
    homeworkCompleted: 'Full homework handed in on time',
    openingLine: 'Opening line replayed',
    memoryDrill: 'Visual training series passed',
    replayWatched: 'Replay watched',
    libraryContentViewed: 'Library content completed',
    streakDay: 'Streak: per day in a row',
    subscriptionPaid: 'Subscription payment',
    subtitle: 'The points students earn for each action. The scale is the same for every Velmora club.',
    title: 'XP scale',
    tournamentRound: 'Tournament round played',
    tournamentWin: 'Win (1st place)',
    tournamentSecond: '2nd place',
    tournamentThird: '3rd place',
    groups: {
      learning: 'Lessons and lives',
      exercises: 'Exercises',
      tournaments: 'Tournaments',
      community: 'Community and consistency',
    },
    hints: {
      feedPost:
        'A comment earns points once per post commented on. A deleted post or comment takes back the XP it earned.',
      streakDay:
        'Each active day, the student earns this amount × the number of days in their streak, capped at {{cap}} XP a day (e.g. 5 × 12 days = 60 XP).',
      puzzleSolved:
        'Found with no wrong move, hint or shown move: the slightest mistake or help and the exercise earns nothing. Once per exercise.',
      homeworkCompleted: 'Every exercise of the homework solved by the due date at the latest. Once per homework.',
      openingLine:
        'A repertoire line replayed to the end. Once per line and per day: coming back to it the next day earns points again.',
      memoryDrill:
        'Reach 60% of the series score (or the target score of timed exercises). Once per exercise, per level and per day: each of the three levels earns points.',
      libraryContentViewed:
        'A video watched to the end, an article read to the end, more than half the moves of an annotated game played, or one exercise of a set solved. Once per content.',
    },
  },
};
