/** Duration of a move animation on the puzzle board. */
export const BOARD_ANIMATION_MS = 180;

/** Duration of the animation carrying the puzzle board from one puzzle's position to the next. */
export const PUZZLE_SETUP_ANIMATION_MS = 450;
