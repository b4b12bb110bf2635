/*
 * Drives the compose modal through its rendered form and checks what it sends, shows and emits. A
 * shared setup fixes the clock, replaces the schedule service with stubs whose answers the test
 * releases by hand, and returns helpers to open the modal, type into a field and submit. Holding
 * answers back lets the later tests close and reopen the modal while a request is still pending.
 * The helpers wait for the fixture to settle, so they must be awaited before the next expectation.
 */
import { TestBed } from '@angular/core/testing';
import { type Observable, Subject, of, throwError } from 'rxjs';
import { LevelGroupsService, LiveScheduleService, type CourseSlot, type LiveSession } from '../../../core/api';
import { Clock } from '../../../core/time/clock';
import { provideDateFieldsForTests } from '../../../ui/fields/date-picker-testing';
import { ConfirmService } from '../../../ui/modal/confirm.service';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { LiveComposeModalComponent } from './live-compose-modal.component';

/**
 * Stands still at one instant in epoch milliseconds, so the proposed start and the past-start
 * check don't depend on when the tests run.
 */
class FixedClock extends Clock {
  constructor(private readonly at: number) {
    super();
  }
  override now(): number {
    return this.at;
  }
}

const course: CourseSlot = {
  id: 4,
  title: 'Cours du mercredi',
  weekday: 3,
  startTime: '18:00',
  durationMinutes: 60,
  recurrence: 'BIWEEKLY',
  levelGroupId: 2,
};

/**
 * Its slotId is the id of the course above, so the two can be opened together as a session and its
 * course. Title, duration and level group differ, which shows whose values the form holds.
 */
const session: LiveSession = {
  id: 9,
  title: 'Finales de tours',
  status: 'SCHEDULED',
  scheduledAt: '2026-12-27T17:00:00.000Z',
  durationMinutes: 45,
  slotId: 4,
  levelGroupId: null,
};

/**
 * The default time has no zone and is therefore read as local, like the half-hour proposal it
 * leads to. Passing groups replaces the level group answer, for example with a failure.
 */
function setUp(options: { now?: string; groups?: Observable<unknown> } = {}) {
  // One pending answer per write call, in call order: answers[0] belongs to the first request,
  // whichever method sent it.
  const answers: Subject<unknown>[] = [];
  const answer = () => {
    const next = new Subject<unknown>();
    answers.push(next);
    return next;
  };
  const schedule = {
    scheduleSession: vi.fn(answer),
    updateSession: vi.fn(answer),
    createSlot: vi.fn(answer),
    updateSlot: vi.fn(answer),
    deleteSlot: vi.fn(answer),
  };
  const showToaster = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideDateFieldsForTests(),
      { provide: Clock, useValue: new FixedClock(new Date(options.now ?? '2026-12-27T10:00:00').getTime()) },
      { provide: LiveScheduleService, useValue: schedule },
      { provide: LevelGroupsService, useValue: { list: () => options.groups ?? of([{ id: 2, name: 'Débutants' }]) } },
      { provide: ConfirmService, useValue: { ask: () => Promise.resolve(true) } },
      { provide: ToasterService, useValue: { showToaster } },
    ],
  });
  const fixture = TestBed.createComponent(LiveComposeModalComponent);
  const saved = vi.fn();
  // Subscribed before the first opening, so no emission is missed.
  fixture.componentInstance.saved.subscribe(saved);
  const host: HTMLElement = fixture.nativeElement;
  // Session and slot are set before open, so that the opening finds the item it is to edit;
  // leaving both out opens the modal for a new live.
  const open = async (inputs: { session?: LiveSession; slot?: CourseSlot } = {}) => {
    fixture.componentRef.setInput('session', inputs.session ?? null);
    fixture.componentRef.setInput('slot', inputs.slot ?? null);
    // As a host's two-way binding would, the closed modal is told so before it opens again.
    fixture.componentRef.setInput('open', false);
    // setInput ignores a value equal to the last one it was given, so without the false before it
    // a second opening would have no effect.
    fixture.componentRef.setInput('open', true);
    await fixture.whenStable();
  };
  // Sets the value the way a user's typing would reach the form: the input event carries the text
  // and blur marks the field as touched. An unknown id throws, so a renamed field fails here and
  // not in a later expectation.
  const type = async (id: string, value: string) => {
    const field = host.querySelector<HTMLInputElement>(`#${id}`);
    if (!field) throw new Error(`no field ${id}`);
    field.value = value;
    field.dispatchEvent(new Event('input', { bubbles: true }));
    field.dispatchEvent(new Event('blur'));
    await fixture.whenStable();
  };
  const submit = async () => {
    host.querySelector('form')?.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    await fixture.whenStable();
  };
  return { fixture, host, schedule, answers, showToaster, saved, open, type, submit };
}

