/*
 * Renders the staff calendar with its real store, against calendar reads and joins that each test
 * answers by hand, at a fixed time on a Wednesday. A test calls render, settles so that the store
 * sends its read, then answers it and looks at the DOM. The window width is faked through
 * matchMedia and must be chosen when calling render. Moving the clock, the week or the view
 * changes signals only, so a settle has to follow before the page is read.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { Observable, type Subscriber, firstValueFrom } from 'rxjs';
import { type AdminCalendar, AdminDashboardService, type CalendarEvent, type LiveSession } from '../../../core/api';
import { fixedAppLoaders, MemoryStorage } from '../../../core/i18n/testing';
import { provideTranslations } from '../../../core/i18n';
import { StorageService } from '../../../core/storage';
import { Clock } from '../../../core/time/clock';
import { FakeClock } from '../../../core/time/testing';
import { AdminCalendarStore } from './admin-calendar.store';
import { AnsweredCalls } from '../../../ui/testing/answered-calls';
import { LiveStageService } from '../../live';
import { AdminCalendarComponent, JOIN_TICK_MS } from './admin-calendar.component';

/**
 * English texts loaded under the language code fr, which is why the tests expect "Show past days"
 * while fr is active.
 */
const TEXTS = {
  calendar: {
    clubCalendar: 'Club calendar',
    durationHours: '{{hours}} h',
    previousWeek: 'Previous week',
    nextWeek: 'Next week',
    previousMonth: 'Previous month',
    nextMonth: 'Next month',
    view: 'View',
    viewWeek: 'Week',
    viewMonth: 'Month',
    showPastDays: 'Show past days ({{count}})',
    hidePastDays: 'Hide past days',
    more: '+{{count}} more',
    moreOne: '+{{count}} other',
  },
  adminLive: { join: 'Join' },
};

// Wednesday 23 December 2026, 10:00 local time.
const NOW = new Date(2026, 11, 23, 10, 0).getTime();
/**
 * Built from local date parts, so that an event falls on the wanted local day in whatever time
 * zone the tests run.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2026, 11, day, hour, minute).toISOString();
/**
 * Lasts an hour and is scheduled unless told otherwise.
 */
const live = (id: number, startsAt: string, status = 'SCHEDULED'): CalendarEvent => ({
  kind: 'LIVE',
  resourceId: id,
  title: `Live ${id}`,
  startsAt,
  durationMinutes: 60,
  status,
});

/**
 * What a test may vary: the rows answered by default, the media queries that match, and whether
 * this build can host a live.
 */
interface Setup {
  events?: CalendarEvent[];
  media?: string[];
  hostAvailable?: boolean;
}

/**
 * Returns before any read is answered, so a test can still change the view first.
 */
async function render({ events = [], media = [], hostAvailable = true }: Setup = {}) {
  // Matches only the exact query strings listed in media. The listeners do nothing, so the width
  // cannot change during a test. It must be in place before the component is created.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: media.includes(query),
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
  const clock = new FakeClock();
  clock.advance(NOW - clock.now());
  // Gets one entry per subscription, in order, so its length counts the reads and its last entry
  // is the newest.
  const reads: Subscriber<AdminCalendar>[] = [];
  const joins = new AnsweredCalls<LiveSession | undefined, [Pick<LiveSession, 'id' | 'status'>]>();
  TestBed.configureTestingModule({
    providers: [
      AdminCalendarStore,
      provideRouter([]),
      { provide: Clock, useValue: clock },
      {
        provide: AdminDashboardService,
        useValue: { calendar: () => new Observable<AdminCalendar>((reply) => void reads.push(reply)) },
      },
      {
        provide: LiveStageService,
        useValue: {
          hostAvailable,
          join: joins.call,
        },
      },
      ...provideTranslations(fixedAppLoaders({ fr: TEXTS }).loaders),
      { provide: StorageService, useValue: new MemoryStorage() },
    ],
  });
  const transloco = TestBed.inject(TranslocoService);
  transloco.setActiveLang('fr');
  // The texts are loaded before the component exists, so its first render already finds them.
  await firstValueFrom(transloco.load('fr'));
  const fixture = TestBed.createComponent(AdminCalendarComponent);
  const store = TestBed.inject(AdminCalendarStore);
  const element = fixture.nativeElement as HTMLElement;
  // The resource settles through promises; the pending read keeps the fixture from ever being stable.
  const settle = async () => {
    // Promise turns let the resource move on, tick runs the pending effects, and detectChanges
    // then renders the result.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    TestBed.tick();
    fixture.detectChanges();
  };
  // Answers the newest read, with the rows given to render unless a test passes others, and
  // completes it as an HTTP call would.
  const answer = async (list = events) => {
    reads.at(-1)!.next({ events: list });
    reads.at(-1)!.complete();
    await settle();
  };
  const joinButtons = () => [...element.querySelectorAll<HTMLButtonElement>('.admin-calendar__join')];
  // Lists only the days in the DOM, so folded days are absent from it.
  const shownDays = () => [...element.querySelectorAll<HTMLElement>('.agenda__day')].map((day) => day.dataset['day']);
  const fold = () => element.querySelector<HTMLButtonElement>('.agenda__fold');
  return { fixture, store, clock, reads, joins, element, settle, answer, joinButtons, shownDays, fold };
}

afterEach(() => vi.unstubAllGlobals());

