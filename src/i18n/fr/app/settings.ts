import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: the club settings page. */
export const settings: Dictionary = {
  xp: {
    feedPost: 'Publication ou commentaire au fil ({{ limit }} par jour au plus)',
    feedPostUnlimited: 'Publication ou commentaire au fil (sans limite par jour)',
    liveAttendance: 'Présence à un live',
    puzzleSolved: 'Exercice résolu',
    dailyPuzzleSolved: 'Puzzle du jour résolu',
    homeworkCompleted: 'Devoir complet rendu à temps',
    openingLine: "Variante d'ouverture rejouée",
    memoryDrill: "Série réussie à l'entraînement visuel",
    replayWatched: 'Replay regardé',
    libraryContentViewed: 'Contenu de la bibliothèque terminé',
    streakDay: "Série : par jour d'affilée",
    subscriptionPaid: "Échéance d'abonnement payée",
    subtitle:
      'Les points que gagnent les élèves pour chaque action. Le barème est le même pour tous les clubs Velmora.',
    title: "Barème d'XP",
    tournamentRound: 'Ronde de tournoi jouée',
    tournamentWin: 'Victoire (1ʳᵉ place)',
    tournamentSecond: '2ᵉ place',
    tournamentThird: '3ᵉ place',
    groups: {
      learning: 'Cours et lives',
      exercises: 'Exercices',
      tournaments: 'Tournois',
      community: 'Communauté et régularité',
    },
    hints: {
      feedPost:
        "Un commentaire rapporte une fois par publication commentée. Une publication ou un commentaire supprimé reprend l'XP qu'il avait rapportée.",
      streakDay:
        "Chaque jour actif, l'élève gagne ce montant × le nombre de jours de sa série, plafonné à {{cap}} XP par jour (ex. 5 × 12 jours = 60 XP).",
      puzzleSolved:
        "Trouvé sans coup faux, sans indice ni coup donné : la moindre erreur ou aide et l'exercice ne rapporte plus rien. Une fois par exercice.",
      homeworkCompleted:
        "Tous les exercices du devoir résolus au plus tard le jour de l'échéance. Une fois par devoir.",
      openingLine:
        "Une variante du répertoire rejouée jusqu'au bout. Une fois par variante et par jour : y revenir le lendemain rapporte encore.",
      memoryDrill:
        'Atteindre 60 % du score de la série (ou le score cible des exercices chronométrés). Une fois par exercice, par niveau et par jour : les trois niveaux rapportent chacun.',
      libraryContentViewed:
        "Vidéo regardée jusqu'au bout, article lu jusqu'à la fin, plus de la moitié des coups d'une partie commentée joués ou un exercice résolu dans une série. Une fois par contenu.",
    },
  },
};
