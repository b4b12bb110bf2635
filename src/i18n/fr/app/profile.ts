import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: the ratings block of member profiles. */
export const profile: Dictionary = {
  contact: 'Contacter',
  contactTeacher: 'Contacter le professeur',
  fideProfile: 'Profil FIDE',
  memberSince: 'Membre depuis le {{date}}',
  notFound: 'Membre introuvable',
  rating: {
    title: 'Progression aux échecs',
    subtitle: 'Depuis son arrivée au club le {{date}} · {{platform}}',
    unavailable: '{{platform}} ne répond pas pour le moment : la progression reviendra plus tard.',
    empty: 'Aucune partie classée depuis son arrivée au club.',
    stable: 'Stable',
    trendLabel: '{{category}} : de {{from}} à {{to}}',
    arrival: 'Arrivée au club',
    sinceArrival: "Depuis l'arrivée au club",
  },
};
