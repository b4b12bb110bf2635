import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: components of both spaces. */
export const shared: Dictionary = {
  feed: {
    time: {
      days: 'hace {{count}} d',
      hours: 'hace {{count}} h',
      minutes: 'hace {{count}} min',
      now: 'ahora mismo',
      yesterday: 'ayer',
    },
  },
  games: {
    report: {
      inaccuracy: 'Imprecisión',
    },
  },
  layout: {
    closeMenu: 'Cerrar el menú',
    fullMenu: 'Menú completo',
    iconsOnly: 'Solo iconos',
    impersonating: 'Suplantación: está viendo este espacio como',
    leaveImpersonation: 'Salir de la suplantación',
    mainNav: 'Navegación principal',
    openMenu: 'Abrir el menú',
    play: 'Juega.',
    progress: 'Progresa.',
  },
  live: {
    connecting: 'Conectando con la videollamada…',
    failed: 'La videollamada no se ha podido abrir. Recargue la página para volver a intentarlo.',
    notYetAvailable: 'La videollamada de esta sesión aún no está disponible',
    started: 'Directo iniciado: los alumnos pueden unirse a la videollamada',
    nativeOpen: 'La videollamada está lista.',
    nativeExpand: 'Abrir la videollamada',
    leave: {
      adminMessage:
        'La videollamada se cerrará para ti. El directo continúa para los alumnos: «Participar» te devuelve a él.',
      header: '¿Salir del directo?',
      leave: 'Salir',
      memberMessage: 'La videollamada se cerrará. El directo continúa: «Unirse al directo» te devuelve a él.',
      stay: 'Quedarme',
    },
  },
  tagIcons: {
    book: 'Libro',
    brain: 'Cerebro',
    crown: 'Corona',
    flag: 'Bandera',
    king: 'Rey',
    knight: 'Caballo',
    lightbulb: 'Bombilla',
    pawn: 'Peón',
    puzzle: 'Pieza de puzle',
    swords: 'Espadas',
    target: 'Diana',
  },
  ui: {
    closeNotification: 'Cerrar la notificación',
    learnMore: 'Más información',
    youtubeVideo: 'Vídeo de YouTube',
  },
  unsaved: {
    header: '¿Salir sin guardar?',
    leave: 'Salir sin guardar',
    message: 'Tu partida no está guardada: se perderán las jugadas, anotaciones y datos que has introducido.',
    stay: 'Quedarme',
  },
};
