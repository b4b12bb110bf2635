/*
 * Exercises the member live page with its stage service, API services, realtime feed and clock
 * replaced by mocks, so a test decides what each load answers and when time moves. `setUp` builds
 * the page and hands back the mocks; a test then waits for the first load, pushes an event, fires
 * the clock or calls a page method, and checks what reached the mocks. The mocked `leave` and
 * `dropped` do not change the stage signal, so only the request to end a call is checked.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';
import { LiveScheduleService, LiveSessionService, type LiveJoinResponse, type LiveSession } from '../../../core/api';
import { RealtimeService } from '../../../core/realtime/realtime.service';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { ManualClock } from '../../../chess/testing/fake-timers';
import { Clock } from '../../../core/time/clock';
import { provideDateFieldsForTests } from '../../../ui/fields/date-picker-testing';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { type LiveStage, LiveStageService } from '../stage/live-stage.service';
import { CURRENT_LIVE_RELOAD_MS } from './student-live';
import { StudentLivePageComponent } from './student-live-page.component';

/**
 * Serves as the loaded live, the live on stage and the session of a join answer, so their ids
 * agree.
 */
const live: LiveSession = {
  id: 4,
  title: 'Finales',
  status: 'LIVE',
  scheduledAt: '2026-12-27T10:00:00.000Z',
  durationMinutes: 60,
  slotId: null,
};

/**
 * `current` is called again for every load, so a test can change the answer between loads. A
 * non-null `stage` means a call was already running when the page opened.
 */
function setUp(current: () => ReturnType<LiveSessionService['currentLiveSession']>, stage: LiveStage | null = null) {
  const events = new Subject<unknown>();
  const clock = new ManualClock();
  // By default `attend` gives undefined, as a failed join does, so no points are added unless a
  // test queues an answer.
  const joiner = {
    stage: signal(stage),
    attend: vi.fn((): ReturnType<LiveStageService['attend']> => of(undefined)),
    leave: vi.fn(),
    dropped: vi.fn(),
    renew: vi.fn(),
  };
  const loads = vi.fn(current);
  const showToaster = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideDateFieldsForTests(),
      { provide: ENVIRONMENT, useValue: { api: 'http://127.0.0.1:4310/api' } },
      { provide: Clock, useValue: clock },
      { provide: LiveStageService, useValue: joiner },
      { provide: LiveSessionService, useValue: { currentLiveSession: loads } },
      { provide: LiveScheduleService, useValue: { memberReplays: () => of({ data: [], total: 0 }) } },
      { provide: RealtimeService, useValue: { on: () => events } },
      { provide: ToasterService, useValue: { showToaster } },
    ],
  });
  // The providers must be set before this line, because the page's constructor already starts the
  // first load.
  const fixture = TestBed.createComponent(StudentLivePageComponent);
  return { fixture, joiner, loads, events, clock, showToaster };
}

describe('the member live page', () => {
  it('reloads the live at once on its realtime event and again every minute', async () => {
    const { fixture, loads, events, clock } = setUp(() => of(null));
    await fixture.whenStable();
    expect(loads).toHaveBeenCalledTimes(1);
    events.next({});
    expect(loads).toHaveBeenCalledTimes(2);
    // The same single delay is listed before and after the clock fires, so the reload goes on
    // without piling up timers.
    expect(clock.delays).toEqual([CURRENT_LIVE_RELOAD_MS]);
    clock.fire();
    expect(loads).toHaveBeenCalledTimes(3);
    expect(clock.delays).toEqual([CURRENT_LIVE_RELOAD_MS]);
  });

  // After the failed load the session is null, which alone would count as out of step; only the
  // unset `answered` flag keeps the call.
  it('keeps a call made elsewhere through a failed first load, and leaves it once the platform says none', async () => {
    let answer: ReturnType<LiveSessionService['currentLiveSession']> = throwError(() => new Error('down'));
    const { fixture, joiner, events } = setUp(() => answer, { session: live, embed: {} as LiveStage['embed'] });
    await fixture.whenStable();
    expect(joiner.leave).not.toHaveBeenCalled();
    answer = of(null);
    events.next({});
    await fixture.whenStable();
    // The page is still alive here, so this one leave comes from the effect and not from the
    // page's teardown.
    expect(joiner.leave).toHaveBeenCalledTimes(1);
  });

  it('adds the points of each join of the live, a join without a call included', async () => {
    const { fixture, joiner } = setUp(() => of(live));
    // `embed` is null, so these joins bring points but no call: 20 + 5 = 25.
    const answer = (attendanceXp: number): LiveJoinResponse => ({ session: live, embed: null, attendanceXp });
    joiner.attend.mockReturnValueOnce(of(answer(20))).mockReturnValueOnce(of(answer(5)));
    await fixture.whenStable();
    fixture.componentInstance.enter();
    fixture.componentInstance.enter();
    await fixture.whenStable();
    expect(fixture.componentInstance.attendanceXp()).toBe(25);
  });

  it('a removal from the call drops the stage and says the live opened elsewhere', async () => {
    const { fixture, joiner, showToaster } = setUp(() => of(live));
    await fixture.whenStable();
    fixture.componentInstance.kickedOut();
    expect(joiner.dropped).toHaveBeenCalledTimes(1);
    expect(joiner.leave).not.toHaveBeenCalled();
    expect(showToaster).toHaveBeenCalledWith('student.live.openedElsewhere', 'warning');
  });
});