describe('AdminCalendarComponent', () => {
  it('joins one live at a time, then reads the calendar again', async () => {
    const view = await render({ events: [live(7, at(23, 10, 5)), live(8, at(23, 10, 10))] });
    await view.settle();
    await view.answer();
    // At 10:00, lives at 10:05 and 10:10 are both less than 15 minutes away, so both offer Join.
    expect(view.joinButtons().map((button) => button.disabled)).toEqual([false, false]);

    view.joinButtons()[0]!.click();
    await view.settle();
    expect(view.joins.sent().map(([ref]) => ref)).toEqual([{ id: 7, status: 'SCHEDULED' }]);
    // Both buttons are blocked during the join, but only the one pressed is marked busy.
    expect(view.joinButtons().map((button) => [button.disabled, button.getAttribute('aria-busy')])).toEqual([
      [true, 'true'],
      [true, null],
    ]);
    // Calls join directly for the second live, going round its disabled button, to prove that the
    // method itself refuses a second join.
    view.fixture.componentInstance.join(view.store.calendarDays().find((day) => day.isToday)!.events[1]!);
    expect(view.joins.calls).toHaveLength(1);

    // The end of the join must cause exactly one new read, so the count is taken just before it.
    const readsBefore = view.reads.length;
    view.joins.reply(undefined, 0);
    await view.settle();
    expect(view.reads.length).toBe(readsBefore + 1);
    await view.answer([live(7, at(23, 10, 5), 'LIVE'), live(8, at(23, 10, 10))]);
    expect(view.element.querySelector('[data-style="on-air"]')?.textContent).toContain('Live 7');
    expect(view.joinButtons().map((button) => button.disabled)).toEqual([false, false]);
  });

  it('offers no join on a build that cannot host', async () => {
    // The live is close enough to be joined, so only hostAvailable can keep the button away.
    const view = await render({ events: [live(7, at(23, 10, 5))], hostAvailable: false });
    await view.settle();
    await view.answer();
    expect(view.element.textContent).toContain('Live 7');
    expect(view.joinButtons()).toEqual([]);
  });

  it('shows Join from 15 minutes before the start, by the next 30-second look at the latest', async () => {
    const view = await render({ events: [live(7, at(23, 10, 20))] });
    await view.settle();
    await view.answer();
    expect(view.joinButtons()).toEqual([]);
    // Join opens at 10:05 for a start at 10:20. The clock goes from 10:00 to 10:05:30, one full
    // tick beyond the opening, so a look at or after 10:05 has surely taken place.
    view.clock.advance(5 * 60_000 + JOIN_TICK_MS);
    await view.settle();
    expect(view.joinButtons()).toHaveLength(1);
  });

  it('folds the current week’s past days on a narrow window, and folds them again after moving away and back', async () => {
    const events: CalendarEvent[] = [
      live(1, at(21, 18), 'ENDED'),
      { kind: 'TOURNAMENT', resourceId: 4, title: 'Blitz', startsAt: at(24, 19), status: 'REGISTRATION' },
    ];
    const view = await render({ events });
    await view.settle();
    await view.answer();
    // Monday the 21st is past and folded. Tuesday has no event and is neither listed nor counted,
    // while today is listed although it is empty.
    expect(view.shownDays()).toEqual(['2026-12-23', '2026-12-24']);
    expect(view.fold()?.textContent?.trim()).toBe('Show past days (1)');

    view.fold()!.click();
    await view.settle();
    expect(view.shownDays()).toEqual(['2026-12-21', '2026-12-23', '2026-12-24']);
    expect([view.fold()?.textContent?.trim(), view.fold()?.getAttribute('aria-expanded')]).toEqual([
      'Hide past days',
      'true',
    ]);

    // The next week does not hold today, so it has no past days to fold.
    view.store.shiftCalendar(1);
    await view.settle();
    await view.answer([]);
    expect(view.fold()).toBeNull();
    view.store.shiftCalendar(-1);
    await view.settle();
    await view.answer();
    // Coming back starts folded again, although the days were unfolded before leaving.
    expect(view.fold()?.textContent?.trim()).toBe('Show past days (1)');
  });

  it('shows every day side by side on a large window, with no folding', async () => {
    const view = await render({ events: [live(1, at(21, 18), 'ENDED')], media: ['(min-width: 1024px)'] });
    await view.settle();
    await view.answer();
    // The wide layout lists all seven days, empty ones included.
    expect(view.shownDays()).toHaveLength(7);
    expect(view.fold()).toBeNull();
  });

  it('puts three chips in a month cell of four events and counts the fourth', async () => {
    // Four lives on the same day, one more than a month cell shows as chips.
    const four = [10, 12, 14, 16].map((hour, index) => live(20 + index, at(23, hour)));
    const view = await render({ events: four });
    view.store.setCalendarView('month');
    await view.settle();
    await view.answer();
    const cell = view.element.querySelector<HTMLElement>('.agenda__cell[data-day="2026-12-23"]')!;
    expect(cell.querySelectorAll('.agenda__chip')).toHaveLength(3);
    // Four events less three chips leaves one, which takes the singular text "other" instead of
    // "more".
    expect(cell.querySelector('.agenda__more')?.textContent?.trim()).toBe('+1 other');
    // The label of the cell ends with the full count of four, not with the number of chips.
    expect(cell.getAttribute('aria-label')).toMatch(/ · 4$/);
  });

  it('turns the month view to the week on a phone', async () => {
    const view = await render({ media: ['(max-width: 639.98px)'] });
    // Asks the store for the month; the component must set it back to the week because the phone
    // query matches.
    view.store.setCalendarView('month');
    await view.settle();
    expect(view.store.calendarView()).toBe('week');
  });
});
