/*
 * Drives the trainer page through real drags and clicks on a rendered board, with a fake store and
 * a clock moved by hand. A test puts its lines into the store, opens the page by id and then polls
 * with `waitFor`, which runs change detection until the state it needs is there. Replies wait on
 * the fake clock, so a test has to see the phase 'replying' before it calls `advance`; earlier
 * there is no timer to run.
 */
import { computed, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { dragSquares, until } from '../../../chess/testing/board-pointer';
import { provideChessTestTranslations } from '../../../chess/testing/chess-test-providers';
import { LocaleService } from '../../../core/i18n';
import { Clock } from '../../../core/time/clock';
import { createAsyncViewState } from '../../../ui/async/async-view-state';
import { type OpeningLine, OpeningsStore, RANDOM_MODE_KEY } from '../openings';
import { StudentOpeningTrainerPageComponent } from './student-opening-trainer-page.component';

/** A clock whose timers run only when the test moves it. */
class ManualClock {
  private at = 0;
  private timers: { at: number; run: () => void }[] = [];
  now = () => this.at;
  monotonic = () => this.at;
  /**
   * Stores the due time as an absolute value and returns the cancel function, which the trainer
   * calls to drop a waiting reply.
   */
  after(ms: number, run: () => void) {
    const timer = { at: this.at + ms, run };
    this.timers.push(timer);
    // Compares by identity, so cancelling one timer leaves another with the same due time;
    // cancelling after it ran changes nothing.
    return () => (this.timers = this.timers.filter((one) => one !== timer));
  }
  advance(ms: number) {
    this.at += ms;
    // The bound is inclusive: a timer set at 0 for 600 ms stays after `advance(599)` and runs
    // after one more millisecond.
    const due = this.timers.filter((timer) => timer.at <= this.at);
    // Due timers leave the list before they run, so a callback can set a new timer without losing
    // it; that one waits for a later `advance`.
    this.timers = this.timers.filter((timer) => timer.at > this.at);
    due.forEach((timer) => timer.run());
  }
}

/** The store's surface the trainer reads, with its load driven by the test. */
class FakeStore {
  readonly lines = signal<readonly OpeningLine[]>([]);
  readonly loading = signal(false);
  readonly failed = signal(false);
  /**
   * Starts as loaded, so most tests only need to set the lines.
   */
  readonly loaded = signal(true);
  readonly reports: [string, string[]][] = [];
  reload = () => undefined;
  readonly view = createAsyncViewState({
    value: computed(() => (this.loaded() ? this.lines() : undefined)),
    loading: this.loading,
    failed: this.failed,
    // Looks `reload` up at the time of the call, so a test can replace it after the view was
    // built.
    reload: () => this.reload(),
  });
  openingById = (id: string) => this.lines().find((line) => line.id === id) ?? null;
  /**
   * Keeps a copy of each report for the assertions and resolves to 0 XP for an own line, 15 for
   * any other.
   */
  lineDone = async (id: string, moves: readonly string[]) => {
    this.reports.push([id, [...moves]]);
    return id.startsWith('mine-') ? 0 : 15;
  };
}

const line = (id: string, side: 'white' | 'black', pgn: string): OpeningLine => ({
  id,
  title: `Line ${id}`,
  description: '',
  side,
  pgn,
  own: id.startsWith('mine-'),
});

describe('StudentOpeningTrainerPageComponent', () => {
  let store: FakeStore;
  let clock: ManualClock;
  let fixture: ComponentFixture<StudentOpeningTrainerPageComponent>;

  beforeEach(() => {
    // Random mode outlives a page in local storage. A value left behind would make the tests that
    // expect a choice of replies draw one instead.
    localStorage.removeItem(RANDOM_MODE_KEY);
    store = new FakeStore();
    clock = new ManualClock();
    TestBed.configureTestingModule({
      providers: [
        provideChessTestTranslations(),
        provideRouter([]),
        { provide: OpeningsStore, useValue: store },
        { provide: Clock, useValue: clock },
        { provide: LocaleService, useValue: { locale: signal('en') } },
      ],
    });
  });
  afterEach(() => localStorage.removeItem(RANDOM_MODE_KEY));

  const host = () => fixture.nativeElement as HTMLElement;
  const page = () => fixture.componentInstance;
  const text = (selector: string) => host().querySelector(selector)?.textContent?.trim() ?? null;
  const buttons = (selector: string) =>
    [...host().querySelectorAll<HTMLElement>(`${selector} button`)].map((button) => button.textContent!.trim());
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Detects changes before every check, since the page moves on through promises and timers and
  // the DOM has to catch up with its signals.
  const waitFor = async (check: () => boolean) => {
    await until(() => {
      fixture.detectChanges();
      return check();
    }, 15_000);
  };
  const open = async (id: string) => {
    fixture = TestBed.createComponent(StudentOpeningTrainerPageComponent);
    fixture.componentRef.setInput('id', id);
    await settle();
  };
  const board = () => host().querySelector('.trainer-board')!;
  // The phase can reach 'student' before the pieces are drawn, and a drag needs a piece to take
  // hold of.
  const waitForPieces = () => waitFor(() => board().querySelectorAll('piece').length > 0);
  const sans = () =>
    page()
      .played()
      .map((move) => move.san);

  it('accepts every member candidate, counts a wrong move and puts the piece back', async () => {
    // White's 1. e4 is the only first move, so it is played by itself after the delay; on move two
    // Black may answer with d6 or Nc6.
    store.lines.set([line('2', 'black', '1. e4 c5 2. Nf3 d6 (2... Nc6) *')]);
    await open('2');
    await waitFor(() => page().phase() === 'replying');
    // Pins the delay at both sides: nothing at 599 ms, the move at 600 ms.
    clock.advance(599);
    expect(page().played()).toEqual([]);
    clock.advance(1);
    await waitFor(() => page().phase() === 'student');
    await waitForPieces();
    const afterE4 = page().fen();

    // A legal move outside the repertoire: it counts as a mistake and leaves the position alone.
    await dragSquares(board(), 'e7', 'e5', 'black');
    await waitFor(() => page().mistakes() === 1);
    expect(page().fen()).toBe(afterE4);
    expect(text('.trainer-note')).toContain('openings.wrong');
    expect(page().feedback()).toEqual({ kind: 'wrong', san: 'e5' });

    await dragSquares(board(), 'c7', 'c5', 'black');
    await waitFor(() => page().phase() === 'replying');
    clock.advance(600);
    await waitFor(() => page().phase() === 'student');
    // Takes the variation and not the main move, to show that both are accepted.
    await dragSquares(board(), 'b8', 'c6', 'black');
    await waitFor(() => page().phase() === 'done');
    expect(store.reports).toEqual([['2', ['e4', 'c5', 'Nf3', 'Nc6']]]);
    await waitFor(() => text('.vk-badge-success') !== null);

    // Back to Black's first move, then the other branch: a second report.
    page().goTo(2);
    // Index 2 is Nf3 in e4, c5, Nf3, Nc6, so Black is to move again with both branches open.
    await waitFor(() => page().phase() === 'student');
    // Going back keeps the mistakes; only a restart clears them.
    expect(page().mistakes()).toBe(1);
    await dragSquares(board(), 'd7', 'd6', 'black');
    await waitFor(() => page().phase() === 'done');
    expect(store.reports[1]).toEqual(['2', ['e4', 'c5', 'Nf3', 'd6']]);
  });

  it('offers three replies in order without random mode, and plays the chosen one at once', async () => {
    store.lines.set([line('1', 'white', '1. e4 e5 (1... c5) (1... e6) *')]);
    await open('1');
    await waitFor(() => page().phase() === 'student');
    await waitForPieces();
    await dragSquares(board(), 'e2', 'e4');
    await waitFor(() => page().phase() === 'opponent');
    // The fourth button is the random draw; labels appear as translation keys here.
    expect(buttons('.trainer-choices')).toEqual(['e5', 'c5', 'e6', 'openings.random']);
    // Picks c5, the second reply. The clock is never moved in this test, so the move cannot have
    // come from a timer.
    host().querySelectorAll<HTMLElement>('.trainer-choices button')[1]!.click();
    await waitFor(() => page().phase() === 'done');
    expect(sans()).toEqual(['e4', 'c5']);
    expect(page().autoReply()).toBeNull();
    expect(host().querySelector('.trainer-reply')).toBeNull();
  });

  it('shows the replies in their own case, not the capitals of the kit', async () => {
    store.lines.set([line('1', 'white', '1. d4 d5 2. c4 e6 (2... c6) (2... dxc4) *')]);
    await open('1');
    await waitFor(() => page().phase() === 'student');
    await waitForPieces();
    await dragSquares(board(), 'd2', 'd4');
    await waitFor(() => page().phase() === 'replying');
    // d5 is the only answer to 1. d4 and needs the delay; the choice of three comes after c4.
    clock.advance(600);
    await waitFor(() => page().phase() === 'student');
    await dragSquares(board(), 'c2', 'c4');
    await waitFor(() => page().phase() === 'opponent');
    const replies = [...host().querySelectorAll<HTMLElement>('.trainer-choices button')].slice(0, 3);
    // `innerText` reflects a CSS `text-transform`, which `textContent` would hide.
    expect(replies.map((reply) => reply.innerText.trim())).toEqual(['e6', 'c6', 'dxc4']);
    expect(replies.map((reply) => getComputedStyle(reply).textTransform)).toEqual(['none', 'none', 'none']);
  });

  it('draws a reply after 600 ms with random mode on, keeps the mode and switches the subtitle', async () => {
    store.lines.set([line('1', 'white', '1. e4 e5 (1... c5) (1... e6) *')]);
    await open('1');
    await waitFor(() => page().phase() === 'student');
    await waitForPieces();
    await dragSquares(board(), 'e2', 'e4');
    await waitFor(() => page().phase() === 'opponent');
    // Switching the mode on while a choice is open draws a reply straight away, without another
    // move by the member.
    host().querySelector<HTMLElement>('app-switch button, app-switch [role="switch"]')!.click();
    await waitFor(() => page().phase() === 'replying');
    expect(localStorage.getItem(RANDOM_MODE_KEY)).toBe('1');
    expect(text('app-student-page-header')).toContain('openings.youPlayWhiteRandom');
    clock.advance(600);
    await waitFor(() => page().phase() === 'done');
    // The draw is random, so any of the three replies passes.
    expect(['e5', 'c5', 'e6']).toContain(sans()[1]);
    expect(page().autoReplyRandom()).toBe(true);
    expect(text('.trainer-reply')).toBe('openings.randomReply');

    // A second page has to read the mode from storage, as nothing of the first component is left.
    fixture.destroy();
    await open('1');
    expect(page().randomMode()).toBe(true);
  });

  it('marks both knights for a hint and names the knight once', async () => {
    // Two knights can make a repertoire move, giving two squares but a single role.
    store.lines.set([line('1', 'white', '1. Nf3 (1. Nc3) *')]);
    await open('1');
    await waitFor(() => page().phase() === 'student');
    host().querySelector<HTMLElement>('.trainer-footer app-button button')!.click();
    await waitFor(() => page().hintShown());
    expect(page().hintSquares()).toEqual(['g1', 'b1']);
    expect(text('.trainer-hint')).toBe('openings.hintText openings.pieces.knight');
    await waitFor(() => board().querySelectorAll('square.hint').length === 2);
  });

  it('plays no reply when restarted during the wait', async () => {
    store.lines.set([line('2', 'black', '1. e4 c5 *')]);
    await open('2');
    await waitFor(() => page().phase() === 'replying');
    // The first restart sets a timer due at 600, the second one at 300 sets another due at 900.
    // Nothing may happen at 899, where a timer that was not cancelled would already have played.
    page().restart();
    clock.advance(300);
    page().restart();
    clock.advance(599);
    expect(page().played()).toEqual([]);
    clock.advance(1);
    expect(sans()).toEqual(['e4']);
  });

  // The first row has a line without moves, the second asks for an id that is not in the loaded
  // list.
  it.each([
    ['a PGN without repertoire', [line('1', 'white', '[Event "?"]\n\n*')], '1', 'openings.invalid'],
    ['an unknown id after the load', [line('1', 'white', '1. e4 *')], '9', 'openings.unknown'],
  ])('shows %s', async (_name, lines, id, key) => {
    store.lines.set(lines);
    await open(id);
    await waitFor(() => text('.trainer-message p') === key);
  });

  it('shows the failure block after a failed first load, whose retry opens the line', async () => {
    store.loaded.set(false);
    store.failed.set(true);
    // Stands for a retry that succeeds: the failure goes, the line arrives, and the view gets its
    // value.
    store.reload = () => {
      store.failed.set(false);
      store.lines.set([line('1', 'white', '1. e4 *')]);
      store.loaded.set(true);
    };
    await open('1');
    expect(host().textContent).not.toContain('openings.unknown');
    host().querySelector<HTMLElement>('.app-async__failure button')!.click();
    await waitFor(() => page().phase() === 'student');
  });

  it('starts the list of a line from a FEN at its move number, with an ellipsis for White', async () => {
    // Black is to move at move 12, so the first row has no White move to show.
    const fen = 'r1bq1rk1/pp2bppp/2n1pn2/3p4/2PP4/2N2N2/PP2BPPP/R2QKB1R b KQ - 3 12';
    store.lines.set([line('3', 'black', `[FEN "${fen}"]\n\n12... dxc4 13. Bxc4 *`)]);
    await open('3');
    await waitFor(() => page().phase() === 'student');
    await waitForPieces();
    await dragSquares(board(), 'd5', 'c4', 'black');
    // Bxc4 is the only reply and the clock stands still, so the list holds just Black's move.
    await waitFor(() => page().phase() === 'replying');
    const row = host().querySelector('.trainer-row')!;
    expect(row.querySelector('.trainer-row__number')!.textContent!.trim()).toBe('12.');
    expect(row.querySelector('.trainer-cell--empty')!.textContent!.trim()).toBe('…');
  });

  it('builds again and starts over when a reload brings new records', async () => {
    store.lines.set([line('1', 'white', '1. e4 e5 2. Nf3 *')]);
    await open('1');
    await waitFor(() => page().phase() === 'student');
    await waitForPieces();
    await dragSquares(board(), 'e2', 'e4');
    await waitFor(() => page().played().length === 1);
    // A new object under the same id: the page has to notice the changed record although its input
    // stays the same.
    store.lines.set([line('1', 'white', '1. d4 d5 *')]);
    await waitFor(() => page().phase() === 'student' && page().played().length === 0);
    expect(
      page()
        .expected()
        .map((move) => move.san),
    ).toEqual(['d4']);
  });
});
