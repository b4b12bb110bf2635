import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the club settings page. */
export const settings: Dictionary = {
  identity: {
    address: 'Dirección del espacio',
    country: 'País',
    countryHint: 'Determina la moneda de las suscripciones.',
    logo: 'Logo',
    logoAlt: 'Logo de {{name}}',
    logoChoose: 'Elegir un logo',
    logoFailed: 'No se ha podido guardar el logo.',
    logoHint: 'PNG, JPEG o WebP, 10 MB como máximo. Se guarda en cuanto eliges el archivo.',
    logoRemove: 'Quitar el logo',
    logoRemoveConfirm: '¿Quitar el logo del club? Lo sustituirá la inicial de su nombre.',
    logoRemoved: 'Logo quitado',
    logoTooBig: 'Imagen demasiado pesada: 10 MB como máximo.',
    logoUpdated: 'Logo actualizado',
    logoWrongType: 'Formato no admitido: elige un PNG, un JPEG o un WebP.',
    name: 'Nombre del club',
    nameHint: 'El nombre lo gestiona Velmora: escriba al soporte para modificarlo.',
    title: 'Identidad del club',
  },
  integrations: {
    subtitle:
      'La cuenta de Lichess del club organiza sus torneos en línea: Velmora los crea en su nombre, reservados al equipo del club, e inscribe a los alumnos que vinculan su cuenta desde su perfil. Los resultados vuelven después a Velmora.',
    connect: 'Vincular la cuenta de Lichess',
    connected: 'Conectado',
    connectedAs: 'Cuenta vinculada: {{username}}. Los torneos del club se abren en su nombre.',
    connectedToast: 'Cuenta vinculada a la plataforma de ajedrez',
    disconnect: 'Desvincular',
    disconnected: 'Cuenta desvinculada',
    failed: 'La vinculación con Lichess ha fallado. Vuelva a intentarlo.',
    refused:
      'Lichess no ha vinculado la cuenta: se denegó el acceso o la solicitud caducó. Vuelva a intentarlo cuando quiera.',
    expired:
      'La autorización dada por {{username}} ha caducado: vincule de nuevo la cuenta para abrir torneos e importar estudios.',
    expiredBadge: 'Caducado',
    disconnectConfirm:
      '¿Desvincular la cuenta de Lichess {{username}}? Velmora ya no podrá abrir torneos ni importar estudios hasta que se vuelva a vincular una cuenta.',
    lichessText: 'Conecte la cuenta de Lichess del club para asociarle sus partidas y sus torneos.',
    notConnected: 'Vincule primero la cuenta de Lichess del club para abrir un torneo.',
    teamMissing: 'Elija primero el equipo de Lichess del club: sus torneos le están reservados.',
    teamHelp:
      'Los torneos del club están reservados a este equipo. Los alumnos se unen a él al vincular su cuenta de Lichess desde su perfil.',
    title: 'Integraciones',
    teamTitle: 'Equipo de Lichess del club',
    createTeam: 'Crear un equipo en Lichess',
    refreshTeams: 'Actualizar la lista',
    noTeams: 'Ningún equipo del que esta cuenta sea responsable. Cree uno en Lichess y luego actualice.',
    teamsNeedReconnect:
      'Lichess pide nuevas autorizaciones para leer y gestionar sus equipos: vincule de nuevo la cuenta.',
    reconnect: 'Vincular de nuevo',
    teamMembers: '{{count}} miembros',
    teamMembersOne: '{{count}} miembro',
    teamNeedsConnection: 'Vincule primero la cuenta de Lichess del club para elegir su equipo.',
    teamCreateHint: 'Lichess no permite crear un equipo desde otra aplicación: el formulario se abre en Lichess.',
  },
  invalid: 'Revise los campos en rojo.',
  save: 'Guardar los cambios',
  saved: 'Ajustes guardados',
  subtitle: 'La identidad del club, sus directos y repeticiones, su baremo de XP y su conexión con Lichess.',
  title: 'Ajustes del club',
  region: {
    defaultLocale: 'Idioma por defecto',
    defaultLocaleHint: 'El que se ofrece a los visitantes y a los miembros que no han elegido idioma.',
    title: 'Idioma',
  },
  replays: {
    autoPublish: 'Publicar las repeticiones automáticamente',
    autoPublishHint:
      'La repetición se publica en cuanto la grabación del directo está lista, y los alumnos afectados reciben el aviso. Si no, cada repetición se publica a mano.',
    title: 'Repeticiones',
    retention: 'Conservación de las repeticiones',
    retentionMonth: '{{count}} mes',
    retentionMonths: '{{count}} meses',
    retentionHint:
      'Pasado este plazo, la repetición se elimina de Velmora. Una repetición guardada en un capítulo de la biblioteca se conserva.',
  },
  lives: {
    title: 'Directos',
    scheduledEmail: 'Avisar a los alumnos por email de los directos programados',
    scheduledEmailHint:
      'Los alumnos afectados siempre reciben el aviso en la aplicación. Por email, reciben la fecha y un enlace a la pantalla del directo, nunca el de la videollamada.',
  },
  tabs: {
    community: 'XP y niveles',
    general: 'General',
    lichess: 'Conector de Lichess',
    live: 'Directo',
  },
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
