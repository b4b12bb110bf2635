import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: relative dates of posts and messages. */
export const postedAt: Dictionary = {
  justNow: 'justo ahora',
  minutesAgo: 'hace {{n}} min',
  time: '{{h}}:{{m}}',
  today: 'hoy a las {{time}}',
  yesterday: 'ayer a las {{time}}',
  dateAt: '{{date}} a las {{time}}',
};
