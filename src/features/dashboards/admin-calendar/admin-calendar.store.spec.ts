/*
 * Drives the calendar store without a component, under a faked date and timers, and checks the
 * windows it asks for, the day cells it builds and how it follows the local day. createStore fixes
 * the time, records each read and lets the first one start. Tests then move the store and call
 * tick so that the new window is read, or answer a recorded read and look at the cells. Real
 * timers come back after each test.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, type Subscriber } from 'rxjs';
import { type AdminCalendar, AdminDashboardService, type CalendarEvent } from '../../../core/api';
import { fixedAppLoaders, MemoryStorage } from '../../../core/i18n/testing';
import { provideTranslations } from '../../../core/i18n';
import { StorageService } from '../../../core/storage';
import { AdminCalendarStore } from './admin-calendar.store';

/**
 * One read as the service sees it: the days asked for, the means to answer, and how it ended.
 */
interface Read {
  from: string;
  to: string;
  reply: Subscriber<AdminCalendar>;
  answered: boolean;
  abandoned: boolean;
}

function createStore(now: Date) {
  // Only timeouts and the date are faked. Promises stay real, so settle can still wait for the
  // resource. This comes first because the store takes today from the date when it is created.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now });
  const reads: Read[] = [];
  const api = {
    calendar: (from: string, to: string) =>
      new Observable<AdminCalendar>((reply) => {
        const read: Read = { from, to, reply, answered: false, abandoned: false };
        reads.push(read);
        // The teardown runs after a normal completion as well as after an early unsubscribe; the
        // answered flag tells the two apart.
        return () => (read.abandoned = !read.answered);
      }),
  };
  TestBed.configureTestingModule({
    providers: [
      AdminCalendarStore,
      { provide: AdminDashboardService, useValue: api },
      ...provideTranslations(fixedAppLoaders({}).loaders),
      { provide: StorageService, useValue: new MemoryStorage() },
    ],
  });
  const store = TestBed.inject(AdminCalendarStore);
  // Runs the effects that start the first read, so reads[0] exists once createStore returns.
  TestBed.tick();
  const asked = () => reads.map(({ from, to }) => [from, to]);
  return { store, reads, asked };
}

/** Lets the resource take what arrived (its loader settles through promises). */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  TestBed.tick();
}

async function answer(read: Read, events: CalendarEvent[]) {
  // Set before complete(), which runs the teardown at once and would otherwise mark the read as
  // abandoned.
  read.answered = true;
  read.reply.next({ events });
  read.reply.complete();
  await settle();
}

afterEach(() => vi.useRealTimers());

