/*
 * Renders the staff puzzle card against a read that the test answers by hand, then checks the
 * board's inputs, the links and the cases where nothing is drawn. The render helper leaves the
 * read pending, so the loading state can be seen first. Each test then sends a puzzle, a null
 * puzzle or an error through the answer helper and inspects the element once the view has been
 * drawn again.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterLink, provideRouter } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { LucideAngularModule } from 'lucide-angular';
import { Observable, type Subscriber } from 'rxjs';
import { type AdminDailyPuzzle, DailyPuzzleService } from '../../../core/api';
import { fixedAppLoaders, MemoryStorage } from '../../../core/i18n/testing';
import { provideTranslations } from '../../../core/i18n';
import { StorageService } from '../../../core/storage';
import { AsyncComponent } from '../../../ui/async/async.component';
import { AsyncContentDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { AdminDailyPuzzleCardComponent } from './admin-daily-puzzle-card.component';

/**
 * The second field, b, gives the move to Black, so the orientation expected from this position is
 * black.
 */
const BLACK_TO_MOVE = 'r1bqkbnr/pppp1ppp/2n5/4p3/4P3/5N2/PPPP1PPP/RNBQKB1R b KQkq - 2 2';

function render() {
  // Each subscription to the read adds its subscriber here. The answer helper uses the first one,
  // so the card must have subscribed before it is called.
  const reads: Subscriber<{ puzzle: AdminDailyPuzzle | null }>[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      {
        provide: DailyPuzzleService,
        useValue: { todayForAdmin: () => new Observable((one) => void reads.push(one)) },
      },
      ...provideTranslations(fixedAppLoaders({}).loaders),
      { provide: StorageService, useValue: new MemoryStorage() },
    ],
  });
  // The board is the viewer's to test; here it stays an unknown element that keeps its inputs.
  TestBed.overrideComponent(AdminDailyPuzzleCardComponent, {
    set: {
      imports: [
        AsyncComponent,
        AsyncContentDirective,
        AsyncSkeletonDirective,
        LucideAngularModule,
        RouterLink,
        TranslocoPipe,
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    },
  });
  const fixture = TestBed.createComponent(AdminDailyPuzzleCardComponent);
  const element = fixture.nativeElement as HTMLElement;
  const answer = async (value: { puzzle: AdminDailyPuzzle | null } | Error) => {
    if (value instanceof Error) reads[0]!.error(value);
    else {
      reads[0]!.next(value);
      reads[0]!.complete();
    }
    // The resource takes in its value through promises, so a few microtask turns must pass before
    // effects are flushed and the view is redrawn. Without them an assertion could still see the
    // skeleton.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    TestBed.tick();
    fixture.detectChanges();
  };
  fixture.detectChanges();
  return { element, answer };
}

const puzzle = (fields: Partial<AdminDailyPuzzle> = {}): AdminDailyPuzzle => ({
  id: 9,
  date: '2026-12-27',
  fen: BLACK_TO_MOVE,
  solution: [],
  audience: 12,
  attemptCount: 3,
  solvedCount: 1,
  ...fields,
});
const links = (element: HTMLElement) => [...element.querySelectorAll('a')].map((link) => link.getAttribute('href'));

describe('AdminDailyPuzzleCardComponent', () => {
  it('shows the position from the side to move, with the results link once someone played', async () => {
    const view = render();
    expect(view.element.querySelector('[data-admin-puzzle]')).not.toBeNull();
    await view.answer({ puzzle: puzzle() });
    // Angular writes bindings on an unknown element as DOM properties, so the inputs are read as
    // fields and not as attributes.
    const board = view.element.querySelector('app-pgn-viewer') as HTMLElement & { orientation?: string; fen?: string };
    expect([board.orientation, board.fen]).toEqual(['black', BLACK_TO_MOVE]);
    // The results link is built from the puzzle's id, 9, and comes before the calendar link.
    expect(links(view.element)).toEqual(['/admin/daily-puzzle/9', '/admin/daily-puzzle']);
  });

  it('offers only the calendar before any attempt', async () => {
    const view = render();
    await view.answer({ puzzle: puzzle({ attemptCount: 0, solvedCount: 0 }) });
    expect(links(view.element)).toEqual(['/admin/daily-puzzle']);
    // The loaders carry no texts, so a translation comes out as its key.
    expect(view.element.querySelector('[data-puzzle-result]')?.textContent).toContain(
      'admin.components.dailyPuzzleCard.noAttempt',
    );
  });

  // The component turns a failed read into a null puzzle, so both rows end in the same state: the
  // first load is over and there is nothing to draw.
  it.each([
    ['no puzzle today', { puzzle: null }],
    ['a failed read', new Error('down')],
  ])('renders nothing at all for %s', async (_case, value) => {
    const view = render();
    await view.answer(value);
    expect(view.element.children).toHaveLength(0);
  });
});
