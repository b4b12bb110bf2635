/*
 * Tests the daily puzzle page as a class, with an empty template and a fake service whose answers
 * the test releases by hand. Creating the page starts a first request; the test answers or fails
 * it, then moves between days and compares the recorded request dates with the page's signals. In
 * the default data today is 2026-12-27 and the first day is 2026-12-21, and the expected bounds
 * follow from these. After a move a test must call settle before it answers, since the new request
 * is recorded only once the resource has run.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { type DailyPuzzleDay, DailyPuzzleService } from '../../../core/api';
import { LocaleService } from '../../../core/i18n';
import { toDayKey } from '../../../core/time/day-key';
import { provideDateFieldsForTests } from '../../../ui/fields/date-picker-testing';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { StudentDailyPuzzlePageComponent } from './student-daily-puzzle-page.component';

const day = (date: string, more: Partial<DailyPuzzleDay> = {}): DailyPuzzleDay => ({
  date,
  today: '2026-12-27',
  firstDate: '2026-12-21',
  puzzle: { id: 1, date, fen: '8/8/8/8/8/8/8/K6k w - - 0 1', solution: ['Ka2'] },
  xpReward: 20,
  attempt: null,
  days: [
    { date: '2026-12-26', result: 'missed' },
    { date: '2026-12-27', result: 'missed' },
  ],
  ...more,
});

/**
 * Shared by the tests of this file, so setUp puts it back to French before each page is built.
 */
const language = signal<'fr' | 'en' | 'es'>('fr');

function setUp(query: string | null) {
  language.set('fr');
  const requests: { date: string | null | undefined; answer: Subject<DailyPuzzleDay> }[] = [];
  // With no template the child components are not rendered, and only the signals and methods of
  // the page are under test.
  TestBed.overrideComponent(StudentDailyPuzzlePageComponent, { set: { template: '' } });
  TestBed.configureTestingModule({
    providers: [
      ...provideDateFieldsForTests(),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap(query ? { date: query } : {}) } },
      },
      {
        provide: DailyPuzzleService,
        useValue: {
          // Each call gets its own Subject, so an answer reaches one request and not those before
          // it.
          today: ({ date }: { date?: string | null }) => {
            const answer = new Subject<DailyPuzzleDay>();
            requests.push({ date, answer });
            return answer;
          },
        },
      },
      { provide: ToasterService, useValue: { showToaster: vi.fn() } },
      { provide: LocaleService, useValue: { locale: language, formattingLocale: signal('fr-FR') } },
    ],
  });
  const fixture = TestBed.createComponent(StudentDailyPuzzlePageComponent);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Runs the effects that start a load, without waiting for answers that the test gives itself.
  const settle = async () => {
    TestBed.tick();
    await new Promise((resolve) => setTimeout(resolve));
  };
  // Answers the latest recorded request. The wait covers only the first one: after a move without
  // settle, the last entry is still the earlier request and would receive the value.
  const answer = async (value: DailyPuzzleDay | Error) => {
    await vi.waitFor(() => expect(requests.at(-1)).toBeDefined());
    const subject = requests.at(-1)!.answer;
    if (value instanceof Error) subject.error(value);
    else subject.next(value);
    await settle();
    await settle();
  };
  return { page, requests, answer, settle };
}

describe('StudentDailyPuzzlePageComponent', () => {
  it('asks for today without a date, ignores a badly formed one, and fills the picker from the answer', async () => {
    const t = setUp('2024-3-07');
    await t.answer(day('2026-12-27'));
    // The malformed query becomes null in dayQuery, and null is what the service receives for
    // today.
    expect(t.requests.map((one) => one.date)).toEqual([null]);
    expect([t.page.isToday(), t.page.canGoForward(), t.page.subtitleKey()]).toEqual([
      true,
      false,
      'dailyPuzzle.subtitle',
    ]);
    expect(toDayKey(t.page.picker.value!)).toBe('2026-12-27');
  });

  it('asks for a day after today unchanged, under the catch-up subtitle, and goes no further from two days ahead', async () => {
    const t = setUp('2026-12-29');
    await t.answer(day('2026-12-29', { puzzle: null }));
    expect(t.requests.map((one) => one.date)).toEqual(['2026-12-29']);
    expect(t.page.subtitleKey()).toBe('dailyPuzzle.catchUpSubtitle');
    // One day back from the 29th is the 28th, still after today, so go returns before it changes
    // the request.
    t.page.previous();
    await t.settle();
    expect(t.requests).toHaveLength(1);
    t.page.goToday();
    await t.settle();
    expect(t.requests.at(-1)?.date).toBeNull();
  });

  it('stops at the first day, and sends no date when moving from yesterday to today', async () => {
    const t = setUp('2026-12-21');
    await t.answer(day('2026-12-21'));
    expect(t.page.canGoBack()).toBe(false);
    t.page.go('2026-12-26');
    await t.settle();
    await t.answer(day('2026-12-26'));
    // The day after the 26th equals the server's today, so go replaces it with null.
    t.page.next();
    await t.settle();
    expect(t.requests.map((one) => one.date)).toEqual(['2026-12-21', '2026-12-26', null]);
  });

  it('keeps the label and the picker on the day shown when moving to another day fails', async () => {
    const t = setUp(null);
    await t.answer(day('2026-12-27'));
    t.page.previous();
    await t.settle();
    // While the 26th loads, the answer for the 27th is still held, which makes it stale; the label
    // already names the 26th.
    expect(t.page.day.stale()).toBe(true);
    expect(t.page.date()).toBe('2026-12-26');
    await t.answer(new Error('offline'));
    await t.settle();
    // The failure moves the date back to the answer still held, although the request remains on
    // the 26th.
    expect(t.page.date()).toBe('2026-12-27');
    expect(toDayKey(t.page.picker.value!)).toBe('2026-12-27');
  });

  it('marks the day of a try at once, solved or missed', async () => {
    const t = setUp(null);
    await t.answer(day('2026-12-27'));
    const shown = t.page.day.value()!.puzzle!;
    t.page.onAttempted(shown, { solved: true });
    // Months count from 0 in Date, so 11 is December.
    expect(t.page.pickerDayClass()(new Date(2026, 11, 27))).toBe('vk-day-success');
    expect(t.page.pickerDayClass()(new Date(2026, 11, 26))).toBeNull();
    t.page.onAttempted(shown, { solved: false });
    // A missed day has no class of its own, so the later failed try removes the success mark.
    expect(t.page.pickerDayClass()(new Date(2026, 11, 27))).toBeNull();
    expect(t.page.days()).toHaveLength(2);
  });

  it('writes the date label again in a new language', async () => {
    const t = setUp(null);
    await t.answer(day('2026-12-27'));
    expect(t.page.dateLabel()).toBe('27 déc. 2026');
    language.set('en');
    // The label is a computed signal that depends on the locale, so the next read gives the new
    // text without another answer.
    expect(t.page.dateLabel()).toBe('Dec 27, 2026');
  });
});
