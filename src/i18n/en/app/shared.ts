import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: components of both spaces. */
export const shared: Dictionary = {
  feed: {
    time: {
      days: '{{count}} d ago',
      hours: '{{count}} h ago',
      minutes: '{{count}} min ago',
      now: 'just now',
      yesterday: 'yesterday',
    },
  },
  games: {
    report: {
      inaccuracy: 'Inaccuracy',
    },
  },
  layout: {
    closeMenu: 'Close the menu',
    fullMenu: 'Full menu',
    iconsOnly: 'Icons only',
    impersonating: 'Impersonation: you are viewing this space as',
    leaveImpersonation: 'Leave impersonation',
    mainNav: 'Main navigation',
    openMenu: 'Open the menu',
    play: 'Play.',
    progress: 'Improve.',
  },
  live: {
    connecting: 'Connecting to the video call…',
    failed: 'The video call could not open. Reload the page to try again.',
    notYetAvailable: "This session's video call is not available yet",
    started: 'Live started: students can join the video call',
    nativeOpen: 'The video call is ready.',
    nativeExpand: 'Open the video call',
    leave: {
      adminMessage: 'The video call will close for you. The live goes on for the students: “Join” brings you back.',
      header: 'Leave the live?',
      leave: 'Leave the live',
      memberMessage: 'The video call will close. The live goes on: “Join the live” brings you back.',
      stay: 'Stay',
    },
  },
  tagIcons: {
    book: 'Book',
    brain: 'Brain',
    crown: 'Crown',
    flag: 'Flag',
    king: 'King',
    knight: 'Knight',
    lightbulb: 'Light bulb',
    pawn: 'Pawn',
    puzzle: 'Puzzle piece',
    swords: 'Swords',
    target: 'Target',
  },
  ui: {
    closeNotification: 'Close the notification',
    learnMore: 'Learn more',
    youtubeVideo: 'YouTube video',
  },
  unsaved: {
    header: 'Leave without saving?',
    leave: 'Leave',
    message: "Your game isn't saved: the moves, annotations and details you entered will be lost.",
    stay: 'Stay',
  },
};
