import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: relative dates of posts and messages. */
export const postedAt: Dictionary = {
  justNow: "à l'instant",
  minutesAgo: 'il y a {{n}} min',
  time: '{{h}}h{{m}}',
  today: "aujourd'hui à {{time}}",
  yesterday: 'hier à {{time}}',
  dateAt: '{{date}} à {{time}}',
};
