/** The status tones of the design tokens. */
export type StatusTone = 'info' | 'danger' | 'warning' | 'success' | 'neutral' | 'accent';
