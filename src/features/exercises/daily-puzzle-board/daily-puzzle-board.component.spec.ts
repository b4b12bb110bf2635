/*
 * Tests the single-try rule of the daily puzzle board through a small host component, with the
 * chess board replaced by a stub whose events and moves each test controls. Posts stay pending
 * until the test answers them, so the state before and after the server's reply can be checked
 * separately. `setUp` records posts, celebration claims and toasts, and the host records what the
 * component emits.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Subject } from 'rxjs';
import { ChessPuzzleComponent } from '../../../chess';
import {
  type DailyPuzzle,
  type DailyPuzzleAttempt,
  type DailyPuzzleAttemptResult,
  DailyPuzzleService,
} from '../../../core/api';
import { XpCelebrationService } from '../../../core/xp';
import { provideDateFieldsForTests } from '../../../ui/fields/date-picker-testing';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { PuzzleBoardStub } from '../testing/puzzle-board-stub';
import { DailyPuzzleBoardComponent } from './daily-puzzle-board.component';

/**
 * Builds a new object on each call. The component resets its state and recognises late answers by
 * the identity of this object, not by its id alone.
 */
const puzzle = (id: number): DailyPuzzle => ({
  id,
  date: '2026-12-27',
  fen: '3qr1k1/5ppp/8/8/8/8/4RPPP/4R1K1 w - - 0 1',
  solution: ['Rxe8+', 'Qxe8', 'Rxe8#'],
});

/**
 * `attempted` collects the emitted tries and `stale` counts its events, so tests can check both
 * how often and with what the host was told.
 */
@Component({
  imports: [DailyPuzzleBoardComponent],
  template: `<app-daily-puzzle-board
    [puzzle]="puzzle()"
    [attempt]="attempt()"
    [isToday]="isToday()"
    (attempted)="attempted.push($event)"
    (stale)="stale = stale + 1"
  />`,
})
class Host {
  /**
   * The inner `puzzle(1)` is the builder function above, not this field, which is reached only
   * through `this`.
   */
  readonly puzzle = signal(puzzle(1));
  readonly attempt = signal<DailyPuzzleAttempt | null>(null);
  readonly isToday = signal(true);
  readonly attempted: DailyPuzzleAttempt[] = [];
  stale = 0;
}

