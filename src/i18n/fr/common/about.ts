import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: the about panel and the release notes. */
export const about: Dictionary = {
  title: 'À propos',
  version: 'Version {{version}}',
  build: 'build {{build}}',
  contact: 'Contacter le support',
  contactSubject: 'Support Velmora',
  contactBody: 'Décris ton problème ici :',
  releases: 'Nouveautés',
  versionTitle: 'Version {{version}}',
  current: 'Version installée',
  minorRelease: 'Corrections et améliorations pour rendre Velmora plus fiable et plus agréable à utiliser.',
  links: 'Liens',
  terms: "Conditions d'utilisation",
  privacy: 'Politique de confidentialité',
  website: 'Site de Velmora',
  type: {
    new: 'Nouveau',
    improved: 'Amélioré',
    fixed: 'Corrigé',
  },
};
