import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: the file field. */
export const fileInput: Dictionary = {
  choose: 'Choisir un fichier',
  required: 'Un fichier est requis',
  tooLarge: 'Le fichier ne doit pas dépasser {{max}}',
  badType: 'Format de fichier non autorisé. Formats acceptés : {{types}}',
};
