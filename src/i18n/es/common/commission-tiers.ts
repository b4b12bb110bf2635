import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the table of commission tiers. */
export const commissionTiers: Dictionary = {
  label: 'Tramos de comisión',
  range: 'De {{from}} a {{to}} alumnos',
  exactly: '{{count}} alumnos',
  exactlyOne: '{{count}} alumno',
  from: '{{from}} alumnos o más',
  any: 'Sea cual sea el número de alumnos',
  current: 'Este mes',
};
