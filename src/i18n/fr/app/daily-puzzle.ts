import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: the daily puzzle pages. */
export const dailyPuzzle: Dictionary = {
  catchUpSubtitle: 'Rattrape les puzzles des jours passés, sans XP.',
  dayNav: 'Jours du puzzle',
  previousDay: 'Jour précédent',
  nextDay: 'Jour suivant',
  backToToday: "Revenir à aujourd'hui",
  pickDay: 'Choisir un jour',
  history: 'Jours précédents',
  noneThatDay: 'Pas de puzzle ce jour-là',
  missedPast: 'Raté',
  seeSolution: 'Voir le coup',
  subtitle: 'Un puzzle par jour : {{xp}} XP si tu le trouves sans erreur ni aide.',
  none: "Pas de puzzle aujourd'hui",
  noneHint: "Ton professeur n'en a pas prévu pour aujourd'hui. Reviens demain !",
  missed: "Raté pour aujourd'hui",
  missedHint: "{{move}} n'était pas le bon coup.",
  saving: 'Enregistrement de ton essai…',
  saveFailed: "Ton essai n'a pas pu être enregistré.",
  comeBack: "Un nouveau puzzle t'attend demain.",
  missedKeepPlaying: "Raté pour aujourd'hui : plus d'XP à gagner, mais cherche quand même la solution.",
  foundLate: "Tu as trouvé la suite, mais après une aide ou une erreur : pas d'XP cette fois.",
};
