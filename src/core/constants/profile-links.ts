/** Every outside profile link of an account cleared: the eight kinds, each an empty text. */
export const EMPTY_PROFILE_LINKS = {
  chessCom: '',
  fideId: '',
  x: '',
  instagram: '',
  youtube: '',
  twitch: '',
  linkedin: '',
  website: '',
} as const satisfies Readonly<Record<string, ''>>;
