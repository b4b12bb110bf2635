import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the ratings block of member profiles. */
export const profile: Dictionary = {
  contact: 'Contact',
  contactTeacher: 'Contact the coach',
  fideProfile: 'FIDE profile',
  memberSince: 'Member since {{date}}',
  notFound: 'Member not found',
  rating: {
    title: 'Chess progress',
    subtitle: 'Since joining the club on {{date}} · {{platform}}',
    unavailable: "{{platform}} isn't responding right now: the progress will be back later.",
    empty: 'No rated game since joining the club.',
    stable: 'Stable',
    trendLabel: '{{category}}: from {{from}} to {{to}}',
    arrival: 'Joined',
    sinceArrival: 'Since joining the club',
  },
};
