import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the report dialog. */
export const report: Dictionary = {
  action: 'Report',
  title: 'Report this content',
  subtitle: "The club team will be notified and decide what to do. Your name won't be shown to the author.",
  reasonLabel: 'Why are you reporting it?',
  reasonPlaceholder: 'Hurtful words, spam, cheating…',
  send: 'Send report',
  sent: 'Thanks, the club team has been notified.',
  already: 'You have already reported this content.',
  failed: 'The report could not be sent.',
};
