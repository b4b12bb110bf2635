import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the report dialog. */
export const report: Dictionary = {
  action: 'Report',
  title: 'Report this content',
  subtitle: "The club's team will be notified and decide what to do. Your name won't be shown to the author.",
  reasonLabel: 'Reason for the report',
  reasonPlaceholder: 'Hurtful words, spam, cheating…',
  send: 'Send the report',
  sent: "Thanks, the club's team has been notified.",
  already: "You've already reported this content.",
  failed: 'The report could not be sent.',
};
