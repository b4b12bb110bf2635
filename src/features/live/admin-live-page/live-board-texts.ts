import { type CourseSlot, type LiveSession } from '../../../core/api';
import { SlotRecurrence, liveRoomWindow } from '../../../core/constants';
import { formatDateTime } from '../../../ui/format';
import { type KeyedText, countdown, countedKey, isOpen, sinceLabel } from './live-board';

/** Translates a key with its parameters. */
export type LiveBoardTranslate = (key: string, params?: object) => string;

const RHYTHM_KEYS: Partial<Record<string, string>> = {
  [SlotRecurrence.BIWEEKLY]: 'adminLive.rhythm.biweekly',
  [SlotRecurrence.MONTHLY_LAST]: 'adminLive.rhythm.monthlyLast',
};

/** The live board's texts: counts, days, times and the facts of a session, in the club's formats. */
export class LiveBoardTexts {
  constructor(
    private readonly translate: LiveBoardTranslate,
    private readonly locale: () => string,
    private readonly now: () => number,
  ) {}

  /** A counted text: 0 and 1 take the `One` key. */
  plural(key: string, count: number): string {
    return this.text(countedKey(key, count));
  }

  /** A keyed text translated. */
  text(keyed: KeyedText): string {
    return this.translate(keyed.key, keyed.params);
  }

  /** "Every Wednesday · 19:00". */
  slotWhen(slot: CourseSlot): string {
    const weekday = new Intl.DateTimeFormat(this.locale(), { weekday: 'long' }).format(new Date(2024, 0, slot.weekday));
    const [hours = '', minutes = ''] = slot.startTime.split(':');
    const rhythm = this.translate(RHYTHM_KEYS[slot.recurrence] ?? 'adminLive.rhythm.weekly', { weekday });
    return `${rhythm} · ${this.translate('adminLive.slotTime', { hours, minutes })}`;
  }

  /** How many upcoming sessions a course has. */
  sessionsLabel(sessions: readonly LiveSession[]): string {
    return sessions.length === 0
      ? this.translate('adminLive.program.upcomingNone')
      : this.plural('adminLive.program.upcoming', sessions.length);
  }

  /** "Wed 27 Dec". */
  sessionDay(session: LiveSession): string {
    return formatDateTime(session.scheduledAt, this.locale(), { weekday: 'short', day: 'numeric', month: 'short' });
  }

  /** A time of day in the formatting locale. */
  timeLabel(at: string | Date): string {
    return formatDateTime(at, this.locale(), { timeStyle: 'short' });
  }

  /** The facts line of a session row. */
  sessionFacts(session: LiveSession): string {
    const facts = [
      this.plural('adminLive.session.expected', session.expectedCount ?? 0),
      this.translate(session.record ? 'adminLive.session.recorded' : 'adminLive.session.noReplay'),
      this.text(countdown(session.scheduledAt, this.now())),
    ];
    if (!isOpen(session, this.now())) {
      const { opensAt } = liveRoomWindow({ ...session, durationMinutes: session.durationMinutes ?? 0 });
      facts.push(this.translate('adminLive.session.opens', { time: this.timeLabel(opensAt) }));
    }
    return facts.join(' · ');
  }

  /** "Live for 12 min". */
  liveLabel(session: LiveSession): string {
    return this.translate('adminLive.onAir.since', { duration: this.text(sinceLabel(session, this.now())) });
  }

  /** "present of 12 expected · 90 min planned", after the attendee count. */
  attendanceLabel(session: LiveSession): string {
    const present = this.translate(
      (session.attendeeCount ?? 0) > 1 ? 'adminLive.onAir.present' : 'adminLive.onAir.presentOne',
    );
    const expected = this.plural('adminLive.onAir.expected', session.expectedCount ?? 0);
    const planned = this.translate('adminLive.onAir.planned', { count: session.durationMinutes ?? 0 });
    return `${present} ${expected} · ${planned}`;
  }

  /** The question before ending a session. */
  stopMessage(session: LiveSession): string {
    const key = session.record ? 'adminLive.end.messageRecorded' : 'adminLive.end.message';
    return this.translate(key, { title: session.title });
  }

  /** The question before cancelling a session. */
  cancelMessage(session: LiveSession): string {
    const day = formatDateTime(session.scheduledAt, this.locale(), { dateStyle: 'medium' });
    return this.translate('adminLive.cancel.message', { title: session.title, day });
  }
}
