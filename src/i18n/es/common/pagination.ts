import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the paginator. */
export const pagination: Dictionary = {
  show: 'Mostrar',
  item: 'elemento',
  items: 'elementos',
  range: '{{start}} – {{end}} de {{total}} {{label}}',
  single: '1 de 1 {{label}}',
  previous: 'Página anterior',
  next: 'Página siguiente',
};
