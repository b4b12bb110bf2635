import {
  siAndroid,
  siApple,
  siChessdotcom,
  siGoogleplay,
  siInstagram,
  siLichess,
  siTwitch,
  siX,
  siYoutube,
} from 'simple-icons';

/** An outside brand's glyph: one path on a 24 × 24 grid and the brand's name as its label. */
export interface BrandIconEntry {
  readonly path: string;
  readonly title: string;
}

const glyph = ({ path, title }: BrandIconEntry): BrandIconEntry => ({ path, title });

/** The outside-brand glyphs by key; the profile-link kinds of the same names show these. */
export const BRAND_ICONS = {
  x: glyph(siX),
  instagram: glyph(siInstagram),
  youtube: glyph(siYoutube),
  twitch: glyph(siTwitch),
  chessCom: glyph(siChessdotcom),
  lichess: glyph(siLichess),
  apple: glyph(siApple),
  android: glyph(siAndroid),
  googlePlay: glyph(siGoogleplay),
  // Our own drawing: four squares with a gap of 1.246 between them.
  windows: {
    path: 'M0 0h11.377v11.377H0zM12.623 0H24v11.377H12.623zM0 12.623h11.377V24H0zM12.623 12.623H24V24H12.623z',
    title: 'Windows',
  },
} as const satisfies Record<string, BrandIconEntry>;

/** Key of an outside-brand glyph. */
export type BrandIconKey = keyof typeof BRAND_ICONS;
