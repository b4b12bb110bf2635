import { TestBed } from '@angular/core/testing';
import { type WritableSignal, signal } from '@angular/core';
import { Subject, defer } from 'rxjs';
import { MemberSummaryStore, type MemberSummary } from '../../../core/progress/member-summary.store';
import { ProgressService, type StudentDashboard } from '../../../core/progress/progress.service';
import { RealtimeService } from '../../../core/realtime/realtime.service';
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
    return TestBed.inject(StudentDashboardStore);
  }

  it('loads on creation, then again on each published summary and each live event; the newest answer wins', () => {
    const store = setUp();
    expect(answers.calls).toHaveLength(1);
    expect(store.firstLoad()).toBe(true);

    summary.set({ xp: 120 } as MemberSummary);
    TestBed.tick();
    liveEvents.next({ id: 3, status: 'LIVE' });
    expect(answers.calls).toHaveLength(3);

    // The superseded loads were dropped: their answers land nowhere.
    answers.answer(0).next(dashboard(1));
    answers.answer(1).next(dashboard(2));
    answers.answer(2).next(dashboard(3));
    expect(store.data()?.weekXp).toBe(3);
    expect(store.firstLoad()).toBe(false);

    // Another summary with the same total is still a publication.
    summary.set({ xp: 120 } as MemberSummary);
    TestBed.tick();
    expect(answers.calls).toHaveLength(4);
  });

  it('keeps the last dashboard when a reload fails, and stays empty when the first load fails', () => {
    const store = setUp();
    answers.answer(0).error(new Error('down'));
    expect([store.data(), store.firstLoad()]).toEqual([null, false]);

    liveEvents.next(null);
    answers.answer(1).next(dashboard(5));
    liveEvents.next(null);
    answers.answer(2).error(new Error('down'));
    expect(store.data()?.weekXp).toBe(5);
  });
});
