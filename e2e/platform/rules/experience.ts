/** Points the platform grants for the actions the stand-in rewards itself. */
export const XP_AWARDS = {
  liveAttendance: 120,
  replayWatched: 80,
  libraryContentViewed: 20,
  puzzleSolved: 15,
  dailyPuzzleSolved: 25,
  openingLine: 15,
  memoryDrill: 10,
} as const;
