import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the unavailable-video notice. */
export const media: Dictionary = {
  videoUnavailable: 'Video player unavailable.',
};
