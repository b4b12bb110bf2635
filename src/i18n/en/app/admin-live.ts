import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the coach's live pages. */
export const adminLive: Dictionary = {
  prepareBoard: 'Prepare the board',
  create: 'Schedule a live',
  join: 'Join',
  slotTime: '{{hours}}:{{minutes}}',
  popupBlocked: 'Window blocked by the browser: allow pop-up windows for this site',
  desktopOnly: {
    title: 'Lives are started from a computer',
    lead: "To run a session, log in to your club's space on the web",
    tail: '. From the app, you can create, edit, cancel and end your sessions.',
  },
  stage: {
    label: 'Video call in progress',
    onAir: 'Live',
    recording: 'Recording starts when you join: the replay will arrive after the session.',
    shareHint:
      'To show a board: open “Share a board”, frame it, then in the video call click “Share screen” and choose the “Board to share” window.',
    shareBoard: 'Share a board',
  },
  end: {
    button: 'End the live',
    short: 'End',
    header: 'End the live?',
    ok: 'End',
    stageMessage: 'The video call will close for every participant.',
    message: 'End “{{title}}”? The video call closes for everyone.',
    messageRecorded:
      'End “{{title}}”? The video call closes for everyone; the replay will arrive shortly after the live ends.',
    done: 'Live ended',
  },
  hangup: {
    header: 'End the live?',
    message:
      "You've left the video call. Ending “{{title}}” closes it for everyone; otherwise, the live goes on and “Join” takes you back.",
    ok: 'End the live',
    cancel: 'Leave it running',
  },
  onAir: {
    since: 'Live for {{duration}}',
    presentOne: 'present',
    present: 'present',
    expectedOne: 'of {{count}} expected',
    expected: 'of {{count}} expected',
    planned: '{{count}} min planned',
  },
  program: {
    title: 'Programme',
    editRecurrence: 'Edit the recurrence of “{{title}}”',
    deleteCourse: 'Delete the course “{{title}}”',
    noSessions: 'No sessions in the next 8 weeks.',
    emptyHeading: 'No live scheduled',
    emptyDescription: 'Schedule a one-off live, or a recurring course that creates its sessions every week.',
    upcomingNone: 'no upcoming sessions',
    upcomingOne: '{{count}} upcoming session',
    upcoming: '{{count}} upcoming sessions',
  },
  deleteCourse: {
    header: 'Delete the course?',
    ok: 'Delete',
    keep: 'Keep',
    message:
      'Delete the course “{{title}}”? Its upcoming sessions disappear from the schedule; past sessions, and sessions cancelled or edited one by one, stay in the history.',
    done: 'Course “{{title}}” deleted',
  },
  session: {
    edit: 'Edit “{{title}}” of {{day}}',
    cancel: 'Cancel “{{title}}” of {{day}}',
    expectedOne: '{{count}} expected',
    expected: '{{count}} expected',
    recorded: 'recorded',
    noReplay: 'no replay',
    opens: 'video call from {{time}}',
  },
  cancel: {
    header: 'Cancel the session?',
    ok: 'Cancel the session',
    keep: 'Keep the session',
    message: "Cancel “{{title}}” of {{day}}? The students concerned are notified and the video call won't open.",
    done: 'Session cancelled: students are notified',
  },
  countdown: {
    now: "it's time",
    minutes: 'in {{count}} min',
    hours: 'in {{count}} h',
    days: 'in {{count}} d',
  },
  duration: {
    minutes: '{{count}} min',
    hours: '{{hours}} h {{minutes}}',
  },
  replays: {
    title: 'Replays',
    failed: 'Replays could not be loaded.',
    emptyHeading: 'No replays yet',
    emptyHint: 'A recorded live produces one shortly after the session ends.',
  },
  subtitle: {
    scheduledOne: '{{count}} scheduled',
    scheduled: '{{count}} scheduled',
    replaysOne: '{{count}} recent replay',
    replays: '{{count}} recent replays',
    coursesOne: '{{count}} recurring course',
    courses: '{{count}} recurring courses',
  },
  rhythm: {
    weekly: 'Every {{weekday}}',
    biweekly: 'Every other {{weekday}}',
    monthlyLast: 'Last {{weekday}} of the month',
  },
};
