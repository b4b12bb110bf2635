import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: the unavailable-video notice. */
export const media: Dictionary = {
  videoUnavailable: 'Lecteur vidéo indisponible.',
};
