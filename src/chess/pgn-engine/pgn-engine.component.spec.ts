/*
 * Drives the engine panel through a host page with a scripted worker in place of a real engine,
 * and checks what the panel exposes and renders. Before each test a new host with two panels is
 * created, both switched off and bound to one position signal; the tests click and read the first
 * panel. A test switches it on, lets the fake worker shake hands, feeds it engine output as text,
 * then compares the panel's signals, its DOM and the commands the worker received.
 */
import { Component, signal, viewChildren } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideChessTestTranslations } from '../testing/chess-test-providers';
import * as chessops from 'chessops';
import * as pgn from 'chessops/pgn';
import { type FakeEngineWorker, scriptedEngineModule } from '../testing/fake-engine-worker';
import { ENGINE_MODULE_LOADER, PgnEngineComponent } from './pgn-engine.component';

const START = 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1';
const AFTER_E4 = 'rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq - 0 1';

@Component({
  imports: [PgnEngineComponent],
  template: `<app-pgn-engine [fen]="fen()" language="fr" /><app-pgn-engine [fen]="fen()" />`,
})
class PanelsComponent {
  readonly fen = signal<string | null>(START);
  readonly panels = viewChildren(PgnEngineComponent);
}

describe('engine panel', () => {
  let workers: FakeEngineWorker[];
  let loads: number;
  let failLoad: boolean;
  let fixture: ComponentFixture<PanelsComponent>;
  let panel: PgnEngineComponent;

  // Finds the first of the two panels, which must stay the same one as `panel`, so that DOM and
  // signals are read from one component.
  const element = () => fixture.nativeElement.querySelector('app-pgn-engine') as HTMLElement;
  const status = () => element().querySelector('.vk-pgn-engine__status') as HTMLElement;
  const lineTexts = () =>
    [...element().querySelectorAll('.vk-pgn-engine__line')].map((line) =>
      [...line.children].map((part) => part.textContent!.trim()).join(' '),
    );
  // The newest worker; there is none until a panel has built an engine, so call this only after a
  // switch-on with an unfinished position.
  const worker = () => workers.at(-1)!;

  // Clicks the switch whichever way it stands, so a call while the panel is loading or on switches
  // it off. The wait lets the loader's promise settle and the effect build the engine.
  async function switchOn(): Promise<void> {
    (element().querySelector('[role="switch"]') as HTMLButtonElement).click();
    await fixture.whenStable();
  }

  async function emit(text: string): Promise<void> {
    worker().emit(text);
    await fixture.whenStable();
  }

  beforeEach(async () => {
    loads = 0;
    failLoad = false;
    const scripted = scriptedEngineModule({ chessops, pgn });
    const module = scripted.module;
    workers = scripted.workers;
    TestBed.configureTestingModule({
      providers: [
        provideChessTestTranslations(),
        {
          provide: ENGINE_MODULE_LOADER,
          useValue: () => {
            loads++;
            // `failLoad` is read at each call, so a test can still change it after this setup.
            return failLoad ? Promise.reject(new Error('offline')) : Promise.resolve(module);
          },
        },
      ],
    });
    fixture = TestBed.createComponent(PanelsComponent);
    await fixture.whenStable();
    panel = fixture.componentInstance.panels()[0];
  });

  it('switches on through loading, restarts its search once at the first report, and follows a new position', async () => {
    expect(status().hidden).toBe(true);
    await switchOn();
    expect(panel.state()).toBe('loading');
    expect(status().textContent).toContain('common.pgnEngine.loading');
    worker().handshake();
    // A handshake alone leaves the state at loading; only the first report turns it on and gives
    // the gauge a value.
    expect(panel.gauge()).toBeNull();
    await emit('info depth 10 multipv 1 score cp 35 pv e2e4 e7e5\ninfo depth 10 multipv 2 score cp -20 pv d2d4');
    expect(panel.state()).toBe('on');
    expect(worker().sent.at(-1)).toBe('stop');
    await emit('bestmove e2e4');
    expect(worker().sent.filter((command) => command.startsWith('go '))).toHaveLength(2);
    await emit('info depth 11 multipv 1 score cp 35 pv e2e4 e7e5\ninfo depth 11 multipv 2 score cp -20 pv d2d4');
    expect(lineTexts()).toEqual(['+0.35 1. e4 e5', '\u22120.20 1. d4']);
    expect([panel.score(), panel.gauge(), panel.arrow()]).toEqual(['+0.35', 53, { orig: 'e2', dest: 'e4' }]);
    expect(status().textContent).toContain('common.pgnEngine.depth');

    fixture.componentInstance.fen.set(AFTER_E4);
    await fixture.whenStable();
    expect(lineTexts()).toEqual([]);
    // The old analysis belongs to another position and is dropped at once. The panel is still on,
    // so the gauge falls back to an even 50 rather than `null`.
    expect([panel.score(), panel.gauge(), panel.arrow()]).toEqual([null, 50, null]);
    expect(worker().sent.at(-1)).toBe('stop');
  });

  it('moves the arrow to the hovered line and back when the pointer leaves the list', async () => {
    await switchOn();
    worker().handshake();
    await emit('info depth 8 multipv 1 score cp 30 pv e2e4\ninfo depth 8 multipv 2 score cp 10 pv g1f3');
    const lines = element().querySelectorAll('.vk-pgn-engine__line');
    // Pointerenter does not bubble, so it has to be dispatched on the line itself.
    lines[1].dispatchEvent(new PointerEvent('pointerenter'));
    expect(panel.arrow()).toEqual({ orig: 'g1', dest: 'f3' });
    element().querySelector('ol')!.dispatchEvent(new PointerEvent('pointerleave'));
    expect(panel.arrow()).toEqual({ orig: 'e2', dest: 'e4' });
  });

  it.each([
    ['checkmate', 'rnb1kbnr/pppp1ppp/8/4p3/6Pq/5P2/PPPPP2P/RNBQKBNR w KQkq - 1 3', 'common.pgnEngine.checkmate'],
    ['stalemate', '7k/5Q2/6K1/8/8/8/8/8 b - - 0 1', 'common.pgnEngine.stalemate'],
    ['bare kings', '8/8/4k3/8/8/4K3/8/8 w - - 0 1', 'common.pgnEngine.insufficientMaterial'],
  ])('searches nothing in a finished position (%s) and shows its outcome', async (_, fen, key) => {
    // Set before the switch-on; otherwise the starting position would be searched and a `go` sent.
    fixture.componentInstance.fen.set(fen);
    await switchOn();
    expect(panel.state()).toBe('on');
    expect(status().textContent!.trim()).toBe(key);
    expect([panel.score(), panel.gauge(), panel.arrow(), lineTexts()]).toEqual([null, null, null, []]);
    // Goes through all workers instead of calling `worker()`, because a finished position returns
    // before any engine is built and the list may be empty.
    expect(workers.flatMap((made) => made.sent).filter((command) => command.startsWith('go '))).toEqual([]);
  });

  it('stops but keeps its worker when switched off, and makes a new engine after a worker error', async () => {
    await switchOn();
    worker().handshake();
    await emit('info depth 8 score cp 30 pv e2e4');
    // This second click switches the panel off.
    await switchOn();
    expect(panel.state()).toBe('off');
    expect(worker().sent.at(-1)).toBe('stop');
    expect(panel.gauge()).toBeNull();
    await switchOn();
    expect(workers).toHaveLength(1);
    expect(loads).toBe(1);

    worker().fail();
    await fixture.whenStable();
    expect(panel.state()).toBe('error');
    expect(workers[0].terminated).toBe(true);
    expect(status().textContent).toContain('common.pgnEngine.unavailable');
    // The module is still held after the error, so only the engine is built anew: a second worker,
    // without another load.
    await switchOn();
    expect(panel.state()).toBe('loading');
    expect(workers).toHaveLength(2);
  });

  it('shows the engine as unavailable when its module fails to load, and tries again at the next switch-on', async () => {
    failLoad = true;
    await switchOn();
    expect(panel.state()).toBe('error');
    failLoad = false;
    await switchOn();
    // A rejected load clears the pending promise, which is why the second click calls the loader
    // again.
    expect(loads).toBe(2);
    expect(panel.state()).toBe('loading');
    expect(workers).toHaveLength(1);
  });

  it('gives each panel of the page its own about id, and its worker goes with it', async () => {
    const [first, second] = fixture.componentInstance.panels();
    // The counter is shared by all panels created so far, so only the step between neighbours is
    // fixed: after one earlier test the ids here end in 2 and 3.
    const number = Number(first.aboutId.replace('vk-pgn-engine-about-', ''));
    expect(second.aboutId).toBe(`vk-pgn-engine-about-${number + 1}`);
    expect(element().querySelector('[role="tooltip"]')!.id).toBe(first.aboutId);
    await switchOn();
    fixture.destroy();
    expect(workers[0].terminated).toBe(true);
  });
});
