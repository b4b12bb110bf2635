/** Board colour themes a member may choose, in display order. */
export const BOARD_THEMES = [
  'carbon',
  'cobalt',
  'slate',
  'tournament',
  'walnut',
  'sand',
  'lagoon',
  'lavender',
  'diagram',
] as const;

/** One of the board colour themes. */
export type BoardTheme = (typeof BOARD_THEMES)[number];

/** Board theme of an account that has chosen none. */
export const DEFAULT_BOARD_THEME: BoardTheme = 'carbon';

/** True for a known board theme name. */
export function isBoardTheme(value: unknown): value is BoardTheme {
  return typeof value === 'string' && (BOARD_THEMES as readonly string[]).includes(value);
}

/** The account's board theme, or the default when it has none. */
export function boardThemeOf(theme: string | null | undefined): BoardTheme {
  return isBoardTheme(theme) ? theme : DEFAULT_BOARD_THEME;
}
