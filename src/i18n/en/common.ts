import { type Dictionary } from '../../core/i18n/dictionary';

/** English texts of the shared kit, read under "common"; a key missing here shows its French text. */
export const EN_COMMON_TRANSLATIONS: Dictionary = {
  action: {
    cancel: 'Cancel',
    confirm: 'Confirm',
    search: 'Search...',
    activateAccount: 'Activate my account',
    close: 'Close',
  },
  auth: {
    goToLogin: 'Log in',
    username: 'Username',
    sendCode: 'Get my code',
    changeEmail: 'Use another address',
  },
  confirm: {
    defaultMessage: 'Are you sure?',
    header: 'Confirmation',
    ok: 'OK',
  },
  empty: {
    noResult: 'No result',
  },
  loading: {
    failed: 'Could not load this data.',
    refreshFailed: 'Could not refresh: the data shown may be out of date.',
    retry: 'Retry',
  },
  pagination: {
    item: 'item',
    items: 'items',
  },
  period: {
    ariaLabel: 'Period selection',
  },
  richEditor: {
    tooltip: {
      linkPlaceholder: 'https://…',
    },
  },
  terms: {
    logout: 'Log out',
  },
  theme: {
    auto: 'Default',
    dark: 'Dark',
    light: 'Light',
  },
  time: {
    placeholder: 'hh:mm',
  },
  pgnViewer: {
    analysisBoard: 'Analysis board',
    practiceWithComputer: 'Practice with computer',
    getPgn: 'Get PGN',
    glyph: {
      goodMove: 'Good move',
      mistake: 'Mistake',
      brilliant: 'Brilliant move',
      blunder: 'Blunder',
      interesting: 'Interesting move',
      dubious: 'Dubious move',
      forced: 'Forced move',
      equal: 'Equal position',
      unclear: 'Unclear position',
      slightWhite: 'Slight advantage for White',
      slightBlack: 'Slight advantage for Black',
      whiteAdvantage: 'Advantage for White',
      blackAdvantage: 'Advantage for Black',
      whiteWinning: 'White is winning',
      blackWinning: 'Black is winning',
    },
  },
  postedAt: {
    justNow: 'just now',
    minutesAgo: '{{n}} min ago',
    time: '{{h}}:{{m}}',
    today: 'today at {{time}}',
    yesterday: 'yesterday at {{time}}',
    dateAt: '{{date}} at {{time}}',
  },
  select: {
    placeholder: 'Choose an option',
    choose: 'Choose',
  },
  datePicker: {
    format: 'DD/MM/YYYY',
  },
  dateRangePicker: {
    placeholder: 'From … to …',
  },
  columnChart: {
    summary: '{{caption}}: {{total}} in total{{peak}}.',
    summaryPeak: ', peak {{value}} ({{label}})',
  },
  boardEditor: {
    piece: {
      white: {
        king: 'White king',
        queen: 'White queen',
        rook: 'White rook',
        bishop: 'White bishop',
        knight: 'White knight',
        pawn: 'White pawn',
      },
      black: {
        king: 'Black king',
        queen: 'Black queen',
        rook: 'Black rook',
        bishop: 'Black bishop',
        knight: 'Black knight',
        pawn: 'Black pawn',
      },
    },
  },
  pgnEngine: {
    checkmate: 'Checkmate',
    stalemate: 'Stalemate',
    insufficientMaterial: 'Draw, insufficient material',
  },
  inlineSelect: {
    ariaLabel: 'Selection',
  },
  commissionTiers: {
    range: '{{from}}–{{to}} students',
    exactlyOne: '{{count}} student',
    from: '{{from}}+ students',
  },
  about: {
    build: 'build {{build}}',
    contactSubject: 'Velmora support',
    minorRelease: 'Bug fixes and improvements to make Velmora more reliable and more pleasant to use.',
    website: 'Velmora website',
    type: {
      new: 'New',
      improved: 'Improved',
      fixed: 'Fixed',
    },
  },
};
