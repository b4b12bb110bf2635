/*
 * Checks when the dashboard store loads and which answer it keeps. Every load is recorded in
 * answers, numbered from 0 in the order they started, and the test answers or fails each one by
 * that number. Loads come from creation, from a published summary and from live events, so most
 * expectations are running totals of these three.
 */
import { TestBed } from '@angular/core/testing';
import { type WritableSignal, signal } from '@angular/core';
import { Subject, defer } from 'rxjs';
import { MemberSummaryStore, type MemberSummary } from '../../../core/progress/member-summary.store';
import { ProgressService, type StudentDashboard } from '../../../core/progress/progress.service';
import { RealtimeService } from '../../../core/realtime/realtime.service';
import { burstWindows } from '../../../core/realtime/testing';
import { AnsweredCalls } from '../../../ui/testing/answered-calls';
import { StudentDashboardStore } from './student-dashboard.store';

const dashboard = (weekXp: number): StudentDashboard => ({ weekXp, nextLive: null, missedPuzzles: null });

describe('StudentDashboardStore', () => {
  let answers: AnsweredCalls<StudentDashboard>;
  let liveEvents: Subject<unknown>;
  let summary: WritableSignal<MemberSummary | null>;

  function setUp(): StudentDashboardStore {
    answers = new AnsweredCalls();
    liveEvents = new Subject();
    summary = signal(null);
    TestBed.configureTestingModule({
      providers: [
        StudentDashboardStore,
        {
          provide: ProgressService,
          useValue: { dashboard: () => defer(() => answers.call()) },
        },
        { provide: MemberSummaryStore, useValue: { summary } },
        { provide: RealtimeService, useValue: { on: () => liveEvents } },
      ],
    });
    // Injecting the store runs its constructor, which starts load 0 at once; the doubles must be
    // in place by then.
    return TestBed.inject(StudentDashboardStore);
  }

  it('loads on creation, then again on each published summary and each live event; the newest answer wins', () => {
    const store = setUp();
    expect(answers.calls).toHaveLength(1);
    expect(store.firstLoad()).toBe(true);

    summary.set({ xp: 120 } as MemberSummary);
    // The store watches the summary in an effect, which runs only on a tick; without it the new
    // summary would start no load.
    TestBed.tick();
    liveEvents.next({ id: 3, status: 'LIVE' });
    // One load from creation, one from the summary and one from the live event.
    expect(answers.calls).toHaveLength(3);

    // The superseded loads were dropped: their answers land nowhere.
    answers.answer(0).next(dashboard(1));
    answers.answer(1).next(dashboard(2));
    answers.answer(2).next(dashboard(3));
    expect(store.data()?.weekXp).toBe(3);
    expect(store.firstLoad()).toBe(false);

    // Another summary with the same total is still a publication.
    summary.set({ xp: 120 } as MemberSummary);
    // The store compares summaries by reference, so a new object with the same 120 points loads
    // again.
    TestBed.tick();
    expect(answers.calls).toHaveLength(4);
  });

  it('loads a burst of live events at its first and its last, the published summaries left out of the window', () => {
    // Taken before setUp, as the store builds its event coalescing in its constructor.
    const windows = burstWindows();
    const store = setUp();
    for (let event = 0; event < 50; event++) liveEvents.next({ id: event, status: 'LIVE' });
    // Creation plus the first of the 50 events; the others are held back by the open window.
    expect(answers.calls).toHaveLength(2);
    summary.set({ xp: 120 } as MemberSummary);
    TestBed.tick();
    // The summary does not pass through the window, so it loads while the burst is still held.
    expect(answers.calls).toHaveLength(3);
    windows.close();
    // Closing the window releases the last held event as the fourth load.
    expect(answers.calls).toHaveLength(4);
    answers.answer(3).next(dashboard(9));
    windows.close();
    // Nothing was held this time, so a second close adds no load.
    expect(answers.calls).toHaveLength(4);
    expect(store.data()?.weekXp).toBe(9);
  });

  it('keeps the last dashboard when a reload fails, and stays empty when the first load fails', () => {
    const windows = burstWindows();
    const store = setUp();
    answers.answer(0).error(new Error('down'));
    // The failure also ends the running state, so firstLoad turns false although there is no data.
    expect([store.data(), store.firstLoad()]).toEqual([null, false]);

    liveEvents.next(null);
    answers.answer(1).next(dashboard(5));
    // Ends the window opened by the previous event; otherwise the next one would be held and load
    // 2 would not exist yet.
    windows.close();
    liveEvents.next(null);
    answers.answer(2).error(new Error('down'));
    expect(store.data()?.weekXp).toBe(5);
  });
});
