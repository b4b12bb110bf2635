/*
 * Tests the homework page with its runner replaced by a stub and its service by one that answers
 * on demand. Each test calls setUp, which creates the page and records the requests, then sends a
 * homework through answer and looks at the signals, the rendered element or the list the stub
 * received. Texts are checked as translation keys. Requests are numbered from the first one on, so
 * a test that triggers a reload must pass the new total to answer.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { type Exercise, ExercisesService, type Homework } from '../../../core/api';
import { MemberSummaryStore } from '../../../core/progress/member-summary.store';
import { provideDateFieldsForTests } from '../../../ui/fields/date-picker-testing';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { ExerciseRunnerComponent } from '../exercise-runner/exercise-runner.component';
import { RunnerStub } from '../testing/runner-stub';
import { StudentHomeworkPageComponent } from './student-homework-page.component';

const exercise = (id: number): Exercise => ({
  id,
  name: `E${id}`,
  fen: '8/8/8/8/8/8/8/K6k w - - 0 1',
  solution: ['Ka2'],
});
/**
 * Later properties win in the spread, so a test names only the fields it is about. The default is
 * an open homework with exercises 1 and 2.
 */
const homework = (more: Partial<Homework> = {}): Homework => ({
  title: 'Colonnes',
  description: '',
  dueDate: '2026-12-30',
  status: 'todo',
  completedOn: null,
  exercises: [exercise(1), exercise(2)],
  ...more,
});

function setUp(id: string) {
  // One entry per call to the service, in order; the subject stays silent until the test answers,
  // which leaves the page in its loading state.
  const requests: { id: number; answer: Subject<Homework> }[] = [];
  const refreshes = vi.fn();
  // The override has to be in place before createComponent, as the component is compiled with its
  // imports at that point.
  TestBed.overrideComponent(StudentHomeworkPageComponent, {
    remove: { imports: [ExerciseRunnerComponent] },
    add: { imports: [RunnerStub] },
  });
  TestBed.configureTestingModule({
    providers: [
      ...provideDateFieldsForTests(),
      provideRouter([]),
      {
        provide: ExercisesService,
        useValue: {
          memberHomework: (homeworkId: number) => {
            const answer = new Subject<Homework>();
            requests.push({ id: homeworkId, answer });
            return answer;
          },
        },
      },
      { provide: MemberSummaryStore, useValue: { refresh: refreshes } },
      { provide: ToasterService, useValue: { showToaster: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(StudentHomeworkPageComponent);
  // The input is required, so it is set before the first change detection reads it.
  fixture.componentRef.setInput('id', id);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  /** Answers the `count`th request once it has gone out. */
  const answer = async (value: Homework, count = 1) => {
    // The resource sends its request from an effect, so it may not be out yet. Waiting for the
    // exact count also fails the test if one request too many was sent.
    await vi.waitFor(() => expect(requests).toHaveLength(count));
    // Only the latest request is answered; after a reload that is the new one.
    requests.at(-1)!.answer.next(value);
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const runner = () => fixture.debugElement.query(By.directive(RunnerStub)).componentInstance as RunnerStub;
  return { fixture, page: fixture.componentInstance, element, requests, answer, runner, refreshes };
}

describe('StudentHomeworkPageComponent', () => {
  it.each([
    ['done', 'vk-badge-success', 'exercises.status.done'],
    ['late', 'vk-badge-neutral', 'exercises.status.late'],
  ] as const)('labels a %s homework handed in with its day, in its tone', async (status, tone, label) => {
    const t = setUp('1');
    await t.answer(homework({ status, completedOn: '2026-12-26' }));
    // The outer text is the handed-in one for both statuses, so the tone is what sets done and
    // late apart here.
    expect(t.page.badge()).toEqual({ label: 'exercises.status.handedInOn', tone });
    const badge = t.element.querySelector('[data-homework-status]')!;
    expect(badge.classList).toContain(tone);
    expect(TestBed.inject(TranslocoService).translate(label)).toBe(label);
  });

  it('shows an overdue homework as such whatever its due day, and no empty instructions', async () => {
    const t = setUp('1');
    // The due day lies far ahead while the status says overdue: the badge must follow the status
    // and not compare dates.
    await t.answer(homework({ status: 'overdue', dueDate: '2099-01-01' }));
    expect(t.page.badge()).toEqual({ label: 'exercises.status.overdue', tone: 'vk-badge-danger' });
    expect(t.element.querySelector('.homework-description')).toBeNull();
  });

  it('keeps the runner’s list through a reload with the same ids, and hands it a new one when they change', async () => {
    const t = setUp('1');
    await t.answer(homework());
    const first = t.runner().exercises();
    t.runner().solvedOne.emit(1);
    // A result announced by the runner must refresh the summary once and also reload the homework,
    // which the second request below shows.
    expect(t.refreshes).toHaveBeenCalledTimes(1);
    await t.answer(homework({ status: 'done', completedOn: '2026-12-27' }), 2);
    // toBe compares identity: the answer carries newly built exercises with ids 1 and 2, yet the
    // runner must still hold the first array.
    expect(t.runner().exercises()).toBe(first);
    t.page.refresh();
    // The same ids in another order count as a change, so the runner gets the new array.
    await t.answer(homework({ exercises: [exercise(2), exercise(1)] }), 3);
    expect(t.runner().exercises()).not.toBe(first);
  });

  it('shows the not-found block for an id that is not a number, without a request', () => {
    const t = setUp('x');
    // Without a numeric id the resource has no parameter and stays idle, so the block appears
    // without any answer.
    expect(t.requests).toEqual([]);
    expect(t.element.textContent).toContain('exercises.unknownHomework');
  });
});