describe('the live compose modal', () => {
  it('schedules a one-off at the next half hour, trimmed, for the whole club when the groups failed', async () => {
    const { host, schedule, answers, saved, open, type, submit, fixture } = setUp({
      groups: throwError(() => new Error('down')),
    });
    await open();
    expect(host.querySelector('#live-audience')).toBeNull();
    // Spaces alone trim to nothing, so this must be refused just like an empty title.
    await type('live-title', '   ');
    await submit();
    expect(schedule.scheduleSession).not.toHaveBeenCalled();
    expect(host.textContent).toContain('admin.components.liveComposeModal.titleRequired');

    await type('live-title', '  Finales  ');
    await submit();
    // Neither start nor duration was typed: the clock at 10:00 proposes 10:30, and 90 minutes is
    // what the modal fills in. With no groups to choose from, the level group is null.
    expect(schedule.scheduleSession).toHaveBeenCalledWith({
      title: 'Finales',
      scheduledAt: new Date('2026-12-27T10:30:00').toISOString(),
      durationMinutes: 90,
      levelGroupId: null,
    });
    // The request is still pending until this answer; only then are the saved event and the
    // closing expected.
    answers[0].next({});
    await fixture.whenStable();
    expect(saved).toHaveBeenCalledTimes(1);
    expect(fixture.componentInstance.open()).toBe(false);
  });

  it('keeps a course rhythm on edit and refuses a cleared time', async () => {
    const { host, schedule, open, type, submit } = setUp();
    await open({ slot: course });
    await type('live-time', '');
    await submit();
    expect(schedule.updateSlot).not.toHaveBeenCalled();
    expect(host.textContent).toContain('admin.components.liveComposeModal.timeRequired');

    await type('live-time', '18:30');
    await submit();
    // Only the time was typed. BIWEEKLY has to come from the opened course, since an edit must not
    // reset its rhythm.
    expect(schedule.updateSlot).toHaveBeenCalledWith(4, {
      title: 'Cours du mercredi',
      weekday: 3,
      startTime: '18:30',
      durationMinutes: 60,
      recurrence: 'BIWEEKLY',
      levelGroupId: 2,
    });
  });

  // Covers both sides of the 5 to 600 range, a fraction, a sign and a cleared field; none may
  // reach the service.
  it.each(['4', '601', '90.5', '-1', ''])('refuses the duration "%s"', async (duration) => {
    const { host, schedule, open, type, submit } = setUp();
    await open();
    await type('live-title', 'Finales');
    await type('live-duration', duration);
    await submit();
    expect(schedule.scheduleSession).not.toHaveBeenCalled();
    expect(host.textContent).toContain('admin.components.liveComposeModal.durationInvalid');
  });

  it("sends an edited session's unchanged past start and its course's scope replaces what was typed", async () => {
    const { fixture, host, schedule, open, type, submit } = setUp({ now: '2026-12-27T20:00:00' });
    await open({ session, slot: course });
    await type('live-title', 'Autre titre');
    // The first button selects the single session and the second its whole course.
    const scopes = [...host.querySelectorAll<HTMLButtonElement>('[role="group"] button')];
    scopes[1].click();
    await fixture.whenStable();
    expect(host.querySelector<HTMLInputElement>('#live-title')?.value).toBe('Cours du mercredi');
    scopes[0].click();
    await fixture.whenStable();
    // The typed title does not return either: switching back fills the form from the session
    // again.
    expect(host.querySelector<HTMLInputElement>('#live-title')?.value).toBe('Finales de tours');

    // With a UTC local zone the clock stands three hours after the 17:00 start, far beyond the
    // five-minute tolerance. The save passes because the start equals the stored one.
    await submit();
    expect(host.textContent).not.toContain('admin.components.liveComposeModal.startInPast');
    expect(schedule.updateSession).toHaveBeenCalledWith(9, {
      title: 'Finales de tours',
      scheduledAt: '2026-12-27T17:00:00.000Z',
      durationMinutes: 45,
      levelGroupId: null,
    });
  });

  it('a save answered after a close and a new opening tells its success but leaves the new opening alone', async () => {
    const { fixture, host, schedule, answers, showToaster, saved, open, type, submit } = setUp();
    await open();
    await type('live-title', 'Premier');
    await submit();
    expect(schedule.scheduleSession).toHaveBeenCalledTimes(1);
    // Closed while the first request is unanswered, so its answer arrives during the second
    // opening.
    fixture.componentInstance.close();
    await fixture.whenStable();
    await open();
    await type('live-title', 'Second');

    answers[0].next({});
    await fixture.whenStable();
    // The first session was created, so the message and the saved event are still due; only
    // closing or refilling the modal would be wrong, as that would lose the title 'Second'.
    expect(showToaster).toHaveBeenCalledWith('admin.components.liveComposeModal.sessionScheduled', 'success');
    expect(saved).toHaveBeenCalledTimes(1);
    expect(fixture.componentInstance.open()).toBe(true);
    expect(host.querySelector<HTMLInputElement>('#live-title')?.value).toBe('Second');
  });

  it('a deletion still on its way after a close leaves the next opening free to delete', async () => {
    const { fixture, schedule, answers, saved, open } = setUp();
    const modal = fixture.componentInstance;
    await open({ slot: course });
    // Called on the instance, so no confirmation step comes first and deleting is true right away.
    modal.deleteSlot();
    expect(modal.deleting()).toBe(true);
    modal.close();
    await open({ slot: course });
    // The first deletion is still pending here, yet its busy state must not carry over to the new
    // opening.
    expect(modal.deleting()).toBe(false);

    // The late failure of the first deletion must not block the second one.
    answers[0].error(new Error('refused'));
    await fixture.whenStable();
    modal.deleteSlot();
    expect(schedule.deleteSlot).toHaveBeenCalledTimes(2);
    answers[1].next({});
    await fixture.whenStable();
    // Only the second deletion succeeded, so saved is emitted once and the modal closes.
    expect([saved.mock.calls.length, modal.open()]).toEqual([1, false]);
  });
});
