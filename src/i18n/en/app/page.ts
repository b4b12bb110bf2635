import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: counted subtitles of list pages. */
export const page: Dictionary = {
  forumSubtitle: '{{count}} topics are waiting for your reply',
  forumSubtitleOne: 'One topic is waiting for your reply',
  forumSubtitleNone: 'No topic is waiting for your reply',
  students: '{{count}} students',
  studentsOne: '{{count}} student',
  activeSubscribers: '{{count}} active students',
  activeSubscribersOne: '{{count}} active student',
  atRisk: '{{count}} at risk',
  atRiskOne: '{{count}} at risk',
};
