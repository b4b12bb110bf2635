import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the paginator. */
export const pagination: Dictionary = {
  show: 'Show',
  item: 'item',
  items: 'items',
  range: '{{start}} – {{end}} of {{total}} {{label}}',
  single: '1 of 1 {{label}}',
  previous: 'Previous page',
  next: 'Next page',
};
