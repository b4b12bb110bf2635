import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: the asynchronous-state block and the navigation progress bar. */
export const loading: Dictionary = {
  label: 'Chargement…',
  failed: 'Impossible de charger ces données.',
  refreshFailed: "Impossible d'actualiser : les données affichées peuvent dater.",
  retry: 'Réessayer',
  navigation: 'Chargement de la page',
};
