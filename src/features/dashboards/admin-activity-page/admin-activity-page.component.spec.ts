/*
 * Renders the activity page against a statistics service whose answers each test gives by hand and
 * a clock that each test can move, then checks the queries sent and the text shown. The tests
 * build their page with setUp and settle it before acting. They then press a period or pick days,
 * answer or fail a request, and read the DOM again. Requests stay in the order they were made, so
 * a test can answer an older one after a newer one. Nothing renders on its own: a step that
 * changes state must be followed by settle, which reply, fail and choose already do.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { defer } from 'rxjs';
import {
  AdminDashboardService,
  type MemberStats,
  type MemberStatsGranularity,
  type MemberStatsQuery,
} from '../../../core/api';
import { provideLanguageTick, LocaleService } from '../../../core/i18n';
import { MemoryStorage } from '../../../core/i18n/testing';
import { StorageService } from '../../../core/storage';
import { Clock } from '../../../core/time/clock';
import { FakeClock } from '../../../core/time/testing';
import { ColumnChartComponent, type ChartPoint } from '../../../ui/chart';
import { clickDay, dayCell, widgetOf } from '../../../ui/fields/date-picker-testing';
import { AnsweredCalls } from '../../../ui/testing/answered-calls';
import { provideKeyTranslations } from '../../../ui/testing/provide-key-translations';
import { ActivityPageComponent } from './admin-activity-page.component';

/**
 * Takes the place of the real chart under the same selector and with the input names the page
 * binds, and draws nothing but the caption.
 */
@Component({ selector: 'app-column-chart', template: '{{ caption() }}' })
class ChartStub {
  /**
   * Each input has a default, so the stub also renders when a binding is left out.
   */
  readonly points = input<readonly ChartPoint[]>([]);
  readonly caption = input('');
  readonly seriesName = input('');
}

// A few texts in two languages, enough to see the page change language.
const TEXTS = {
  fr: {
    activity: {
      periodLabel: 'Du {{from}} au {{to}}',
      newMembers: 'Nouveaux élèves',
      noBaseline: '0 sur la période précédente',
      periods: { custom: 'Personnalisé', month: '1 mois' },
    },
  },
  en: {
    activity: {
      periodLabel: 'From {{from}} to {{to}}',
      newMembers: 'New students',
      noBaseline: '0 in the previous period',
      periods: { custom: 'Custom', month: '1 month' },
    },
  },
};

/**
 * A null deltaPercent stands for a figure with no percentage to show; the first card then falls
 * back to its "0 in the previous period" text.
 */
const figure = (value: number, deltaPercent: number | null) => ({ value, deltaPercent });

/** An answer over local days, in day steps unless told. */
function answer(from: Date, to: Date, granularity: MemberStatsGranularity = 'day'): MemberStats {
  // The values of the single chart point are unrelated to the totals in flow, so a test must not
  // expect the two to add up.
  const step = {
    newMembers: 1,
    seenMembers: 2,
    attendances: 0,
    xp: 30,
    newSubscriptions: 0,
    cancelledSubscriptions: 0,
  };
  // The end goes out as given and counts as excluded: to cover up to 27 December, pass 28
  // December.
  return {
    from: from.toISOString(),
    to: to.toISOString(),
    flow: {
      newMembers: figure(4, null),
      seenMembers: figure(12, 20),
      attendances: figure(0, null),
      xp: figure(1200, -5),
      newSubscriptions: figure(1, 0),
      cancelledSubscriptions: figure(2, 12.5),
    },
    evolution: { granularity, points: [{ date: from.toISOString(), ...step }] },
    totals: { activeMembers: 30, pendingMembers: 2, revokedMembers: 1 },
  };
}

/**
 * Runs from 1 December to 1 January excluded, which the page shows as 1 to 31 December.
 */
const december = () => answer(new Date(2026, 11, 1), new Date(2027, 0, 1));

