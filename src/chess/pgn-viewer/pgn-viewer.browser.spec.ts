/*
 * Drives the viewer in a real browser through an owner component whose signals feed its inputs,
 * and reads the outcome mostly from the rendered page. Each test starts with a new seven-ply game.
 * A changed game builds a new widget, which `show` waits for, while notation and theme changes
 * must keep the widget and are followed by `frames` alone. The engine is a scripted module whose
 * worker output is emitted by the test, so no result depends on a real search.
 */
import { Component, signal, viewChild } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import * as chessops from 'chessops';
import * as pgn from 'chessops/pgn';
import { userEvent } from 'vitest/browser';
import { MemoryStorage } from '../../core/i18n/testing';
import { StorageService } from '../../core/storage';
import { ThemeService } from '../../core/theme/theme.service';
import { ENGINE_MODULE_LOADER } from '../pgn-engine/pgn-engine.component';
import { applyReviewToPgn, TEACHER_COMMENT_PREFIX } from '../review-notes';
import { until } from '../testing/board-pointer';
import { provideChessTestTranslations } from '../testing/chess-test-providers';
import { type FakeEngineWorker, scriptedEngineModule } from '../testing/fake-engine-worker';
import { PgnViewerComponent } from './pgn-viewer.component';

/**
 * Seven half-moves put the middle at 3.5, so the fourth is the first that makes more than half.
 */
const SEVEN_MOVES = '[White "Anna"]\n[Black "Ben"]\n[Result "1-0"]\n\n1. e4 e5 2. Nf3 Nc6 3. Bb5 a6 4. Ba4 1-0';
/**
 * Black has three answers to `1. e4`: `e5` as the main line, then `c5` and `e6`. The fork tests
 * rely on this order.
 */
const FORK = '1. e4 e5 (1... c5 2. Nf3) (1... e6) 2. Nf3 Nc6 3. Bb5 *';

@Component({
  imports: [PgnViewerComponent],
  template: `<div style="width: 720px">
    <app-pgn-viewer
      [pgn]="pgn()"
      [menu]="menu()"
      [lichessLinks]="lichessLinks()"
      [pgnExport]="pgnExport()"
      [showResult]="showResult()"
      [notation]="notation()"
      [engine]="engine()"
      [teacherCommentPrefix]="prefix()"
      showMoves="right"
      (halfPlayed)="halves.push(pgn())"
    />
  </div>`,
})
class OwnerComponent {
  readonly pgn = signal(SEVEN_MOVES);
  readonly menu = signal(true);
  readonly lichessLinks = signal(true);
  readonly pgnExport = signal(true);
  readonly showResult = signal(true);
  readonly notation = signal<'auto' | 'fr' | 'en' | 'es'>('fr');
  readonly engine = signal(false);
  readonly prefix = signal<string | null>(null);
  /**
   * Each event adds the PGN shown at that moment, so a test can tell which game was reported and
   * how often.
   */
  readonly halves: string[] = [];
  readonly viewer = viewChild.required(PgnViewerComponent);
}