function setUp(attempt: DailyPuzzleAttempt | null = null, isToday = true) {
  const posts: { id: number; solved: boolean; answer: Subject<DailyPuzzleAttemptResult> }[] = [];
  const claims: unknown[] = [];
  const toasts: string[] = [];
  // Must come before the component is created, since the template is compiled with whichever board
  // is listed in its imports.
  TestBed.overrideComponent(DailyPuzzleBoardComponent, {
    remove: { imports: [ChessPuzzleComponent] },
    add: { imports: [PuzzleBoardStub] },
  });
  TestBed.configureTestingModule({
    providers: [
      ...provideDateFieldsForTests(),
      {
        provide: DailyPuzzleService,
        useValue: {
          // Each call gets its own `Subject`, which emits nothing by itself: the request stays
          // open until `answer` settles it by its index in `posts`.
          attempt: (id: number, solved: boolean) => {
            const answer = new Subject<DailyPuzzleAttemptResult>();
            posts.push({ id, solved, answer });
            return answer;
          },
        },
      },
      { provide: XpCelebrationService, useValue: { claim: (handoff?: unknown) => claims.push(handoff ?? null) } },
      { provide: ToasterService, useValue: { showToaster: (message: string) => toasts.push(message) } },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  // Both inputs are set before the first `detectChanges`, so the component starts with them
  // instead of changing over from the defaults.
  fixture.componentInstance.attempt.set(attempt);
  fixture.componentInstance.isToday.set(isToday);
  fixture.detectChanges();
  const component = () =>
    fixture.debugElement.query(By.directive(DailyPuzzleBoardComponent)).componentInstance as DailyPuzzleBoardComponent;
  const board = () => fixture.debugElement.query(By.directive(PuzzleBoardStub)).componentInstance as PuzzleBoardStub;
  // Settles one post with a result or an error, then waits for the promise in `finish` to continue
  // before rendering again.
  const answer = async (index: number, result: DailyPuzzleAttemptResult | Error) => {
    const subject = posts[index]!.answer;
    if (result instanceof Error) subject.error(result);
    else {
      subject.next(result);
      subject.complete();
    }
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  return { fixture, component, board, posts, answer, claims, toasts, text, host: fixture.componentInstance };
}

const missed = { attempt: { solved: false }, xpAwarded: 0 };

describe('DailyPuzzleBoardComponent', () => {
  it('posts one miss for three wrong moves, replays the glow each time and names the third', async () => {
    const t = setUp();
    for (const san of ['Re7', 'Rd2', 'Kf1']) {
      t.board().wrongMove.emit(san);
      t.fixture.detectChanges();
    }
    // The first wrong move sets `missedHere`, so the second and third return early from
    // `recordMiss`; the counter still reaches 3 because `shake` runs before it.
    expect(t.posts.map((one) => one.solved)).toEqual([false]);
    expect(t.component().misses().miss()).toBe(3);
    await t.answer(0, missed);
    t.board().correctMove.emit('Rxe8+');
    t.board().solved.emit();
    t.fixture.detectChanges();
    expect(t.text()).toContain('dailyPuzzle.missedHint');
    // The third move, Kf1, is shown with the localized king letter R. The correct move that
    // followed changes the feedback but leaves this text alone.
    expect(t.component().wrongMoveText()).toBe('Rf1');
    expect(t.host.attempted).toEqual([{ solved: false }]);
  });

  it('posts at the hint, then shows the late find once the answer and the line are both in', async () => {
    const t = setUp();
    t.component().showHint();
    t.board().correctMove.emit('Rxe8+');
    t.board().solved.emit();
    t.fixture.detectChanges();
    // The hint has already posted the miss, so completing the line only marks the late find and
    // sends nothing.
    expect(t.posts).toHaveLength(1);
    expect(t.text()).not.toContain('dailyPuzzle.foundLate');
    await t.answer(0, missed);
    expect(t.text()).toContain('dailyPuzzle.foundLate');
    expect(t.text()).toContain('dailyPuzzle.comeBack');
  });

  it('ends the line on given moves after a miss without a late find', async () => {
    const t = setUp();
    t.board().nextMove = { san: 'Rxe8+', done: false };
    t.component().giveMove();
    t.board().nextMove = { san: 'Rxe8#', done: true };
    t.component().giveMove();
    await t.answer(0, missed);
    // `boardDone` comes from the `done` flag of the second given move. `foundLate` stays false
    // because the board never emitted `solved`, and the second move posts nothing new.
    expect([t.component().boardDone(), t.component().foundLate(), t.posts.length]).toEqual([true, false, 1]);
  });

  it('does nothing on a hint or a given move when the board has no move to show', () => {
    const fresh = setUp();
    // With nothing to mark or play, both methods return before `recordMiss`, so the single try is
    // not used up.
    fresh.board().piece = null;
    fresh.board().nextMove = null;
    fresh.component().showHint();
    fresh.component().giveMove();
    expect(fresh.posts).toEqual([]);
    expect(fresh.component().missedHere()).toBe(false);
  });

  it.each([
    [20, 1, 1],
    [0, 0, 0],
  ])(
    'answers a clean solve worth %i points with %i burst and %i claim, and still tells the host',
    async (xp, bursts, claims) => {
      const t = setUp();
      t.board().solved.emit();
      t.fixture.detectChanges();
      expect(t.posts.map((one) => one.solved)).toEqual([true]);
      expect(t.text()).toContain('dailyPuzzle.saving');
      await t.answer(0, { attempt: { solved: true }, xpAwarded: xp });
      // Points above 0 trigger the burst and the claim; a solve worth 0 skips both but is still
      // emitted to the host.
      expect([t.component().burst(), t.claims.length]).toEqual([bursts, claims]);
      expect(t.text().includes('exercises.xpGained')).toBe(xp > 0);
      expect(t.host.attempted).toEqual([{ solved: true }]);
    },
  );

  it('puts the board back at the start after a failed solve post', async () => {
    const t = setUp();
    t.board().solved.emit();
    await t.answer(0, new Error('offline'));
    // With no miss, no stored try and `sending` back to false, `over()` is false again and the
    // puzzle can be played anew.
    expect([t.toasts, t.host.stale, t.component().over(), t.board().revealSolution()]).toEqual([
      ['dailyPuzzle.saveFailed'],
      1,
      false,
      false,
    ]);
  });

  it('posts no second miss after a failed miss post', async () => {
    const miss = setUp();
    miss.board().wrongMove.emit('Re7');
    await miss.answer(0, new Error('offline'));
    miss.board().wrongMove.emit('Re7');
    miss.component().showHint();
    // `missedHere` is set before the post and is not undone by its failure, so the later wrong
    // move and hint stay silent.
    expect([miss.host.stale, miss.posts.length, miss.component().missedHere()]).toEqual([1, 1, true]);
  });

  it.each([
    [true, true],
    [true, false],
  ])('opens on a stored solved try at the end of the line (today %s)', (_solved, isToday) => {
    const t = setUp({ solved: true }, isToday);
    expect(t.board().revealSolution()).toBe(true);
    expect(t.text()).toContain('exercises.found');
    // The points come only from an answer received in this session, so a stored solve shows none.
    expect(t.text()).not.toContain('exercises.xpGained');
    expect(t.text().includes('dailyPuzzle.comeBack')).toBe(isToday);
    expect(t.text()).not.toContain('exercises.showHint');
  });

  it('drops an answer that arrives after the host moved to another puzzle', async () => {
    const t = setUp();
    t.board().solved.emit();
    // Puzzle 2 arrives while the post for puzzle 1 is open. The per-puzzle state resets at once,
    // and `finish` then drops the answer because the puzzle it started with is no longer the
    // current one.
    t.host.puzzle.set(puzzle(2));
    t.fixture.detectChanges();
    await t.answer(0, { attempt: { solved: true }, xpAwarded: 20 });
    expect([t.host.attempted, t.component().current(), t.claims]).toEqual([[], null, []]);
    expect(t.component().over()).toBe(false);
  });
});
