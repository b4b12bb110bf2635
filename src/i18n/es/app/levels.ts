import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the guide to levels and ranks. */
export const levels: Dictionary = {
  title: 'Niveles y rangos',
  subtitle:
    'Los alumnos suben de nivel con la XP acumulada, sin techo. Cada nivel pide un poco más que el anterior; un rango marca cada decena de niveles.',
  ranksTitle: 'Los rangos',
  curveTitle: 'La curva de niveles',
  columns: {
    levels: 'Niveles',
    rank: 'Rango',
    reach: 'Alcanzado por un alumno constante',
    level: 'Nivel',
    totalXp: 'XP acumulada',
    toNext: 'XP hasta el siguiente',
  },
  range: '{{from}} a {{to}}',
  rangeOpen: '{{from}} o más',
  ranks: {
    PAWN: 'Peón',
    KNIGHT: 'Caballo',
    BISHOP: 'Alfil',
    ROOK: 'Torre',
    QUEEN: 'Dama',
    KING: 'Rey',
    LEGEND: 'Leyenda',
  },
  reach: {
    firstDay: 'Desde el primer día',
    weeks: 'Unas {{count}} semanas',
    weeksOne: 'Alrededor de {{count}} semana',
    months: 'Unos {{count}} meses',
    years: 'Unos {{count}} años',
    yearsHalf: 'Unos {{count}} años y medio',
    yearsHalfOne: 'Alrededor de {{count}} año y medio',
    legendStars: 'Una estrella cada {{count}} niveles',
  },
  footnote:
    'Un alumno constante gana unos {{weekly}} XP por semana: un directo, una repetición, una quincena de ejercicios, los puzzles del día, unos deberes y algunos días de racha.',
  level: 'Nivel {{level}}',
  you: 'Tú',
  studentIntro:
    'Cada XP que ganas te acerca al nivel siguiente, sin techo. Cada nivel pide un poco más que el anterior, y un rango marca cada decena de niveles: Peón, Caballo, Alfil, Torre, Dama, Rey y luego Leyenda, con una estrella cada 10 niveles.',
};
