/** Duration of the layout animations (height changes, card slides). */
export const LAYOUT_ANIMATION_MS = 260;

/** Easing of the layout animations. */
export const LAYOUT_EASING = 'cubic-bezier(0.2, 0, 0, 1)';