function setUp() {
  // The override has to come before createComponent, since a component that is already built keeps
  // its real chart.
  TestBed.overrideComponent(ActivityPageComponent, {
    remove: { imports: [ColumnChartComponent] },
    add: { imports: [ChartStub] },
  });
  const clock = new FakeClock();
  // Ten in the morning on 27 December 2026, local time.
  clock.advance(new Date(2026, 11, 27, 10).getTime() - clock.now());
  // Keeps each query sent together with the means to answer it, so a test can both count the
  // requests and choose which one to answer.
  const requests = new AnsweredCalls<MemberStats, [MemberStatsQuery]>();
  TestBed.configureTestingModule({
    providers: [
      provideKeyTranslations(TEXTS),
      provideLanguageTick(),
      provideRouter([]),
      { provide: StorageService, useValue: new MemoryStorage() },
      { provide: Clock, useValue: clock },
      {
        provide: AdminDashboardService,
        useValue: {
          // With defer, a request is recorded when the page subscribes, not when it merely calls
          // memberStats, so the counts in the tests are those of requests really started.
          memberStats: (query: MemberStatsQuery) => defer(() => requests.call(query)),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(ActivityPageComponent);
  const element = fixture.nativeElement as HTMLElement;
  // A loading request holds the page unstable, so `whenStable` would wait for its answer: render by hand.
  const settle = async () => {
    // One round is not enough: a render can start or finish work that settles in a later promise
    // turn and then needs a render of its own. Three rounds cover the chains in these tests.
    for (let round = 0; round < 3; round++) {
      await Promise.resolve();
      fixture.detectChanges();
    }
  };
  // Answers the newest request unless told otherwise; index 0 answers the very first one, even if
  // a later one has replaced it.
  const reply = async (stats: MemberStats, index = -1) => {
    requests.answer(index).next(stats);
    await settle();
  };
  const fail = async () => {
    // The error goes through the stream, so the resource ends in its error status.
    requests.answer().error({ status: 500 });
    await settle();
  };
  const choose = async (label: string) => {
    // Finds the segment by its visible text, so the label must be in the language now shown. A
    // label that is not found makes the click below throw.
    const segment = [...element.querySelectorAll<HTMLButtonElement>('.inline-select__segment')].find(
      (button) => button.textContent?.trim() === label,
    );
    segment!.click();
    await settle();
  };
  // Looked up at each call because the picker exists only while "Custom" is chosen.
  const picker = () => widgetOf(element.querySelector('app-date-range-picker input'));
  const subtitle = () => element.querySelector('.app-page-header__subtitle')?.textContent?.trim() ?? '';
  return { fixture, element, clock, requests, settle, reply, fail, choose, picker, subtitle };
}

describe('ActivityPageComponent', () => {
  it('opens on the month with one request, then shows the answer’s figures and period', async () => {
    const { element, requests, settle, reply, subtitle } = setUp();
    await settle();
    // Comparing the whole list also proves that no second request was sent at the start.
    expect(requests.sent().map(([query]) => query)).toEqual([{ period: '1m' }]);
    expect(element.querySelector('app-date-range-picker')).toBeNull();

    await reply(december());
    // The period's end is excluded: a December answer ends on its 31st.
    expect(subtitle()).toBe('Du 1 déc. 2026 au 31 déc. 2026 · activity.compared');
    // The first card shows newMembers, whose deltaPercent is null in the answer, hence the
    // fallback sentence and the neutral tone instead of a percentage.
    const first = element.querySelector('app-stat-card')!;
    expect(first.textContent).toContain('Nouveaux élèves');
    const delta = first.querySelector('.stat-card__delta')!;
    expect(delta.textContent).toBe('0 sur la période précédente');
    expect(delta.getAttribute('data-tone')).toBe('neutral');
    const links = [...element.querySelectorAll('.activity__account-link')].map((link) => link.getAttribute('href'));
    expect(links).toEqual(['/admin/students', '/admin/students?filter=pending']);
    expect(requests.calls).toHaveLength(1);
  });

  it('fills "Custom" with the last seven days before any answer', async () => {
    const { element, requests, settle, choose, picker } = setUp();
    await settle();
    await choose('Personnalisé');
    // Seven days with today included: 27 December back to 21 December. No answer has landed yet,
    // so there are no answered days to copy.
    expect(requests.calls.at(-1)!.args[0]).toEqual({ period: 'custom', from: '2026-12-21', to: '2026-12-27' });
    expect(picker().selectedDates).toEqual([new Date(2026, 11, 21), new Date(2026, 11, 27)]);
    expect(element.querySelector('app-date-range-picker input')!.getAttribute('aria-label')).toBe('activity.ariaRange');
  });

  it('fills "Custom" with the answered days, sends a one-day pick as both ends, and keeps it across periods', async () => {
    const { requests, settle, reply, choose, picker } = setUp();
    await settle();
    // The answer ends on 28 December excluded, so the custom range below is filled up to 27
    // December.
    await reply(answer(new Date(2026, 10, 27), new Date(2026, 11, 28)));
    await choose('Personnalisé');
    expect(requests.calls.at(-1)!.args[0]).toEqual({ period: 'custom', from: '2026-11-27', to: '2026-12-27' });

    const widget = picker();
    widget.open();
    // A range needs two clicks, so picking one day means clicking it twice.
    clickDay(widget, new Date(2026, 11, 15));
    clickDay(widget, new Date(2026, 11, 15));
    await settle();
    expect(requests.calls.at(-1)!.args[0]).toEqual({ period: 'custom', from: '2026-12-15', to: '2026-12-15' });

    await choose('1 mois');
    await choose('Personnalisé');
    // Month queries carry no from and appear as null. The last entry is the picked 15 December
    // again, not the answered 27 November, which shows that the range outlives a change of period.
    expect(requests.sent().map(([query]) => query.from ?? null)).toEqual([
      null,
      '2026-11-27',
      '2026-12-15',
      null,
      '2026-12-15',
    ]);
  });

  it('offers the 1830 days to today, and the new day once the clock passes midnight', async () => {
    const { clock, settle, choose, picker } = setUp();
    await settle();
    await choose('Personnalisé');
    const disabled = (day: Date) => dayCell(picker(), day).classList.contains('flatpickr-disabled');
    // 1829 days before 27 December 2026.
    expect(disabled(new Date(2021, 11, 24))).toBe(false);
    // One day earlier would make 1831 days with today included, so it is closed.
    expect(disabled(new Date(2021, 11, 23))).toBe(true);
    expect(disabled(new Date(2026, 11, 28))).toBe(true);

    // Fourteen hours after ten in the morning is exactly midnight, the start of 28 December. Both
    // ends of the open range then move on by one day.
    clock.advance(14 * 3_600_000);
    await settle();
    expect(disabled(new Date(2026, 11, 28))).toBe(false);
    expect(disabled(new Date(2021, 11, 24))).toBe(true);
  });

  it('relabels cards, dates and periods on a language switch without asking again', async () => {
    const { element, requests, settle, reply, subtitle } = setUp();
    await settle();
    await reply(december());
    // The query does not depend on the language, so the switch only rebuilds the texts from the
    // answer already held.
    TestBed.inject(LocaleService).apply('en');
    await settle();
    expect(subtitle()).toContain('1 Dec 2026');
    expect(element.querySelector('app-stat-card')!.textContent).toContain('New students');
    expect(element.querySelector('[aria-pressed="true"]')!.textContent?.trim()).toBe('1 month');
    expect(requests.calls).toHaveLength(1);
  });

  it('shows the failure block with a retry on a failed first load, and keeps the figures when a later one fails', async () => {
    const { element, requests, settle, reply, fail, choose, subtitle } = setUp();
    await settle();
    // No figures have landed yet, so the failure takes over the subtitle and the content.
    await fail();
    expect(subtitle()).toBe('activity.failed');
    const retry = [...element.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'common.loading.retry');
    retry!.click();
    await settle();
    // The retry sends an equal query a second time, although the chosen period has not changed.
    expect(requests.sent().map(([query]) => query)).toEqual([{ period: '1m' }, { period: '1m' }]);

    await reply(december());
    await choose('Personnalisé');
    // December's figures stay on screen, marked stale, while the custom request runs.
    expect(element.querySelector('app-async')!.classList).toContain('app-async--stale');
    await fail();
    expect(element.querySelector('app-async')!.classList).not.toContain('app-async--stale');
    expect(element.querySelector('app-stat-card')!.textContent).toContain('Nouveaux élèves');
    // With figures still on screen, a failed refresh shows no retry block.
    expect(element.textContent).not.toContain('common.loading.retry');
  });

  it('lets only the newest answer land', async () => {
    const { element, requests, settle, reply, choose, subtitle } = setUp();
    await settle();
    await choose('Personnalisé');
    await reply(answer(new Date(2026, 11, 21), new Date(2026, 11, 28)));
    // Index 0 is the month request that the custom one replaced. Its answer comes last but must
    // not overwrite the newer figures.
    await reply(december(), 0);
    expect(subtitle()).toContain('21 déc. 2026');
    expect(requests.calls).toHaveLength(2);
    expect(element.querySelectorAll('app-stat-card')).toHaveLength(9);
  });
});
