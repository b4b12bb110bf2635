/*
 * Mounts the homework page and the daily puzzle page against fake services whose answers the tests
 * release by hand. setUp puts a fake clock shortly before midnight and records each request as a
 * Subject, so a test can count requests, leave one unanswered and then let the day change. The
 * assertions mostly read the rendered cards, so they cover the page, its card builder and the grid
 * together.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { Subject } from 'rxjs';
import { BoardThumbnailComponent } from '../../../chess';
import {
  type AdminDailyPuzzle,
  DailyPuzzleService,
  type AdminHomeworkSummary,
  ExercisesService,
} from '../../../core/api';
import { Clock } from '../../../core/time/clock';
import { FakeClock } from '../../../core/time/testing';
import { provideDateFieldsForTests } from '../../../ui/fields/date-picker-testing';
import { ConfirmService } from '../../../ui/modal/confirm.service';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { AdminCardGridComponent } from '../admin-cards/admin-card-grid.component';
import { AdminDailyPuzzlePageComponent } from '../admin-daily-puzzle-page/admin-daily-puzzle-page.component';
import { AdminExercisesPageComponent } from './admin-exercises-page.component';

/**
 * Takes the selector of the real thumbnail and accepts its inputs, so the cards render without
 * drawing a board.
 */
@Component({ selector: 'app-board-thumbnail', template: '' })
class ThumbnailStub {
  readonly fen = input('');
  readonly orientation = input('white');
  readonly flush = input(false);
}

/**
 * The null coverFen takes the page's fallback to the white orientation, where sideToMove is not
 * called.
 */
const homework = (id: number, dueDate: string): AdminHomeworkSummary => ({
  id,
  title: `H${id}`,
  dueDate,
  exerciseIds: [1],
  coverFen: null,
  audience: 3,
  onTime: 1,
  late: 0,
  levelGroup: null,
});
const puzzle = (id: number, date: string): AdminDailyPuzzle => ({
  id,
  date,
  fen: '6k1/5ppp/8/8/8/8/5PPP/3R2K1 w - - 0 1',
  solution: ['Rd8#'],
  audience: 2,
  attemptCount: 0,
  solvedCount: 0,
});

/**
 * Has to run before a component is created, because TestBed accepts no overrides or providers once
 * it is instantiated. The returned arrays hold one Subject per call, so their length is the number
 * of requests made.
 */
function setUp() {
  TestBed.overrideComponent(AdminCardGridComponent, {
    remove: { imports: [BoardThumbnailComponent] },
    add: { imports: [ThumbnailStub] },
  });
  // advance takes a span, so the target time is given as its distance from the clock's present
  // reading. Month index 11 is December.
  const clock = new FakeClock();
  // Eleven at night on 27 December 2026, local time.
  clock.advance(new Date(2026, 11, 27, 23).getTime() - clock.now());
  const lists: Subject<unknown[]>[] = [];
  const deletes: Subject<unknown>[] = [];
  // tags shares this stub with homeworks, so a request for the tags would also land in lists and
  // raise its length.
  const list = () => {
    const answer = new Subject<unknown[]>();
    lists.push(answer);
    return answer;
  };
  const remove = () => {
    const answer = new Subject<unknown>();
    deletes.push(answer);
    return answer;
  };
  TestBed.configureTestingModule({
    providers: [
      ...provideDateFieldsForTests(),
      provideRouter([]),
      { provide: Clock, useValue: clock },
      { provide: ExercisesService, useValue: { homeworks: list, deleteHomework: remove, tags: list } },
      { provide: DailyPuzzleService, useValue: { list, delete: remove } },
      { provide: ConfirmService, useValue: { ask: () => Promise.resolve(true) } },
      { provide: ToasterService, useValue: { showToaster: () => undefined } },
    ],
  });
  return { clock, lists, deletes };
}

/**
 * The order matters: the resource takes over an emitted value asynchronously, so the view is
 * refreshed only after the fixture has become stable.
 */
