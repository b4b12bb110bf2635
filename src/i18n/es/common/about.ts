import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the about panel and the release notes. */
export const about: Dictionary = {
  title: 'Acerca de',
  version: 'Versión {{version}}',
  build: 'build {{build}}',
  contact: 'Contactar con el soporte',
  contactSubject: 'Soporte Velmora',
  contactBody: 'Describe tu problema aquí:',
  releases: 'Notas de versión',
  versionTitle: 'Versión {{version}}',
  current: 'Versión actual',
  minorRelease: 'Correcciones y mejoras para que Velmora sea más fiable y más agradable de usar.',
  links: 'Enlaces',
  terms: 'Condiciones de uso',
  privacy: 'Política de privacidad',
  website: 'Sitio web de Velmora',
  type: {
    new: 'Nuevo',
    improved: 'Mejorado',
    fixed: 'Corregido',
  },
};
