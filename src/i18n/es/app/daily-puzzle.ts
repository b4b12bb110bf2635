import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the daily puzzle pages. */
export const dailyPuzzle: Dictionary = {
  catchUpSubtitle: 'Recupera los puzzles de los días pasados, sin XP.',
  dayNav: 'Días del puzzle',
  previousDay: 'Día anterior',
  nextDay: 'Día siguiente',
  backToToday: 'Volver a hoy',
  pickDay: 'Elegir un día',
  history: 'Días anteriores',
  noneThatDay: 'No hubo puzzle ese día',
  missedPast: 'Fallado',
  seeSolution: 'Ver la jugada',
  subtitle: 'Un puzzle al día: {{xp}} XP si lo encuentras sin errores ni ayuda.',
  none: 'Hoy no hay puzzle',
  noneHint: 'Tu profesor no ha preparado ninguno para hoy. ¡Vuelve mañana!',
  missed: 'Fallado por hoy',
  missedHint: '{{move}} no era la jugada correcta.',
  saving: 'Guardando tu intento…',
  saveFailed: 'No se ha podido guardar tu intento.',
  comeBack: 'Mañana te espera un nuevo puzzle.',
  missedKeepPlaying: 'Fallado por hoy: ya no hay XP que ganar, pero busca la solución de todos modos.',
  foundLate: 'Has encontrado la continuación, pero tras una ayuda o un error: esta vez no hay XP.',
};
