/** The three colours of a cup's metal. */
export interface TrophyMetal {
  readonly light: string;
  readonly main: string;
  readonly dark: string;
}

const GOLD: TrophyMetal = { light: '#FBE3A0', main: '#F2C14E', dark: '#D99A2B' };
const SILVER: TrophyMetal = { light: '#F1EEE7', main: '#D3CDBF', dark: '#A9A08C' };
const BRONZE: TrophyMetal = { light: '#F8B996', main: '#E97B4C', dark: '#C85A2E' };

/** The metal of a place: gold, silver, and bronze for the third and every other rank. */
export function trophyMetal(rank: number): TrophyMetal {
  if (rank === 1) return GOLD;
  if (rank === 2) return SILVER;
  return BRONZE;
}

/** The disc colour of a place in the tournament lists: the main colour of its metal. */
export function medalColor(rank: number): string {
  return trophyMetal(rank).main;
}

/** The colour a rank is written in on a medal disc. */
export const MEDAL_TEXT_COLOR = '#3A2A10';

/** The wood of the cup's base and foot, and the laurels' greens, whatever the metal. */
export const TROPHY_FIXED_COLORS = {
  base: '#7A5238',
  foot: '#5E3E2A',
  stem: '#4FAE62',
  leaf: '#5CC172',
} as const;
