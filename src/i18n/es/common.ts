import { type Dictionary } from '../../core/i18n/dictionary';

/** Spanish texts of the shared kit, read under "common"; a key missing here shows its French text. */
export const ES_COMMON_TRANSLATIONS: Dictionary = {
  action: {
    confirm: 'Aceptar',
    search: 'Buscar...',
    activateAccount: 'Activar mi cuenta',
  },
  auth: {
    goToLogin: 'Iniciar sesión',
    username: 'Alias',
    invitationTitle: 'Active su cuenta',
    invitationJoinClub: '{{club}} le invita a unirse a su espacio. Elija su alias.',
    invitationTermsIntro: 'Al activar su cuenta, acepta las',
    invitationExpiredText: 'Este enlace ya no es válido. Pida a su club que le envíe una nueva invitación.',
    sendCode: 'Recibir mi código',
    codeHint: 'Es válido durante 10 minutos. ¿No ha recibido nada? Revise su carpeta de spam.',
  },
  authMessage: {
    loggedOut: 'Ha cerrado sesión. ¡Hasta pronto!',
  },
  confirm: {
    defaultMessage: '¿Está seguro?',
    ok: 'Aceptar',
  },
  pagination: {
    item: 'elemento',
    items: 'elementos',
  },
  richEditor: {
    tooltip: {
      linkPlaceholder: 'https://…',
    },
  },
  terms: {
    logout: 'Cerrar sesión',
  },
  theme: {
    auto: 'Predeterminado',
    dark: 'Oscuro',
    light: 'Claro',
  },
  time: {
    placeholder: 'hh:mm',
  },
  validation: {
    termsRequired: 'Debes aceptar las condiciones de uso',
  },
  onboarding: {
    intro: 'Último paso: elija su alias y díganos cómo se llama.',
  },
  pgnViewer: {
    analysisBoard: 'Analizar en Lichess',
    getPgn: 'Ver el PGN',
    glyph: {
      goodMove: 'Buena jugada',
      mistake: 'Error',
      brilliant: 'Jugada brillante',
      blunder: 'Error grave',
      interesting: 'Jugada interesante',
      dubious: 'Jugada dudosa',
      forced: 'Jugada forzada',
      equal: 'Posición igualada',
      unclear: 'Posición incierta',
      slightWhite: 'Ligera ventaja de las blancas',
      slightBlack: 'Ligera ventaja de las negras',
      whiteAdvantage: 'Ventaja de las blancas',
      blackAdvantage: 'Ventaja de las negras',
      whiteWinning: 'Las blancas ganan',
      blackWinning: 'Las negras ganan',
    },
  },
  postedAt: {
    justNow: 'justo ahora',
    minutesAgo: 'hace {{n}} min',
    time: '{{h}}:{{m}}',
    today: 'hoy a las {{time}}',
    yesterday: 'ayer a las {{time}}',
    dateAt: '{{date}} a las {{time}}',
  },
  datePicker: {
    format: 'DD/MM/AAAA',
  },
  dateRangePicker: {
    placeholder: 'Del … al …',
  },
  columnChart: {
    summary: '{{caption}}: {{total}} en total{{peak}}.',
    summaryPeak: ', máximo {{value}} ({{label}})',
  },
  boardEditor: {
    piece: {
      white: {
        king: 'Rey blanco',
        queen: 'Dama blanca',
        rook: 'Torre blanca',
        bishop: 'Alfil blanco',
        knight: 'Caballo blanco',
        pawn: 'Peón blanco',
      },
      black: {
        king: 'Rey negro',
        queen: 'Dama negra',
        rook: 'Torre negra',
        bishop: 'Alfil negro',
        knight: 'Caballo negro',
        pawn: 'Peón negro',
      },
    },
  },
  pgnEngine: {
    checkmate: 'Jaque mate',
    stalemate: 'Rey ahogado',
    insufficientMaterial: 'Tablas, material insuficiente',
  },
  commissionTiers: {
    range: 'De {{from}} a {{to}} alumnos',
    exactlyOne: '{{count}} alumno',
    from: '{{from}} alumnos o más',
  },
  about: {
    build: 'build {{build}}',
    contactSubject: 'Soporte Velmora',
    contactBody: 'Describe tu problema aquí:',
    website: 'Sitio web de Velmora',
    type: {
      new: 'Nuevo',
      improved: 'Mejorado',
      fixed: 'Corregido',
    },
  },
};