describe('PGN viewer', () => {
  let fixture: ComponentFixture<OwnerComponent>;
  let workers: FakeEngineWorker[];
  const owner = () => fixture.componentInstance;
  // Looked up again on every call, because a rebuild replaces the element.
  const root = () => fixture.nativeElement.querySelector('.lpv') as HTMLElement;
  const all = (selector: string) => [...fixture.nativeElement.querySelectorAll(selector)] as HTMLElement[];
  const one = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  const moves = () => all('.lpv__moves .move:not(.empty)').map((move) => move.textContent);
  const current = () => one('.lpv__moves .move.current')?.textContent ?? null;

  // Applies input changes and waits for a different root that holds a board. A change that keeps
  // the widget would never end this wait, so use `frames` for those.
  async function show(changes: (component: OwnerComponent) => void = () => undefined): Promise<void> {
    const before = root();
    changes(owner());
    fixture.detectChanges();
    await until(() => !!root() && root() !== before && !!root().querySelector('cg-board'));
    await frames();
  }

  // Work scheduled during one frame may run in the next, hence two by default; after that Angular
  // has to settle as well.
  async function frames(count = 2): Promise<void> {
    for (let i = 0; i < count; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
    await fixture.whenStable();
  }

  // Keys go to the focused element, and an earlier click may have left the focus on a button, so
  // the root is focused first.
  async function key(name: string): Promise<void> {
    root().focus();
    await userEvent.keyboard(name);
    await frames();
  }

  // Counts the lines really drawn in the SVG. An element that matches both selectors is counted
  // once.
  const autoArrows = () => all('.cg-shapes g line, .cg-shapes line').length;

  beforeEach(async () => {
    const scripted = scriptedEngineModule({ chessops, pgn });
    const module = scripted.module;
    // This is the array itself, not a copy: a worker started later in the test is found through
    // it.
    workers = scripted.workers;
    TestBed.configureTestingModule({
      providers: [
        // The widget's own screen-reader texts, a few of them: every other key answers its own path.
        provideChessTestTranslations({
          common: {
            pgnViewer: {
              aria: {
                prev: 'Aller au coup précédent',
                move: 'Coup {{number}}, {{side}}, {{move}}',
                white: 'blanc',
                black: 'noir',
                piece: { knight: 'cavalier' },
              },
            },
          },
        }),
        { provide: StorageService, useValue: new MemoryStorage() },
        { provide: ENGINE_MODULE_LOADER, useValue: () => Promise.resolve(module) },
      ],
    });
    fixture = TestBed.createComponent(OwnerComponent);
    fixture.autoDetectChanges();
    // The board appears some time after the component is created, so the tests may not begin
    // before it is there.
    await until(() => !!root()?.querySelector('cg-board'));
    await frames();
  });

  it('shows a position alone as a board without list or controls, and drops the result when asked', async () => {
    // With the header lines and the `1-0` set aside no move letter remains, so
    // `viewerWidgetOptions` turns off both the list and the controls.
    await show((component) => component.pgn.set('[Result "1-0"]\n[FEN "8/8/4k3/8/8/4K3/8/7R w - - 0 1"]\n\n1-0'));
    expect([one('.lpv__side'), one('.lpv__controls')]).toEqual([null, null]);
    expect(one('cg-board')).not.toBeNull();

    await show((component) => component.pgn.set(SEVEN_MOVES));
    expect(one('.lpv__moves comment.result')?.textContent).toBe('1-0');
    // The result is cut from the PGN before a build, so this setting also gives a new widget and
    // `show` can wait for it.
    await show((component) => component.showResult.set(false));
    expect(one('.lpv__moves comment.result')).toBeNull();
  });

  it('shows the whole game of a text written in paragraphs, with a backslash in a tag', async () => {
    // Two things here could cut the reading short: the blank line before `2... Nc6` and the
    // backslashes in `Site`. `Black` stands after `Site`, so finding Ben shows that the headers
    // were read past it.
    await show((component) =>
      component.pgn.set(
        '[White "Anna"]\n[Site "C:\\Parties\\club"]\n[Black "Ben"]\n\n1. e4 e5 2. Nf3 {Le plan.}\n\n2... Nc6 3. Bb5 a6 *',
      ),
    );
    expect(moves()).toEqual(['e4', 'e5', 'Cf3', 'Cc6', 'Fb5', 'a6']);
    expect(all('.lpv__player__name').map((name) => name.textContent)).toEqual(expect.arrayContaining(['Anna', 'Ben']));
  });

  it.each([
    ['no menu at all', { menu: false }],
    ['neither download nor links', { pgnExport: false, lichessLinks: false }],
  ])('hides the menu button for %s', async (_, settings) => {
    // The menu settings are read at a build: a new game makes one.
    await show((component) => {
      component.pgn.set(FORK);
      // Each row names only the settings it changes; the others keep the owner's default of true.
      if ('menu' in settings) component.menu.set(settings.menu);
      if ('pgnExport' in settings) component.pgnExport.set(settings.pgnExport);
      if ('lichessLinks' in settings) component.lichessLinks.set(settings.lichessLinks);
    });
    expect(one('.vk-pgn-viewer')!.classList).toContain('vk-pgn-viewer--no-menu');
    // The button is hidden but stays in the page, so it still takes up its place in the bar.
    expect(getComputedStyle(one('.lpv__controls__menu')!).visibility).toBe('hidden');
  });

  it('gives the widget its screen-reader texts in the interface language, with the widget’s own values put in', async () => {
    expect(one('.lpv__controls [aria-label="Aller au coup précédent"]')).not.toBeNull();
    const spoken = all('.lpv__moves .move:not(.empty)').map((move) => move.getAttribute('aria-label'));
    // The values go in by two steps. The lookup turns the text into `Coup %1$s, %2$s, %3$s`, and
    // the widget then replaces its own markers, which gives `Coup 2, blanc, cavalier F 3`.
    expect(spoken.slice(0, 3)).toEqual(['Coup 1, blanc, E 4', 'Coup 1, noir, E 5', 'Coup 2, blanc, cavalier F 3']);
    // A text the dictionary lacks keeps the widget's own wording rather than a key.
    expect(one('.lpv__controls [aria-label="Go to next move"]')).not.toBeNull();
  });

  it('links the menu to the outside analysis board at the current position, never to the game site', async () => {
    // Keeps only the moves of the usual game and puts a `Site` header before them, whose address
    // must not turn up in the menu.
    await show((component) =>
      component.pgn.set(`[Site "https://example.org/game/1"]\n\n${SEVEN_MOVES.split('\n\n')[1]}`),
    );
    // One step makes the expected link differ from the starting position: the pawn stands on e4
    // and Black is to move.
    await key('{ArrowRight}');
    (one('.lpv__controls__menu') as HTMLButtonElement).click();
    await frames();
    const analysis = one('.lpv__menu__analysis') as HTMLAnchorElement;
    expect(analysis.href).toBe(
      'https://lichess.org/analysis/rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR_b%20KQkq%20-%200%201?color=white',
    );
    expect((one('.lpv__menu__practice') as HTMLAnchorElement).href).toBe(`${analysis.href}#practice`);
    expect(all('.lpv__menu a').map((link) => (link as HTMLAnchorElement).href)).not.toContain(
      'https://example.org/game/1',
    );
    // The menu is open at this point, and `check` keeps its buttons in the bar only while the
    // board pane is shown.
    expect([...one('.lpv__controls')!.children].some((child) => child.classList.contains('vk-pgn-goto'))).toBe(false);
  });

  it('tells once that more than half of the main line was seen, and again for a new game', async () => {
    // Goes to ply 3, back to 2 and to 3 again. Passing a move twice adds nothing: it is still 3 of
    // 7, under half, and the next step makes 4 of 7.
    for (let step = 0; step < 3; step++) await key('{ArrowRight}');
    await key('{ArrowLeft}');
    await key('{ArrowRight}');
    expect(owner().halves).toEqual([]);
    await key('{ArrowRight}');
    expect(owner().halves).toEqual([SEVEN_MOVES]);
    await key('{ArrowRight}');
    expect(owner().halves).toHaveLength(1);

    await show((component) => component.pgn.set('1. d4 Nf6 2. c4 *'));
    // Jumping to the end does not count the moves skipped: only one of three was visited, so no
    // event comes.
    (one('.vk-pgn-goto--last') as HTMLButtonElement).click();
    await frames();
    expect(owner().halves).toEqual([SEVEN_MOVES]);
    await show((component) => component.pgn.set('1. d4 *'));
    // One move of one is already more than half, so a single step reports this game.
    await key('{ArrowRight}');
    expect(owner().halves).toEqual([SEVEN_MOVES, '1. d4 *']);
  });

  it('never counts side lines or the start towards half the game', async () => {
    // The main line has two moves and the side line four. All four are clicked and the start is
    // visited, yet none of this may count.
    await show((component) => component.pgn.set('1. e4 (1. d4 d5 2. c4 e6) e5 *'));
    const side = all('.lpv__moves variation .move');
    for (const move of side) {
      move.click();
      await frames();
    }
    (one('.vk-pgn-goto--first') as HTMLButtonElement).click();
    await frames();
    expect(owner().halves).toEqual([]);
  });

  it('re-letters moves for a new notation and recolours shapes for a new theme, on the same widget', async () => {
    // Kept for the last check, which needs the very same element after all the changes.
    const widget = root();
    expect(moves().slice(2, 5)).toEqual(['Cf3', 'Cc6', 'Fb5']);
    await frames();
    owner().notation.set('en');
    await frames();
    expect(moves().slice(2, 5)).toEqual(['Nf3', 'Nc6', 'Bb5']);
    owner().notation.set('es');
    await frames();
    // The bishop is F in French, B in English and A in Spanish. Each change has to start from the
    // widget's own `Bb5`, not from the letters last shown.
    expect(moves()[4]).toBe('Ab5');

    // The cast through `unknown` reaches a member that the component's type does not offer here,
    // as the brush colours are read from the board's state.
    const viewer = owner().viewer() as unknown as {
      mounted: () => { viewer: { ground: { state: { drawable: { brushes: Record<string, { color: string }> } } } } };
    };
    const brushes = () => viewer.mounted().viewer.ground.state.drawable.brushes;
    const theme = TestBed.inject(ThemeService);
    theme.setTheme('light');
    await frames();
    const light = brushes()['green'].color;
    theme.setTheme('dark');
    await frames();
    expect(brushes()['green'].color).not.toBe(light);
    expect(root()).toBe(widget);
  });

  it('puts flip, first, previous, next, last and menu in that order, first and last disabled at the ends', async () => {
    const bar = one('.lpv__controls')!;
    // Sorted by place on screen, so an order made by CSS counts too. Children that are not
    // displayed go first, because their empty rectangle would sort them to the front.
    const order = [...bar.children]
      .filter((child) => getComputedStyle(child).display !== 'none')
      .sort((a, b) => a.getBoundingClientRect().x - b.getBoundingClientRect().x)
      .map((child) => child.className);
    expect(
      order.map((name) => name.match(/vk-pgn-flip|goto--first|goto--prev|goto--next|goto--last|controls__menu/)?.[0]),
    ).toEqual(['vk-pgn-flip', 'goto--first', 'goto--prev', 'goto--next', 'goto--last', 'controls__menu']);
    const first = one('.vk-pgn-goto--first') as HTMLButtonElement;
    const last = one('.vk-pgn-goto--last') as HTMLButtonElement;
    // The test dictionary lacks `gameStart`, so the title is the key itself.
    expect([first.disabled, last.disabled, first.title]).toEqual([true, false, 'common.pgnViewer.gameStart']);
    last.click();
    await frames();
    expect([first.disabled, last.disabled, current()]).toEqual([false, true, 'Fa4']);
  });

  describe('at a fork', () => {
    // Writes each shape as origin, destination and brush, such as `e7e5:paleBlue`, in the order of
    // the picker's list.
    const arrowBrushes = () => {
      const viewer = owner().viewer() as unknown as {
        mounted: () => {
          viewer: { ground: { state: { drawable: { shapes: { orig: string; dest: string; brush: string }[] } } } };
        };
      };
      return viewer
        .mounted()
        .viewer.ground.state.drawable.shapes.map((shape) => `${shape.orig}${shape.dest}:${shape.brush}`);
    };
    const picker = () => one('.vk-pgn-fork');
    const labels = () => all('.vk-pgn-fork__san').map((label) => label.textContent);

    // The first press plays `e4`. The second meets three continuations and opens the picker
    // instead of moving, so `e4` stays current.
    beforeEach(async () => {
      await show((component) => component.pgn.set(FORK));
      await key('{ArrowRight}');
      expect(current()).toBe('e4');
      await key('{ArrowRight}');
    });

    it('opens on the main line with one arrow per continuation, and steps round the list', async () => {
      expect(current()).toBe('e4');
      expect(labels()).toEqual(['1\u2026 e5', '1\u2026 c5', '1\u2026 e6']);
      expect(one('.vk-pgn-fork__main')?.textContent).toBe('common.pgnViewer.mainLine');
      expect(arrowBrushes()).toEqual(['e7e5:paleBlue', 'c7c5:paleGrey', 'e7e6:paleGrey']);
      // The selection wraps: up from the first entry goes to the third, and down from there
      // returns to the first.
      await key('{ArrowUp}');
      expect(arrowBrushes()[2]).toBe('e7e6:paleBlue');
      expect(all('.vk-pgn-fork__move')[2].getAttribute('aria-current')).toBe('true');
      await key('{ArrowDown}');
      expect(arrowBrushes()[0]).toBe('e7e5:paleBlue');
      // While the picker is open, this key takes the selected move instead of opening it again.
      await key('{ArrowRight}');
      expect([picker(), current()]).toEqual([null, 'e5']);
    });

    // Digits count the entries from one, so `2` takes `c5`. There is no fourth entry, so `4` plays
    // nothing and leaves the picker open. Enter takes the selected entry, which is the main line
    // at first.
    it.each([
      ['2', 'c5', false],
      ['{Enter}', 'e5', false],
      ['4', 'e4', true],
    ])('takes the key %s to %s', async (pressed, move, stillOpen) => {
      await key(pressed);
      expect(current()).toBe(move);
      expect(picker() !== null).toBe(stillOpen);
    });

    it('lets Alt with a digit through to the widget', async () => {
      // `{Alt>}` holds the key until `{/Alt}`, so the digit arrives with Alt pressed. Alone, the
      // same digit would play `c5`.
      await key('{Alt>}2{/Alt}');
      expect(picker()).not.toBeNull();
      expect(current()).toBe('e4');
    });

    it('closes on Escape, putting back what was drawn, and stays', async () => {
      await key('{Escape}');
      // This game has no shapes of its own, so restoring what was drawn leaves none.
      expect([picker(), current(), arrowBrushes()]).toEqual([null, 'e4', []]);
    });

    it('closes and goes to the start with the first button, and closes without restoring on a click in the list', async () => {
      (one('.vk-pgn-goto--first') as HTMLButtonElement).click();
      await frames();
      // The second null is the start of the game, where no move in the list is current.
      expect([picker(), current(), arrowBrushes()]).toEqual([null, null, []]);

      await key('{ArrowRight}');
      await key('{ArrowRight}');
      // `Cf3` occurs in the main line and after `c5`. The first in the page is clicked, and either
      // would do, since only the text is compared.
      all('.lpv__moves .move')
        .find((move) => move.textContent === 'Cf3')!
        .click();
      await frames();
      expect(picker()).toBeNull();
      expect(current()).toBe('Cf3');
    });

    it('closes when the menu opens, and the bar loses its three buttons until the board is back', async () => {
      // The same button opens and closes the menu. Opening it leaves the board pane, and with it
      // go the three buttons; the second click brings them back.
      (one('.lpv__controls__menu') as HTMLButtonElement).click();
      await frames();
      expect(picker()).toBeNull();
      expect(all('.vk-pgn-goto, .vk-pgn-flip')).toEqual([]);
      (one('.lpv__controls__menu') as HTMLButtonElement).click();
      await frames();
      expect(all('.vk-pgn-goto, .vk-pgn-flip')).toHaveLength(3);
    });

    it('re-labels its moves for a new notation', async () => {
      await show((component) => component.pgn.set('1. e4 e5 2. Nf3 (2. Bc4) (2. Nc3) *'));
      // Two presses reach `e5`, and the third opens the picker on three White moves whose letters
      // all depend on the notation.
      await key('{ArrowRight}');
      await key('{ArrowRight}');
      await key('{ArrowRight}');
      expect(labels()).toEqual(['2. Cf3', '2. Fc4', '2. Cc3']);
      owner().notation.set('en');
      await frames();
      expect(labels()).toEqual(['2. Nf3', '2. Bc4', '2. Nc3']);
    });
  });

  it('marks only the coach comment of a reviewed game', async () => {
    // The member's comments resemble a coach's, once in a single comment and once split over two
    // neighbouring ones. Neither form may be marked.
    const member = '1. e4 { Prof : my own idea } e5 2. Nf3 Nc6 3. Bb5 {Prof} {: mine too} a6 *';
    // The reviewed move is named by its path from the start, so the coach's comment belongs to
    // `1... e5`.
    const reviewed = applyReviewToPgn({ chessops, pgn }, member, [
      { moves: ['e4', 'e5'], comment: 'well played', nags: [] },
    ]);
    await show((component) => {
      component.prefix.set(TEACHER_COMMENT_PREFIX);
      component.pgn.set(reviewed);
    });
    const comments = all('.lpv__moves comment:not(.result)');
    expect(
      comments.filter((comment) => comment.classList.contains('vk-comment-teacher')).map((c) => c.textContent),
    ).toEqual([`${TEACHER_COMMENT_PREFIX} well played`]);
    // The word joiner is invisible and would break up the text searched for, so it is taken out
    // before the comparison.
    expect(comments.map((comment) => comment.textContent!.replace('\u2060', ''))).toEqual(
      expect.arrayContaining([
        expect.stringContaining('Prof : my own idea'),
        expect.stringMatching(/Prof.*: mine too/),
      ]),
    );
  });

  it('shows the engine in the move column, moves the pale blue arrow with the hovered line, and fills the bar', async () => {
    await show((component) => {
      component.engine.set(true);
      component.pgn.set(FORK);
    });
    const slot = one('.lpv__side > .vk-pgn-engine-slot');
    expect(slot).not.toBeNull();
    const bar = one('.lpv__board .vk-pgn-evalbar')!;
    expect(bar.classList).toContain('vk-pgn-evalbar--idle');
    // The engine has to be switched on first; the newest worker is then the one to answer for.
    (slot!.querySelector('[role="switch"]') as HTMLButtonElement).click();
    await frames();
    const worker = workers.at(-1)!;
    worker.handshake();
    // Two candidate lines arrive together, scored in centipawns. The first feeds the bar, where
    // 120 reads as `+1.20`.
    worker.emit('info depth 9 multipv 1 score cp 120 pv e2e4 e7e5\ninfo depth 9 multipv 2 score cp 60 pv d2d4');
    await frames();
    expect(bar.classList).not.toContain('vk-pgn-evalbar--idle');
    expect([bar.getAttribute('aria-valuenow'), bar.getAttribute('aria-valuetext')]).toEqual(['61', '+1.20']);
    const autoShapes = () =>
      (
        owner().viewer() as unknown as {
          mounted: () => { viewer: { ground: { state: { drawable: { autoShapes: unknown[] } } } } };
        }
      ).mounted().viewer.ground.state.drawable.autoShapes;
    expect(autoShapes()).toEqual([{ orig: 'e2', dest: 'e4', brush: 'paleBlue' }]);
    // Index 1 is the second line, `d2d4`. `pointerenter` does not bubble, so it is sent to the
    // line itself.
    slot!.querySelectorAll('.vk-pgn-engine__line')[1].dispatchEvent(new PointerEvent('pointerenter'));
    await frames();
    expect(autoShapes()).toEqual([{ orig: 'd2', dest: 'd4', brush: 'paleBlue' }]);
    // The state alone does not show that an arrow was drawn, so the SVG is checked as well.
    expect(autoArrows()).toBeGreaterThan(0);

    (one('.vk-pgn-flip') as HTMLButtonElement).click();
    await frames();
    expect(bar.classList).toContain('vk-pgn-evalbar--black-bottom');
    // The old score belongs to the position just left. The worker sends nothing for the new one,
    // so the bar stays at its computing text.
    await key('{ArrowRight}');
    expect(bar.getAttribute('aria-valuetext')).toBe('common.pgnEngine.computing');
  });
});
