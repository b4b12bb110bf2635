/*
 * Drives the runner through a host component, with the board and the solution viewer stubbed, and
 * checks what it posts, announces and shows. A test emits board events or calls the runner's
 * methods, then settles the recorded requests by index through `answer`. Requests stay pending
 * until then, so a test can look at the state before and after the server's reply. The recurring
 * rule is that an exercise's result when it was opened or restarted decides whether outcomes are
 * still posted.
 */
import { Component, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { ChessPuzzleComponent, PgnViewerComponent } from '../../../chess';
import { type Exercise, ExercisesService } from '../../../core/api';
import { XpCelebrationService } from '../../../core/xp';
import { provideDateFieldsForTests } from '../../../ui/fields/date-picker-testing';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { PuzzleBoardStub } from '../testing/puzzle-board-stub';
import { ExerciseRunnerComponent } from './exercise-runner.component';

/**
 * White doubles rooks on the e-file against the rook on e8: Rxe8+ Qxe8 Rxe8# is mate on the back
 * rank.
 */
const FEN = '3qr1k1/5ppp/8/8/8/8/4RPPP/4R1K1 w - - 0 1';
const exercise = (id: number, attempt: Exercise['attempt'] = null): Exercise => ({
  id,
  name: `Exercise ${id}`,
  fen: FEN,
  solution: ['Rxe8+', 'Qxe8', 'Rxe8#'],
  notes: [],
  attempt,
});

/** The solution viewer, without its widget. */
@Component({ selector: 'app-pgn-viewer', template: '' })
class ViewerStub {
  /**
   * Declared so that bindings to these names are accepted; the empty template reads none of them.
   */
  readonly pgn = input.required<string>();
  readonly orientation = input<string | null>(null);
  readonly showPlayers = input<unknown>();
  readonly showClocks = input<unknown>();
  readonly lichessLinks = input<unknown>();
  readonly showMoves = input<unknown>();
}

/**
 * Feeds the runner through signals and records its two outputs in order, so a test can tell an
 * announced result from one that is only shown.
 */
@Component({
  imports: [ExerciseRunnerComponent],
  template: `<app-exercise-runner
    [exercises]="exercises()"
    [practice]="practice()"
    (solvedOne)="solved.push($event)"
    (failedOne)="failed.push($event)"
  />`,
})
class Host {
  readonly exercises = signal<readonly Exercise[]>([]);
  readonly practice = signal(false);
  readonly solved: number[] = [];
  readonly failed: number[] = [];
}

/**
 * Builds the runner with fakes that record requests, XP claims and toasts. Practice mode is off
 * unless asked for.
 */
function setUp(exercises: readonly Exercise[], practice = false) {
  const answers: { id: number; outcome: string; answer: Subject<{ xpAwarded: number }> }[] = [];
  const claims: unknown[] = [];
  const toasts: string[] = [];
  // The override has to come before createComponent, which compiles the runner with the imports it
  // has by then.
  TestBed.overrideComponent(ExerciseRunnerComponent, {
    remove: { imports: [ChessPuzzleComponent, PgnViewerComponent] },
    add: { imports: [PuzzleBoardStub, ViewerStub] },
  });
  TestBed.configureTestingModule({
    providers: [
      ...provideDateFieldsForTests(),
      provideRouter([]),
      {
        provide: ExercisesService,
        useValue: {
          attempt: (id: number, outcome: string) => {
            // A Subject does not replay, but the runner subscribes as soon as it has posted, so a
            // later `next` or `error` still reaches it.
            const answer = new Subject<{ xpAwarded: number }>();
            answers.push({ id, outcome, answer });
            return answer;
          },
        },
      },
      { provide: XpCelebrationService, useValue: { claim: (handoff: unknown) => claims.push(handoff) } },
      { provide: ToasterService, useValue: { showToaster: (message: string) => toasts.push(message) } },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  // Both inputs are set before the first change detection, so the runner builds its per-list state
  // from this list at once.
  fixture.componentInstance.exercises.set(exercises);
  fixture.componentInstance.practice.set(practice);
  fixture.detectChanges();
  const runner = fixture.debugElement.query(By.directive(ExerciseRunnerComponent))
    .componentInstance as ExerciseRunnerComponent;
  // Queried at each call, so the test talks to the board that is rendered at that moment.
  const board = () => fixture.debugElement.query(By.directive(PuzzleBoardStub)).componentInstance as PuzzleBoardStub;
  // Settles one request: an Error rejects the post, and anything else is the server's answer. The
  // wait lets the runner's promise callbacks run before the view is refreshed and the test goes
  // on.
  const answer = async (index: number, result: { xpAwarded: number } | Error) => {
    const { answer: subject } = answers[index]!;
    if (result instanceof Error) subject.error(result);
    else {
      subject.next(result);
      subject.complete();
    }
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Dots are found by their order in the list, not by exercise id; `none` stands for no result.
  const dot = (index: number) =>
    (fixture.nativeElement as HTMLElement).querySelectorAll('.runner-dot')[index]!.getAttribute('data-result');
  return { fixture, runner, board, answers, answer, claims, toasts, dot, host: fixture.componentInstance };
}

describe('ExerciseRunnerComponent', () => {
  // All three failures are posted because the result at opening was null, and that starting value
  // does not follow the first failure. The solve at the end is dropped because this go already
  // failed, although the panel still reports it as solved.
  it('posts wrong, wrong, hint on a new exercise, fires failedOne for each, and a completed line then sends nothing', async () => {
    const t = setUp([exercise(1), exercise(2)]);
    t.board().wrongMove.emit('Re7');
    t.board().wrongMove.emit('Rd2');
    t.runner.showHint();
    expect(t.answers.map((one) => one.outcome)).toEqual(['wrong', 'wrong', 'hint']);
    for (const index of [0, 1, 2]) await t.answer(index, { xpAwarded: 0 });
    expect(t.host.failed).toEqual([1, 1, 1]);
    t.board().solved.emit();
    t.fixture.detectChanges();
    expect(t.answers).toHaveLength(3);
    expect(t.runner.feedback()).toBe('solved');
    expect(t.dot(0)).toBe('failed');
  });

  // A stored solve stops both paths: the miss cannot replace it, and the go that follows counts as
  // failed, so its solve is not posted either.
  it('sends nothing for an exercise stored as solved, whose dot stays green when failed', () => {
    const t = setUp([exercise(1, { solved: true, failed: false }), exercise(2, { solved: true, failed: false })]);
    t.fixture.detectChanges();
    expect((t.fixture.nativeElement as HTMLElement).textContent).toContain('exercises.alreadySolved');
    t.board().wrongMove.emit('Re7');
    t.board().solved.emit();
    t.fixture.detectChanges();
    expect(t.answers).toEqual([]);
    expect(t.dot(0)).toBe('solved');
  });

  // The restart reads the starting result again and now finds `failed`, so later misses and hints
  // are shown but not sent. Only the post from the first go remains.
  it('posts nothing again after a restart of an exercise whose failure was stored', async () => {
    const t = setUp([exercise(1), exercise(2)]);
    t.board().wrongMove.emit('Re7');
    await t.answer(0, { xpAwarded: 0 });
    t.runner.retry();
    t.fixture.detectChanges();
    t.board().wrongMove.emit('Re7');
    t.runner.showHint();
    expect(t.answers).toHaveLength(1);
  });

  // Practice mode answers itself with 0 XP, which is enough to fire solvedOne but not to start a
  // burst. The wait is needed because that answer still comes through a promise.
  it('fires solvedOne at once in practice mode, without a request or a burst', async () => {
    const t = setUp([exercise(1)], true);
    t.board().solved.emit();
    await t.fixture.whenStable();
    expect(t.answers).toEqual([]);
    expect(t.host.solved).toEqual([1]);
    expect(t.runner.burst()).toBe(0);
    expect((t.fixture.nativeElement as HTMLElement).querySelector('.runner-dots')).toBeNull();
  });

  // The solve is announced in both rows; only the celebration depends on the gain. With 20 points
  // the burst counter goes from 0 to 1 and one claim is made, while 0 points stops before both.
  it.each([
    [20, 1, 1],
    [0, 0, 0],
  ])('celebrates a clean solve worth %i points with %i burst and %i claim', async (xp, bursts, claims) => {
    const t = setUp([exercise(1), exercise(2)]);
    t.board().solved.emit();
    expect(t.answers.map((one) => one.outcome)).toEqual(['solved']);
    await t.answer(0, { xpAwarded: xp });
    expect(t.host.solved).toEqual([1]);
    expect([t.runner.burst(), t.claims.length]).toEqual([bursts, claims]);
  });

  // The rollback returns the dot to `none`, and since the starting result is still null, the
  // second miss posts again. The failure of the go is kept apart from the results and survives the
  // rollback, so the completed line sends no third request.
  it('puts the dot back after a failed post, posts the same outcome again, and never turns the go into a solve', async () => {
    const t = setUp([exercise(1), exercise(2)]);
    t.board().wrongMove.emit('Re7');
    t.fixture.detectChanges();
    expect(t.dot(0)).toBe('failed');
    await t.answer(0, new Error('offline'));
    expect(t.toasts).toEqual(['exercises.saveFailed']);
    expect(t.dot(0)).toBe('none');
    expect(t.host.failed).toEqual([]);
    t.board().wrongMove.emit('Re7');
    expect(t.answers.map((one) => one.outcome)).toEqual(['wrong', 'wrong']);
    t.board().solved.emit();
    t.fixture.detectChanges();
    expect(t.answers).toHaveLength(2);
    expect(t.host.solved).toEqual([]);
  });

  // Here the go itself never failed, so after the rollback and the restart nothing marks the
  // exercise as failed or solved, and the second solve is posted like the first.
  it('posts a solve again after a restart that follows a failed solve post', async () => {
    const t = setUp([exercise(1), exercise(2)]);
    t.board().solved.emit();
    await t.answer(0, new Error('offline'));
    expect(t.dot(0)).toBe('none');
    t.runner.retry();
    t.fixture.detectChanges();
    t.board().solved.emit();
    expect(t.answers.map((one) => one.outcome)).toEqual(['solved', 'solved']);
  });

  it('reveals the solution with one post and drops a solution ready after the member moved on', async () => {
    // The second position differs so that its FEN can be recognised: `3R2K1` does not occur in the
    // first one.
    const other = { ...exercise(2), fen: '6k1/5ppp/8/8/8/8/5PPP/3R2K1 w - - 0 1', solution: ['Rd8#'] };
    const t = setUp([exercise(1), other]);
    t.runner.showSolution();
    // Moving on before the first PGN is ready changes the open exercise and the attempt number,
    // and a late solution must match both to be shown.
    t.runner.goNext();
    t.fixture.detectChanges();
    t.runner.showSolution();
    await vi.waitFor(() => expect(t.runner.solutionPgn()).toContain('3R2K1'));
    expect(t.answers.map((one) => [one.id, one.outcome])).toEqual([
      [1, 'revealed'],
      [2, 'revealed'],
    ]);
    expect(t.runner.over()).toBe(true);
  });

  it('names each dot by its place, name and status', () => {
    const t = setUp([exercise(1), exercise(2, { solved: false, failed: true })]);
    const labels = [...(t.fixture.nativeElement as HTMLElement).querySelectorAll('.runner-dot')].map((one) =>
      one.getAttribute('aria-label'),
    );
    // Places count from 1, and the status appears as its translation key.
    expect(labels).toEqual(['1. Exercise 1 \u2014 exercises.toDo', '2. Exercise 2 \u2014 exercises.failed']);
  });
});
