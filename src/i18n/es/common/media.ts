import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the unavailable-video notice. */
export const media: Dictionary = {
  videoUnavailable: 'Reproductor de vídeo no disponible.',
};
