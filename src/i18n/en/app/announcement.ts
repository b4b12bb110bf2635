import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the announcement modal of the admin shell. */
export const announcement: Dictionary = {
  open: 'Make an announcement',
  title: 'Make an announcement',
  subtitle: 'It goes out as a notification to every student of the club.',
  bodyLabel: 'Announcement text',
  bodyPlaceholder: 'The club is closed for the long weekend: see you on Thursday.',
  bodyRequired: 'Write the announcement.',
  bodyTooLong: 'The announcement is too long.',
  send: 'Send to all students',
  sent: 'Announcement sent to {{count}} students.',
  sentOne: 'Announcement sent to {{count}} student.',
  sentToNobody: 'No student to notify: the club has no enrolled students yet.',
  schedule: 'Schedule',
  scheduleLabel: 'Publish on',
  scheduleHint: 'The announcement appears in the feed and students are notified on that date.',
  scheduleCancel: 'Send right away',
  scheduleRequired: 'Pick a date in the future.',
  scheduleSend: 'Schedule the announcement',
  scheduled: 'Announcement scheduled for {{date}}.',
};
