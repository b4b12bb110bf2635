import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the ratings block of member profiles. */
export const profile: Dictionary = {
  contact: 'Contactar',
  contactTeacher: 'Contactar con el profesor',
  fideProfile: 'Perfil FIDE',
  memberSince: 'Miembro desde el {{date}}',
  notFound: 'Miembro no encontrado',
  rating: {
    title: 'Progresión en ajedrez',
    subtitle: 'Desde su llegada al club el {{date}} · {{platform}}',
    unavailable: '{{platform}} no responde por ahora: la progresión volverá más tarde.',
    empty: 'Ninguna partida valorada desde su llegada al club.',
    stable: 'Estable',
    trendLabel: '{{category}}: de {{from}} a {{to}}',
    arrival: 'Llegada al club',
    sinceArrival: 'Desde la llegada al club',
  },
};
