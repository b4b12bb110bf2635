import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: the guide to levels and ranks. */
export const levels: Dictionary = {
  title: 'Niveaux et rangs',
  subtitle:
    "Les élèves montent de niveau avec l'XP cumulée, sans plafond. Chaque niveau demande un peu plus que le précédent ; un rang marque chaque dizaine de niveaux.",
  ranksTitle: 'Les rangs',
  curveTitle: 'La courbe des niveaux',
  columns: {
    levels: 'Niveaux',
    rank: 'Rang',
    reach: 'Atteint par un élève régulier',
    level: 'Niveau',
    totalXp: 'XP cumulée',
    toNext: "XP jusqu'au suivant",
  },
  range: '{{from}} à {{to}}',
  rangeOpen: '{{from}} et plus',
  ranks: {
    PAWN: 'Pion',
    KNIGHT: 'Cavalier',
    BISHOP: 'Fou',
    ROOK: 'Tour',
    QUEEN: 'Dame',
    KING: 'Roi',
    LEGEND: 'Légende',
  },
  reach: {
    firstDay: 'Dès le premier jour',
    weeks: 'Environ {{count}} semaines',
    weeksOne: 'Environ {{count}} semaine',
    months: 'Environ {{count}} mois',
    years: 'Environ {{count}} ans',
    yearsHalf: 'Environ {{count}} ans et demi',
    yearsHalfOne: 'Environ {{count}} an et demi',
    legendStars: 'Une étoile tous les {{count}} niveaux',
  },
  footnote:
    "Un élève régulier gagne environ {{weekly}} XP par semaine : un live, un replay, une quinzaine d'exercices, les puzzles du jour, un devoir et quelques jours de série.",
  level: 'Niveau {{level}}',
  you: 'Toi',
  studentIntro:
    "Chaque gain d'XP te rapproche du niveau suivant, sans plafond. Chaque niveau demande un peu plus que le précédent, et un rang marque chaque dizaine de niveaux : Pion, Cavalier, Fou, Tour, Dame, Roi, puis Légende, avec une étoile tous les 10 niveaux.",
};
