import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: the engine panel. */
export const pgnEngine: Dictionary = {
  ariaLabel: 'Analyse Stockfish',
  version: 'À propos du moteur',
  about:
    "Stockfish {{version}}, en version allégée pour navigateur, sur un seul fil d'exécution ; logiciel libre sous licence GPL : les calculs se font sur cet appareil.",
  loading: 'Chargement du moteur…',
  unavailable: 'Moteur indisponible sur cet appareil',
  checkmate: 'Échec et mat',
  stalemate: 'Pat',
  insufficientMaterial: 'Nulle, matériel insuffisant',
  depth: 'Profondeur {{depth}}/{{max}}',
  whiteAdvantage: 'Avantage des Blancs',
  computing: 'calcul en cours',
};
