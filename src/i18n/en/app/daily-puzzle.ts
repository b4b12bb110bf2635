import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the daily puzzle pages. */
export const dailyPuzzle: Dictionary = {
  catchUpSubtitle: 'Catch up on the puzzles of past days, without XP.',
  dayNav: 'Puzzle days',
  previousDay: 'Previous day',
  nextDay: 'Next day',
  backToToday: 'Back to today',
  pickDay: 'Pick a day',
  history: 'Previous days',
  noneThatDay: 'No puzzle that day',
  missedPast: 'Missed',
  seeSolution: 'Show the move',
  subtitle: 'One puzzle a day: {{xp}} XP if you find it without a mistake or a hint.',
  none: 'No puzzle today',
  noneHint: "Your coach hasn't planned one for today. Come back tomorrow!",
  missed: 'Missed for today',
  missedHint: "{{move}} wasn't the right move.",
  saving: 'Saving your try…',
  saveFailed: 'Your try could not be saved.',
  comeBack: 'A new puzzle is waiting for you tomorrow.',
  missedKeepPlaying: 'Missed for today: no more XP to earn, but look for the solution anyway.',
  foundLate: 'You found the line, but after a hint or a mistake: no XP this time.',
};
