import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: components of both spaces. */
export const shared: Dictionary = {
  feed: {
    time: {
      days: 'il y a {{count}} j',
      hours: 'il y a {{count}} h',
      minutes: 'il y a {{count}} min',
      now: "à l'instant",
      yesterday: 'hier',
    },
  },
  games: {
    report: {
      inaccuracy: 'Imprécision',
    },
  },
  layout: {
    closeMenu: 'Fermer le menu',
    fullMenu: 'Menu complet',
    iconsOnly: 'Icônes seules',
    impersonating: 'Impersonation : tu consultes cet espace en tant que',
    leaveImpersonation: "Quitter l'impersonation",
    mainNav: 'Navigation principale',
    openMenu: 'Ouvrir le menu',
    play: 'Joue.',
    progress: 'Progresse.',
  },
  live: {
    connecting: 'Connexion à la visio…',
    failed: "La visio n'a pas pu s'ouvrir. Recharge la page pour réessayer.",
    notYetAvailable: "La visio de cette séance n'est pas encore accessible",
    started: 'Live lancé : les élèves peuvent rejoindre la visio',
    nativeOpen: 'La visio est prête.',
    nativeExpand: 'Ouvrir la visio',
    leave: {
      adminMessage: "La visio va se fermer pour toi. Le live continue pour les élèves : « Participer » t'y ramène.",
      header: 'Quitter le live ?',
      leave: 'Quitter',
      memberMessage: "La visio va se fermer. Le live continue : « Rejoindre le live » t'y ramène.",
      stay: 'Rester',
    },
  },
  tagIcons: {
    book: 'Livre',
    brain: 'Cerveau',
    crown: 'Couronne',
    flag: 'Drapeau',
    king: 'Roi',
    knight: 'Cavalier',
    lightbulb: 'Ampoule',
    pawn: 'Pion',
    puzzle: 'Pièce de puzzle',
    swords: 'Épées',
    target: 'Cible',
  },
  ui: {
    closeNotification: 'Fermer la notification',
    learnMore: 'En savoir plus',
    youtubeVideo: 'Vidéo YouTube',
  },
  unsaved: {
    header: 'Quitter sans enregistrer ?',
    leave: 'Quitter sans enregistrer',
    message: "Ta partie n'est pas enregistrée : les coups, annotations et infos saisis seront perdus.",
    stay: 'Rester',
  },
};
