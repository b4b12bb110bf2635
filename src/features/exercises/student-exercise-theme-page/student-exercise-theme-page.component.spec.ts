/*
 * Tests the theme page with the exercise runner replaced by a stub and the two service calls
 * answered by Subjects. setUp gives the page its tag id and starts loading, answer delivers the
 * tags and exercises together, and the stub's outputs then play the part of a member who trains.
 * The cases cover the count of exercises done and three odd inputs: an unknown tag, an id that is
 * not a number and a theme without exercises.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { type Exercise, ExercisesService, type MemberExerciseTag } from '../../../core/api';
import { provideDateFieldsForTests } from '../../../ui/fields/date-picker-testing';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { ExerciseRunnerComponent } from '../exercise-runner/exercise-runner.component';
import { RunnerStub } from '../testing/runner-stub';
import { StudentExerciseThemePageComponent } from './student-exercise-theme-page.component';

const tag = (id: number): MemberExerciseTag => ({
  id,
  label: `Theme ${id}`,
  description: '',
  icon: 'target',
  exerciseCount: 4,
  solvedCount: 1,
  failedCount: 1,
});
const exercise = (id: number, attempt: Exercise['attempt'] = null): Exercise => ({
  id,
  name: `E${id}`,
  fen: '8/8/8/8/8/8/8/K6k w - - 0 1',
  solution: ['Ka2'],
  attempt,
});
/**
 * One solved, one failed and two untouched exercises, so two count as done at the start.
 */
const FOUR = [
  exercise(1, { solved: true, failed: false }),
  exercise(2, { solved: false, failed: true }),
  exercise(3),
  exercise(4),
];

function setUp(tagId: string) {
  const queries: number[] = [];
  const answers = { tags: new Subject<MemberExerciseTag[]>(), exercises: new Subject<Exercise[]>() };
  // Imports of a standalone component are swapped here, before the component is created.
  TestBed.overrideComponent(StudentExerciseThemePageComponent, {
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
          memberTags: () => answers.tags,
          memberExercises: ({ tagId: id }: { tagId: number }) => {
            // Records the id when the request is made, so an empty list proves that nothing was
            // sent.
            queries.push(id);
            return answers.exercises;
          },
        },
      },
      { provide: ToasterService, useValue: { showToaster: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(StudentExerciseThemePageComponent);
  // The required input must be set before the first change detection reads it.
  fixture.componentRef.setInput('tagId', tagId);
  fixture.detectChanges();
  // Both Subjects must complete as well as emit, because forkJoin gives nothing until each source
  // has ended. The wait needs a request to have been made, so this cannot serve the test with an
  // invalid id.
  const answer = async (tags: MemberExerciseTag[], exercises: Exercise[]) => {
    await vi.waitFor(() => expect(queries.length).toBeGreaterThan(0));
    answers.tags.next(tags);
    answers.tags.complete();
    answers.exercises.next(exercises);
    answers.exercises.complete();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Gives undefined, despite the cast, when no runner is rendered; the not-found test relies on
  // that.
  const runner = () => fixture.debugElement.query(By.directive(RunnerStub))?.componentInstance as RunnerStub;
  return {
    fixture,
    page: fixture.componentInstance,
    queries,
    answer,
    runner,
    element: fixture.nativeElement as HTMLElement,
  };
}

describe('StudentExerciseThemePageComponent', () => {
  it('counts the exercises done, a failure like a success, once each, without a reload', async () => {
    const t = setUp('7');
    await t.answer([tag(3), tag(7)], FOUR);
    expect(t.queries).toEqual([7]);
    expect(t.page.played().size).toBe(2);
    t.runner().solvedOne.emit(3);
    t.runner().failedOne.emit(2);
    // Exercise 2 was already done and exercise 3 is reported twice, so the three events add a
    // single id to the two stored ones.
    t.runner().failedOne.emit(3);
    expect([...t.page.played()].sort()).toEqual([1, 2, 3]);
    expect(t.page.subtitle()).toBe('exercises.doneOf');
  });

  it('shows the not-found card for a tag missing from the member’s tags', async () => {
    const t = setUp('9');
    // The exercises do arrive, yet the missing tag alone decides that the theme is not found.
    await t.answer([tag(3)], FOUR);
    expect(t.element.textContent).toContain('exercises.unknownTheme');
    expect(t.runner()).toBeUndefined();
  });

  it('sends no request for a tag id that is not a number', () => {
    const t = setUp('abc');
    // An undefined id leaves the resource idle, so the page has to show the card without an
    // answer.
    expect(t.queries).toEqual([]);
    expect(t.element.textContent).toContain('exercises.unknownTheme');
  });

  it('hands an empty theme to the runner', async () => {
    const t = setUp('7');
    await t.answer([tag(7)], []);
    // A known tag with no exercises is not the empty state of the page; the runner receives the
    // empty list.
    expect(t.runner().exercises()).toEqual([]);
    expect(t.page.played().size).toBe(0);
  });
});
