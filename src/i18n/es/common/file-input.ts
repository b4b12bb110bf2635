import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the file field. */
export const fileInput: Dictionary = {
  choose: 'Elegir un archivo',
  required: 'Se requiere un archivo',
  tooLarge: 'El archivo no debe superar {{max}}',
  badType: 'Formato de archivo no permitido. Formatos aceptados: {{types}}',
};
