import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the club settings page. */
export const settings: Dictionary = {
  xp: {
    feedPost: 'Publicación o comentario en las noticias ({{ limit }} al día como máximo)',
    feedPostUnlimited: 'Publicación o comentario en las noticias (sin límite diario)',
    liveAttendance: 'Asistencia a un directo',
    puzzleSolved: 'Ejercicio resuelto',
    dailyPuzzleSolved: 'Problema del día resuelto',
    homeworkCompleted: 'Deberes completos entregados a tiempo',
    openingLine: 'Variante de apertura repetida',
    memoryDrill: 'Serie superada en el entrenamiento visual',
    replayWatched: 'Grabación vista',
    libraryContentViewed: 'Contenido de la biblioteca terminado',
    streakDay: 'Racha: por día seguido',
    subscriptionPaid: 'Cuota de suscripción pagada',
    subtitle: 'Los puntos que ganan los alumnos por cada acción. El baremo es el mismo para todos los clubes Velmora.',
    title: 'Baremo de XP',
    tournamentRound: 'Ronda de torneo jugada',
    tournamentWin: 'Victoria (1.er puesto)',
    tournamentSecond: '2.º puesto',
    tournamentThird: '3.er puesto',
    groups: {
      learning: 'Clases y directos',
      exercises: 'Ejercicios',
      tournaments: 'Torneos',
      community: 'Comunidad y constancia',
    },
    hints: {
      feedPost:
        'Un comentario da puntos una vez por publicación comentada. Una publicación o un comentario eliminado retira la XP que había dado.',
      streakDay:
        'Cada día activo, el alumno gana esta cantidad × el número de días de su racha, con un tope de {{cap}} XP al día (p. ej., 5 × 12 días = 60 XP).',
      puzzleSolved:
        'Resuelto sin jugada errónea, sin pista ni jugada mostrada: al menor error o ayuda, el ejercicio ya no da nada. Una vez por ejercicio.',
      homeworkCompleted:
        'Todos los ejercicios de los deberes resueltos como tarde el día del vencimiento. Una vez por deber.',
      openingLine:
        'Una variante del repertorio repetida hasta el final. Una vez por variante y por día: volver a ella al día siguiente vuelve a dar puntos.',
      memoryDrill:
        'Alcanzar el 60 % de la puntuación de la serie (o la puntuación objetivo de los ejercicios cronometrados). Una vez por ejercicio, por nivel y por día: cada uno de los tres niveles da puntos.',
      libraryContentViewed:
        'Un vídeo visto hasta el final, un artículo leído hasta el final, más de la mitad de las jugadas de una partida comentada jugadas o un ejercicio resuelto en una serie. Una vez por contenido.',
    },
  },
};