async function answer<T>(
  fixture: { detectChanges(): void; whenStable(): Promise<unknown> },
  subject: Subject<T>,
  value: T,
) {
  subject.next(value);
  await fixture.whenStable();
  fixture.detectChanges();
}

describe('staff exercise lists', () => {
  it('splits homework on today, writes the due day in the formatting locale, and moves on past midnight', async () => {
    const t = setUp();
    // Set before the page is created, as the expected due day below is written in English.
    TestBed.inject(TranslocoService).setActiveLang('en');
    const fixture = TestBed.createComponent(AdminExercisesPageComponent);
    fixture.detectChanges();
    // The resource sends its request from an effect and not in the constructor, hence the wait
    // before the first Subject is used.
    await vi.waitFor(() => expect(t.lists).toHaveLength(1));
    await answer(fixture, t.lists[0]!, [homework(1, '2026-12-27'), homework(2, '2026-12-26')]);
    const element = fixture.nativeElement as HTMLElement;
    // Returns the ids in document order, so the assertions check the order inside a section as
    // well as the split.
    const section = (name: string) =>
      [...element.querySelectorAll(`[data-section="${name}"] [data-homework]`)].map((card) =>
        card.getAttribute('data-homework'),
      );
    expect(section('upcoming')).toEqual(['1']);
    expect(section('past')).toEqual(['2']);
    expect(element.querySelector('[data-homework="1"] [data-card-badge]')!.textContent).toContain('calendar.today');
    expect(element.querySelector('[data-homework="1"] .admin-card__meta')!.textContent).toContain(
      'Sunday, 27 December 2026',
    );
    // 23:00 plus two hours is 01:00 on the 28th. Homework 1, due on the 27th, becomes past and
    // stands before homework 2 because past items keep the order in which they were sent.
    t.clock.advance(2 * 3_600_000);
    fixture.detectChanges();
    expect(section('upcoming')).toEqual([]);
    expect(section('past')).toEqual(['1', '2']);
    expect(element.querySelector('[data-section="upcoming"] app-empty-state')!.textContent).toContain(
      'admin.exercises.noneDue',
    );
  });

  it('drops a deleted puzzle before the reload answers, sends one request for two clicks and moves today at midnight', async () => {
    const t = setUp();
    const fixture = TestBed.createComponent(AdminDailyPuzzlePageComponent);
    fixture.detectChanges();
    await vi.waitFor(() => expect(t.lists).toHaveLength(1));
    // The later day is sent first, so the badge order below also proves that upcoming puzzles are
    // sorted.
    await answer(fixture, t.lists[0]!, [puzzle(1, '2026-12-28'), puzzle(2, '2026-12-27')]);
    const element = fixture.nativeElement as HTMLElement;
    const badges = () => [...element.querySelectorAll('[data-card-badge]')].map((badge) => badge.textContent!.trim());
    expect(badges()).toEqual(['admin.dailyPuzzle.today', 'admin.dailyPuzzle.upcomingBadge']);
    const page = fixture.componentInstance;
    // Both calls happen before the delete is answered, so the second one meets the busy guard.
    page.remove(puzzle(1, '2026-12-28'));
    page.remove(puzzle(1, '2026-12-28'));
    expect(t.deletes).toHaveLength(1);
    // The reload stays unanswered: the card is gone before it.
    t.deletes[0]!.next({});
    fixture.detectChanges();
    expect(element.querySelector('[data-puzzle="1"]')).toBeNull();
    // One request from the first load and one from the reload that follows the deletion.
    expect(t.lists).toHaveLength(2);
    // The reload is still pending, so it is the locally kept list that is split again: puzzle 2,
    // dated the 27th, is past at 01:00 on the 28th.
    t.clock.advance(2 * 3_600_000);
    fixture.detectChanges();
    expect(badges()).toEqual(['admin.exercises.past']);
  });
});
