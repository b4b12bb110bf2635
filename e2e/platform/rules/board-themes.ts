/** The board colour themes the platform stores for an account. */
export const BOARD_THEME_NAMES: readonly string[] = [
  'carbon',
  'cobalt',
  'slate',
  'tournament',
  'walnut',
  'sand',
  'lagoon',
  'lavender',
  'diagram',
];
