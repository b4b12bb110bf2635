import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: the paginator. */
export const pagination: Dictionary = {
  show: 'Afficher',
  item: 'élément',
  items: 'éléments',
  range: '{{start}} – {{end}} sur {{total}} {{label}}',
  single: '1 sur 1 {{label}}',
  previous: 'Page précédente',
  next: 'Page suivante',
};
