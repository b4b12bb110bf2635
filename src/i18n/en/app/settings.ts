import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the club settings page. */
export const settings: Dictionary = {
  identity: {
    address: 'Space address',
    country: 'Country',
    countryHint: 'It sets the subscription currency.',
    logo: 'Logo',
    logoAlt: '{{name}} logo',
    logoChoose: 'Choose a logo',
    logoFailed: 'The logo could not be saved.',
    logoHint: 'PNG, JPEG or WebP, 10 MB max. Saved as soon as you pick the file.',
    logoRemove: 'Remove the logo',
    logoRemoveConfirm: "Remove the club's logo? The initial of its name will replace it.",
    logoRemoved: 'Logo removed',
    logoTooBig: 'Image too large: 10 MB max.',
    logoUpdated: 'Logo updated',
    logoWrongType: 'Unsupported format: choose a PNG, JPEG or WebP file.',
    name: 'Club name',
    nameHint: 'The name is managed by Velmora: contact support to change it.',
    title: 'Club identity',
  },
  integrations: {
    subtitle:
      "The club's Lichess account runs its online tournaments: Velmora creates them in its name, reserved for the club's team, and enters the students who link their account from their profile. The results then come back into Velmora.",
    connect: 'Connect',
    connected: 'Connected',
    connectedAs: 'Linked account: {{username}}. Club tournaments are opened in its name.',
    connectedToast: 'Account linked to the chess platform',
    disconnect: 'Unlink',
    disconnected: 'Account unlinked',
    failed: 'Linking with Lichess failed. Try again.',
    refused:
      'Lichess did not link the account: access was denied, or the request expired. Try again whenever you like.',
    expired:
      'The authorization given by {{username}} has expired: link the account again to open tournaments and import studies.',
    expiredBadge: 'Expired',
    disconnectConfirm:
      "Unlink the Lichess account {{username}}? Velmora won't be able to open tournaments or import studies until an account is linked again.",
    lichessText: "Connect the club's Lichess account to attach its games and tournaments to it.",
    notConnected: "Link the club's Lichess account first to open a tournament.",
    teamMissing: "Choose the club's Lichess team first: its tournaments are restricted to it.",
    teamHelp:
      "The club's tournaments are reserved for this team. Students join it by linking their Lichess account from their profile.",
    title: 'Integrations',
    teamTitle: 'Club Lichess team',
    createTeam: 'Create a team on Lichess',
    refreshTeams: 'Refresh',
    noTeams: 'No team led by this account. Create one on Lichess, then refresh.',
    teamsNeedReconnect: 'Lichess needs new permissions to read and manage your teams: link the account again.',
    reconnect: 'Link again',
    teamMembers: '{{count}} members',
    teamMembersOne: '{{count}} member',
    teamNeedsConnection: "Link the club's Lichess account first to choose its team.",
    teamCreateHint: "Lichess doesn't allow creating a team from another application: the form opens on Lichess.",
  },
  invalid: 'Check the fields in red.',
  save: 'Save changes',
  saved: 'Settings saved',
  subtitle: "The club's identity, its lives and replays, its XP scale and its connection to Lichess.",
  title: 'Club settings',
  region: {
    defaultLocale: 'Default language',
    defaultLocaleHint: "Served to visitors and to members who haven't chosen a language.",
    title: 'Language',
  },
  replays: {
    autoPublish: 'Publish replays automatically',
    autoPublishHint:
      "The replay goes online as soon as the live's recording is ready, and the students concerned are notified. Otherwise, each replay is published by hand.",
    title: 'Replays',
    retention: 'Replay retention',
    retentionMonth: '{{count}} month',
    retentionMonths: '{{count}} months',
    retentionHint:
      'After this period, the replay is deleted from Velmora. A replay filed in a library chapter is kept.',
  },
  lives: {
    title: 'Live sessions',
    scheduledEmail: 'Notify students by email of scheduled lives',
    scheduledEmailHint:
      "The students concerned are always notified in the app. By email, they get the date and a link to the live's screen, never the video call's.",
  },
  tabs: {
    community: 'XP and levels',
    general: 'General',
    lichess: 'Lichess connector',
    live: 'Live',
  },
  xp: {
    feedPost: 'Feed post or comment (up to {{ limit }} a day)',
    feedPostUnlimited: 'Feed post or comment (no daily limit)',
    liveAttendance: 'Live attendance',
    puzzleSolved: 'Exercise solved',
    dailyPuzzleSolved: 'Daily puzzle solved',
    homeworkCompleted: 'Full homework handed in on time',
    openingLine: 'Opening line replayed',
    memoryDrill: 'Visual training series passed',
    replayWatched: 'Replay watched',
    libraryContentViewed: 'Library content completed',
    streakDay: 'Streak: per day in a row',
    subscriptionPaid: 'Subscription payment',
    subtitle: 'The points students earn for each action. The scale is the same for every Velmora club.',
    title: 'XP scale',
    tournamentRound: 'Tournament round played',
    tournamentWin: 'Win (1st place)',
    tournamentSecond: '2nd place',
    tournamentThird: '3rd place',
    groups: {
      learning: 'Lessons and lives',
      exercises: 'Exercises',
      tournaments: 'Tournaments',
      community: 'Community and consistency',
    },
    hints: {
      feedPost:
        'A comment earns points once per post commented on. A deleted post or comment takes back the XP it earned.',
      streakDay:
        'Each active day, the student earns this amount × the number of days in their streak, capped at {{cap}} XP a day (e.g. 5 × 12 days = 60 XP).',
      puzzleSolved:
        'Found with no wrong move, hint or shown move: the slightest mistake or help and the exercise earns nothing. Once per exercise.',
      homeworkCompleted: 'Every exercise of the homework solved by the due date at the latest. Once per homework.',
      openingLine:
        'A repertoire line replayed to the end. Once per line and per day: coming back to it the next day earns points again.',
      memoryDrill:
        'Reach 60% of the series score (or the target score of timed drills). Once per drill, per level and per day: each of the three levels pays out.',
      libraryContentViewed:
        'A video watched to the end, an article read to the end, more than half the moves of an annotated game played, or one exercise of a set solved. Once per content.',
    },
  },
};
