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
  toolbar: {
    heading: 'Style du paragraphe',
    heading2: 'Titre 2',
    heading3: 'Titre 3',
    normalText: 'Texte normal',
    bold: 'Gras',
    italic: 'Italique',
    underline: 'Souligné',
    blockquote: 'Citation',
    orderedList: 'Liste numérotée',
    bulletList: 'Liste à puces',
    link: 'Lien',
    image: 'Image',
    video: 'Vidéo',
  },
};
