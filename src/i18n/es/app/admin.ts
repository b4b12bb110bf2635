import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the club back office. */
export const admin: Dictionary = {
  dashboard: {
    attendanceAverage: 'Media de {{count}} semanas con sesión: {{average}} %',
  },
  subscriptionStatus: {
    active: 'Activa',
    pastDue: 'Pago atrasado',
    unpaid: 'Impagada',
    incomplete: 'Pago pendiente',
    expired: 'Caducada',
    canceled: 'Cancelada',
    paused: 'En pausa',
  },
  students: {
    filter: {
      all: 'Todos',
      regular: 'Constantes',
      atRisk: 'En riesgo',
      pending: 'Por confirmar',
      unassigned: 'Por clasificar',
    },
    status: {
      revoked: 'Acceso retirado',
      active: 'Alumno activo',
    },
    noSubscription: 'Sin suscripción',
    streakDays: '{{count}} d',
    inviteModal: {
      fileTooLarge: 'Archivo demasiado pesado para una lista de direcciones (1 MB como máximo).',
    },
    interval: {
      month: 'Mensual',
      year: 'Anual',
    },
  },
  studentDetail: {
    attendance: 'Asistencia · {{attended}} / {{count}} directos (90 d)',
    subscription: {
      cancel: 'Cancelar suscripción',
      per: {
        year: 'Al año',
        month: 'Al mes',
      },
    },
    status: {
      pending: 'Inscripción por confirmar',
    },
    risk: {
      inactive: 'Inactivo',
      missedLives: 'Directos perdidos',
      paymentFailed: 'Pago fallido',
    },
  },
  exercises: {
    past: 'Pasado',
    pastSection: 'Pasados',
    edit: {
      status: {
        done: 'Entregado a tiempo',
        todo: 'En curso',
        overdue: 'No entregado',
      },
      fileTooLarge: 'archivo de más de 2 MB',
    },
  },
  replay: {
    minutes: '{{count}} min',
    titleRequired: 'Ponga un título a la repetición (200 caracteres como máximo).',
    guest: 'invitado',
    watchedInFull: 'vista entera',
    state: {
      published: 'en línea',
      scheduled: 'publicación programada',
      draft: 'borrador',
    },
  },
  moderation: {
    kind: {
      forumPost: 'Mensaje del foro',
      feedPost: 'Publicación de las noticias',
      feedComment: 'Comentario de las noticias',
      memberMessage: 'Mensaje privado',
    },
    status: {
      pending: 'Por tratar',
      deleted: 'Contenido eliminado',
      dismissed: 'Denuncia anulada',
      excluded: 'Autor excluido',
    },
    handled: 'Tratadas',
  },
  dailyPuzzle: {
    notPlayed: 'Todavía sin jugar',
    upcoming: 'Próximos',
    upcomingBadge: 'Próximo',
    toMove: {
      w: 'Juegan blancas',
      b: 'Juegan negras',
    },
    status: {
      solved: 'Resuelto',
      missed: 'Fallado',
      todo: 'Sin jugar',
    },
  },
  memory: {
    kpi: {
      threshold: 'umbral: 60 % de la puntuación',
    },
  },
  revenue: {
    filters: {
      all: 'Todos',
      failed: 'Fallidos',
      paid: 'Pagados',
      refunded: 'Reembolsados',
    },
    states: {
      paid: 'pagado',
      failed: 'fallido',
      partiallyRefunded: 'reembolsado en parte',
      refunded: 'reembolsado',
      void: 'anulado',
    },
    plan: {
      or: ' o ',
      yearly: 'anual',
      monthly: 'mensual',
    },
  },
  tournaments: {
    myRank: 'Su puesto: {{rank}} / {{total}}',
  },
  components: {
    libraryThemeModal: {
      icons: {
        puzzle: 'Pieza de puzle',
      },
    },
    liveComposeModal: {
      startInPast: 'Esta hora ya ha pasado: elija una hora futura.',
    },
    tournamentComposeModal: {
      nameCharacters: "Solo letras, números, espacios y - : . , ; ' ° ª +, sin la palabra «Lichess».",
    },
    replayCard: {
      state: {
        published: 'publicado',
      },
    },
  },
  levelGroups: {
    title: 'Grupos de nivel',
  },
};
