import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: counted subtitles of list pages. */
export const page: Dictionary = {
  forumSubtitle: '{{count}} sujets attendent ta réponse',
  forumSubtitleOne: 'Un sujet attend ta réponse',
  forumSubtitleNone: "Aucun sujet n'attend ta réponse",
  students: '{{count}} élèves',
  studentsOne: '{{count}} élève',
  activeSubscribers: '{{count}} élèves actifs',
  activeSubscribersOne: '{{count}} élève actif',
  atRisk: '{{count}} à risque',
  atRiskOne: '{{count}} à risque',
};
