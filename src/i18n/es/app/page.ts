import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: counted subtitles of list pages. */
export const page: Dictionary = {
  forumSubtitle: '{{count}} temas esperan tu respuesta',
  forumSubtitleOne: 'Un tema espera tu respuesta',
  forumSubtitleNone: 'Ningún tema espera tu respuesta',
  students: '{{count}} alumnos',
  studentsOne: '{{count}} alumno',
  activeSubscribers: '{{count}} alumnos activos',
  activeSubscribersOne: '{{count}} alumno activo',
  atRisk: '{{count}} en riesgo',
  atRiskOne: '{{count}} en riesgo',
};
