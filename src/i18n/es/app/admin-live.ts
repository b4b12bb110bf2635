import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the coach's live pages. */
export const adminLive: Dictionary = {
  join: 'Participar',
  slotTime: '{{hours}}:{{minutes}}',
  stage: {
    onAir: 'En directo',
    shareBoard: 'Compartir un tablero',
  },
  session: {
    recorded: 'grabado',
    noReplay: 'sin repetición',
  },
  countdown: {
    now: 'es la hora',
    days: 'en {{count}} d',
  },
  replays: {
    title: 'Repeticiones',
  },
  rhythm: {
    weekly: 'Cada {{weekday}}',
    biweekly: 'Un {{weekday}} de cada dos',
    monthlyLast: 'El último {{weekday}} del mes',
  },
};
