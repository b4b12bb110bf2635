/** The ratings the platform accepts with a game: whole numbers within these bounds. */
export const GAME_RATING = { lowest: 0, highest: 3500 } as const;
