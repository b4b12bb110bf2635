import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: the rich-text editor. */
export const richEditor: Dictionary = {
  uploadingImage: "Envoi de l'image…",
  videoRejected: 'Lien vidéo non reconnu : {{hosts}} seulement.',
  tooltip: {
    visit: 'Ouvrir :',
    link: 'Lien :',
    video: 'Vidéo :',
    edit: 'Modifier',
    save: 'Insérer',
    remove: 'Retirer',
    linkPlaceholder: 'https://…',
    videoPlaceholder: 'Lien YouTube, Vimeo ou Dailymotion',
  },
};
