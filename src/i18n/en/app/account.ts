import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the member's account settings and the e-mail unsubscribe page. */
export const account: Dictionary = {
  bio: 'About me',
  bioPlaceholder: "A few lines about you: how long you've been playing, your favourite opening…",
  chessCom: 'Chess.com username',
  chessConnectedAs: 'Account linked: {{username}}. Your club games are reserved for you.',
  chessLink: 'Link my Lichess account',
  chessLinkFailed: 'This username could not be checked with the platform.',
  chessLinked: 'Your playing account is linked.',
  chessPlatform: 'Lichess connector',
  chessUnlink: 'Unlink',
  chessUnlinkConfirm:
    "Unlink your playing account? You won't be able to be entered in the club's online tournaments any more.",
  chessUnlinked: 'Your playing account has been unlinked.',
  chessLinkRefused: "Linking cancelled: Lichess didn't get your consent.",
  chessUnlinkFailed: 'Your playing account could not be unlinked.',
  chessWhy:
    "Link your account to play the club's online tournaments: you allow Lichess to confirm that this account is yours, your games are reserved for you and your results are recorded automatically.",
  fideId: 'FIDE ID',
  instagram: 'Instagram',
  linkedin: 'LinkedIn',
  linkErrors: {
    chessCom: 'Expected a Chess.com username (3 to 25 letters, digits, _ or -).',
    fideId: 'The FIDE ID only contains digits.',
    x: 'Expected an X handle (15 letters, digits or _ at most).',
    instagram: 'Expected an Instagram handle (letters, digits, . or _).',
    youtube: 'Expected a YouTube channel, for example @my-channel.',
    twitch: 'Expected a Twitch channel (letters, digits or _).',
    linkedin: 'Expected a LinkedIn profile, for example in/first-last.',
    website: 'Expected a website address, for example https://www.jane-smith.com.',
  },
  links: 'My accounts elsewhere',
  tabs: {
    general: 'General',
    notifications: 'Notifications',
    board: 'Board',
    signIn: 'Sign-in',
    subscription: 'Subscription',
  },
  twitch: 'Twitch',
  website: 'Personal website',
  x: 'X (Twitter)',
  youtube: 'YouTube',
  chessTeam: {
    member: "You're in the club's Lichess team: its tournaments are open to you.",
    requested:
      "Your request to join the club's Lichess team is waiting for the teacher's approval. You'll be able to play its tournaments once accepted.",
    none: "You're not in the club's Lichess team yet: its tournaments are reserved for it.",
    join: "Join the club's team",
  },
  deleteAccount: {
    title: 'Account deletion',
    hint: "Deletion is final: your profile and personal information are erased, your access to the club closes and your current subscriptions stop. Your progress can't be recovered.",
    action: 'Delete my account',
    modalTitle: 'Delete your account?',
    emailFailed: 'The email could not be sent. Try again in a moment.',
    modalHint: "You'll receive a code by email: the deletion only happens once that code is entered here.",
    send: 'Get the deletion code',
    codeTitle: 'Enter the code you received by email',
    codeText: "Once the code is confirmed, your account is deleted for good and you're logged out.",
    confirm: 'Delete for good',
    deleted: 'Your account has been deleted.',
  },
  unsubscribe: {
    title: 'Stop receiving these emails?',
    text: "You won't receive this type of email from your club any more. The others keep arriving, and the app's bell still shows you everything.",
    confirm: 'Unsubscribe',
    doneTitle: 'Noted',
    doneText:
      "You won't receive “{{category}}” emails any more. You can turn them back on from your profile, under Notifications.",
    failedTitle: 'Invalid link',
    failedText: "This unsubscribe link isn't valid. Log in to choose your emails from your profile.",
    manage: 'Manage my emails from my profile',
  },
  board: {
    hint: 'The squares of all your boards: exercises, games, lessons. Your choice follows you on the web, mobile and desktop.',
    saveFailed: "Your board couldn't be saved. Try again.",
    themes: {
      carbon: {
        hint: "The design system's grey",
        name: 'Carbon',
      },
      cobalt: {
        hint: 'Velmora blue',
        name: 'Cobalt',
      },
      slate: {
        hint: 'Blue-grey',
        name: 'Slate',
      },
      tournament: {
        hint: 'Cream and green',
        name: 'Tournament',
      },
      walnut: {
        hint: 'Classic wood',
        name: 'Walnut',
      },
      sand: {
        hint: 'Warm taupe',
        name: 'Sand',
      },
      lagoon: {
        hint: 'Blue-green',
        name: 'Lagoon',
      },
      lavender: {
        hint: 'Soft purple',
        name: 'Lavender',
      },
      diagram: {
        hint: 'Book hatching',
        name: 'Diagram',
      },
    },
    title: 'Square colours',
  },
};
