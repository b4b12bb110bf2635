/** Points the platform grants for the actions the stand-in rewards itself. */
export const XP_AWARDS = {
  openingLine: 15,
  memoryDrill: 10,
} as const;
