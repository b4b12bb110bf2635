/** The side from which a position is seen or a line is trained. */
export const BoardSide = {
  WHITE: 'WHITE',
  BLACK: 'BLACK',
} as const;

/** One of the board sides. */
export type BoardSide = (typeof BoardSide)[keyof typeof BoardSide];
