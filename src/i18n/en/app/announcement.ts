import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the announcement modal of the admin shell. */
export const announcement: Dictionary = {
  open: 'Make an announcement',
  title: 'Make an announcement',
  bodyPlaceholder: 'The club is closed for the long weekend: see you on Thursday.',
  send: 'Send to all students',
  sent: 'Announcement sent to {{count}} students.',
  sentOne: 'Announcement sent to {{count}} student.',
  sentToNobody: 'No student to notify: the club has no enrolled students yet.',
  schedule: 'Schedule',
  scheduleLabel: 'Publish on',
  scheduleCancel: 'Send right away',
  scheduled: 'Announcement scheduled for {{date}}.',
};
