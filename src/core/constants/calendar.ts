/** Kinds of items in the coach's calendar. */
export const CalendarSource = {
  LIVE: 'LIVE',
  TOURNAMENT: 'TOURNAMENT',
  HOMEWORK: 'HOMEWORK',
} as const;

/** One of the calendar item kinds. */
export type CalendarSource = (typeof CalendarSource)[keyof typeof CalendarSource];
