import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: relative dates of posts and messages. */
export const postedAt: Dictionary = {
  justNow: 'just now',
  minutesAgo: '{{n}} min ago',
  time: '{{h}}:{{m}}',
  today: 'today at {{time}}',
  yesterday: 'yesterday at {{time}}',
  dateAt: '{{date}} at {{time}}',
};
