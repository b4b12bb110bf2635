import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the file field. */
export const fileInput: Dictionary = {
  choose: 'Choose a file',
  required: 'A file is required',
  tooLarge: 'The file must not exceed {{max}}',
  badType: 'File format not allowed. Accepted formats: {{types}}',
};
