import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the coach's live pages. */
export const adminLive: Dictionary = {
  join: 'Join',
  slotTime: '{{hours}}:{{minutes}}',
  stage: {
    onAir: 'Live',
    shareBoard: 'Share a board',
  },
  session: {
    recorded: 'recorded',
    noReplay: 'no replay',
  },
  countdown: {
    now: "it's time",
    days: 'in {{count}} d',
  },
  replays: {
    title: 'Replays',
  },
  rhythm: {
    weekly: 'Every {{weekday}}',
    biweekly: 'Every other {{weekday}}',
    monthlyLast: 'Last {{weekday}} of the month',
  },
};