describe('AdminCalendarStore', () => {
  it('starts on the week of today and asks one day more on each side', () => {
    const { store, asked } = createStore(new Date(2026, 11, 27, 10, 0));
    expect(store.today()).toBe('2026-12-27');
    // 27 December 2026 is a Sunday, so its week began on Monday the 21st.
    expect(store.window()).toEqual({ from: '2026-12-21', to: '2026-12-27' });
    // The read is a day wider than the window at both ends: 20 to 28 December for 21 to 27.
    expect(asked()).toEqual([['2026-12-20', '2026-12-28']]);
    expect(store.showsToday()).toBe(true);
  });

  // The three grid sizes. December 2026 starts on a Tuesday and takes five weeks, from 30 November
  // to 3 January. February 2027 runs exactly from a Monday to a Sunday, four weeks. August 2027
  // starts on a Sunday and needs six weeks.
  it.each([
    ['2026-12-15', 35, ['2026-11-29', '2027-01-04'], '2026-11-30', '2027-01-03'],
    ['2027-02-10', 28, ['2027-01-31', '2027-03-01'], '2027-02-01', '2027-02-28'],
    ['2027-08-31', 42, ['2027-07-25', '2027-09-06'], '2027-07-26', '2027-09-05'],
  ])('pads the month of %s to whole weeks: %i cells', (anchor, cells, request, first, last) => {
    const { store, asked } = createStore(new Date(2026, 11, 27, 10, 0));
    store.openWeekOf(anchor);
    store.setCalendarView('month');
    TestBed.tick();
    const days = store.calendarDays();
    expect([days.length, days[0]!.day, days.at(-1)!.day]).toEqual([cells, first, last]);
    expect(asked().at(-1)).toEqual(request);
    const month = anchor.slice(0, 7);
    // Checked both ways: the cells flagged inMonth belong to the month, and none of the others do.
    expect(days.filter((day) => day.inMonth).every((day) => day.day.startsWith(month))).toBe(true);
    expect(days.filter((day) => !day.inMonth).some((day) => day.day.startsWith(month))).toBe(false);
  });

  it('shifts the month from 31 January to 1 February, and the week view then holds that day', () => {
    const { store } = createStore(new Date(2027, 0, 31, 9, 0));
    store.setCalendarView('month');
    // February has no 31st. The anchor goes to the first of the month, not to a day that would
    // overflow into March.
    store.shiftCalendar(1);
    expect(store.anchor()).toBe('2027-02-01');
    store.setCalendarView('week');
    // 1 February 2027 is a Monday, so the week view opens on that very day.
    expect(store.window()).toEqual({ from: '2027-02-01', to: '2027-02-07' });
    store.shiftCalendar(-1);
    expect(store.window()).toEqual({ from: '2027-01-25', to: '2027-01-31' });
  });

  it("groups rows by local day in the answer's order, and counts only the month's own days", async () => {
    const { store, reads } = createStore(new Date(2026, 11, 15, 9, 0));
    store.setCalendarView('month');
    TestBed.tick();
    const at = (day: number, hour: number) => new Date(2026, 11, day, hour, 30).toISOString();
    // The 20:30 live comes before the 00:30 tournament on purpose: the cell must keep the order of
    // the answer and not sort by time.
    await answer(reads.at(-1)!, [
      { kind: 'LIVE', resourceId: 1, title: 'Evening', startsAt: at(3, 20), durationMinutes: 90, attendeeCount: 1 },
      { kind: 'TOURNAMENT', resourceId: 2, title: 'Blitz', startsAt: at(3, 0), status: 'FINISHED' },
      { kind: 'HOMEWORK', resourceId: 3, title: 'Mates', date: '2026-12-03', exerciseCount: 5 },
      // A padding day of the grid: shown in its cell, left out of the count.
      { kind: 'HOMEWORK', resourceId: 4, title: 'Early', date: '2026-11-30', audience: 20 },
    ]);
    const day = store.calendarDays().find((cell) => cell.day === '2026-12-03')!;
    // No texts are loaded, so the details show translation keys. Ninety minutes selects the key
    // with hours and minutes, one attendee the singular key, and the finished tournament is
    // settled.
    expect(day.events.map((row) => [row.title, row.detail, row.settled])).toEqual([
      ['Evening', 'calendar.durationHoursMinutes · calendar.registeredOne', false],
      ['Blitz', '', true],
      ['Mates', 'calendar.exercises', false],
    ]);
    expect(day.events[1]!.link).toEqual(['/admin/tournaments', 2]);
    // The first cell is 30 November. Its row gives neither an exercise count nor a handed-in
    // count, and both parts take their singular key.
    expect(store.calendarDays()[0]!.events.map((row) => row.detail)).toEqual([
      'calendar.exercisesOne · calendar.handedInOne',
    ]);
    // Four rows were answered, but the one on 30 November lies outside December.
    expect(store.calendarCount()).toBe(3);
  });

  it('abandons the read of a window left before its answer, keeping the last rows meanwhile', async () => {
    const { store, reads } = createStore(new Date(2026, 11, 27, 10, 0));
    await answer(reads[0]!, [{ kind: 'HOMEWORK', resourceId: 1, title: 'Kept', date: '2026-12-21' }]);
    store.shiftCalendar(1);
    // A tick after each shift lets its read start. Without it the two shifts would merge and the
    // middle window would never be asked for.
    TestBed.tick();
    store.shiftCalendar(1);
    TestBed.tick();
    // The first read was answered, the second was dropped by the next shift, and the third is
    // still open.
    expect(reads.map((read) => read.abandoned)).toEqual([false, true, false]);
    expect(store.calendarEvents.stale()).toBe(true);
    expect(store.calendarResponse()?.events.map((event) => event.title)).toEqual(['Kept']);
    // Two weeks on, the window is 4 to 10 January, which holds this row.
    await answer(reads[2]!, [{ kind: 'HOMEWORK', resourceId: 2, title: 'New', date: '2027-01-05' }]);
    expect(store.calendarResponse()?.events.map((event) => event.title)).toEqual(['New']);
  });

  it('moves today and the day flags at local midnight and when the window is shown again', () => {
    const { store } = createStore(new Date(2026, 11, 27, 23, 59));
    const flags = (day: string) => {
      const cell = store.calendarDays().find((c) => c.day === day)!;
      return [cell.isToday, cell.isPast];
    };
    expect(flags('2026-12-27')).toEqual([true, false]);
    // From 23:59 to 00:01, so the timer for midnight has fired.
    vi.advanceTimersByTime(2 * 60_000);
    expect(store.today()).toBe('2026-12-28');
    expect(flags('2026-12-27')).toEqual([false, true]);
    // The window stays on 21 to 27 December when the day changes, so it no longer holds today.
    expect(store.showsToday()).toBe(false);

    // A sleeping machine runs no timer: the day moves when the window is shown again.
    vi.setSystemTime(new Date(2027, 0, 2, 8, 0));
    // The page must report itself visible when the event is sent, as it does when a window comes
    // back into view.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(store.today()).toBe('2027-01-02');
    store.goToToday();
    // 2 January 2027 is a Saturday, so its week runs from 28 December to 3 January, across the new
    // year.
    expect(store.window()).toEqual({ from: '2026-12-28', to: '2027-01-03' });
  });
});
