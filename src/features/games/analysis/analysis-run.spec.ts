/*
 * Tests the engine run and the building of its result. The run tests use the real engine module
 * over fake workers that answer UCI commands by script, so commands, progress, aborts and clean-up
 * can be observed. The build tests skip the engine and pass hand-written verdicts to
 * buildGameAnalysis, which makes each loss exact.
 */
import * as chessops from 'chessops';
import * as pgn from 'chessops/pgn';
import { createEngineModule } from '../../../chess/engine/stockfish-engine';
import { FakeEngineWorker } from '../../../chess/testing/fake-engine-worker';
import { buildGameAnalysis, moveAccuracy } from './analysis-build';
import { runGameAnalysis } from './analysis-run';
import type { MainLinePosition } from './analysis-types';
import { UnreadableGameError } from './unreadable-game-error';

const modules = { chessops, pgn };
const BASE = 'http://app.test/';

/** Answers every search with the given info line (default: a small edge for White, the move e2e4). */
function autoAnswer(worker: FakeEngineWorker, info: (fen: string) => string | null = () => 'score cp 20 pv e2e4') {
  // The original method is kept and still called, so the fake worker goes on handling each command
  // before the scripted reply is queued.
  const post = worker.postMessage.bind(worker);
  let fen = '';
  worker.postMessage = (command: string) => {
    post(command);
    // Replies wait for a microtask, so they arrive after postMessage has returned, as with a real
    // worker.
    if (command === 'uci') queueMicrotask(() => worker.emit('uciok'));
    if (command === 'isready') queueMicrotask(() => worker.emit('readyok'));
    // The go command carries no position, so the FEN is remembered here for the info callback.
    if (command.startsWith('position fen ')) fen = command.slice('position fen '.length);
    if (command.startsWith('go ')) {
      const line = info(fen);
      // When info returns null, the search ends with a bestmove line and no score before it.
      queueMicrotask(() => worker.emit(`${line ? `info depth 14 ${line}\n` : ''}bestmove (none)`));
    }
  };
}

function setUp(info?: (fen: string) => string | null) {
  // Filled only when the engine module asks for a worker, so an empty array shows that no engine
  // was started.
  const workers: FakeEngineWorker[] = [];
  const engineModule = createEngineModule(modules, (url) => {
    const worker = new FakeEngineWorker(url);
    autoAnswer(worker, info);
    workers.push(worker);
    return worker;
  });
  return { engineModule, workers };
}

describe('runGameAnalysis', () => {
  it.each([
    ['an empty text', '', 'noGame', {}],
    ['tags without moves', '[Event "Club"]\n\n*', 'noMoves', {}],
    ['an illegal move', '1. e4 e5 2. Ke3 Nc6', 'badMove', { san: 'Ke3' }],
    ['an invalid start', '[FEN "8/8/8/8/8/8/8/8 w - - 0 1"]\n\n1. e4', 'invalidStart', {}],
  ])('refuses %s with UnreadableGameError before any worker', async (_case, text, key, params) => {
    const { engineModule, workers } = setUp();
    const run = runGameAnalysis(modules, engineModule, text, { baseUri: BASE });
    await expect(run).rejects.toBeInstanceOf(UnreadableGameError);
    await expect(run).rejects.toMatchObject({ key: `common.pgnViewer.unreadable.${key}`, params });
    expect(workers).toEqual([]);
  });

  it('searches the first game only, one position at a time at depth 14 with one line, ignoring annotations', async () => {
    const { engineModule, workers } = setUp();
    const progress: [number, number][] = [];
    // Holds comments, a variation, NAGs and a second game. The main line has three moves and thus
    // four positions, the last one included, which explains the four searches and progress up to
    // 4.
    const annotated = '{start} 1. e4! {good} (1. d4 d5) e5 $2 2. Nf3 *\n\n1. d4 *';
    const analysis = await runGameAnalysis(modules, engineModule, annotated, {
      baseUri: BASE,
      onProgress: (done, total) => progress.push([done, total]),
    });
    const [worker] = workers;
    const sent = worker!.take();
    expect(sent.slice(0, 3)).toEqual(['uci', 'setoption name MultiPV value 1', 'isready']);
    expect(sent.filter((command) => command.startsWith('go'))).toEqual(Array(4).fill('go depth 14'));
    expect(progress).toEqual([
      [1, 4],
      [2, 4],
      [3, 4],
      [4, 4],
    ]);
    expect(analysis.moves.map((move) => move.san)).toEqual(['e4', 'e5', 'Nf3']);
    expect(worker!.terminated).toBe(true);

    // Runs the same moves without annotations on a fresh engine; equal results show that the
    // extras had no influence.
    const plain = await runGameAnalysis(modules, setUp().engineModule, '1. e4 e5 2. Nf3', { baseUri: BASE });
    expect(plain).toEqual(analysis);
  });

  it('ends a game mated by White on share 100 without asking the engine, the mate at accuracy 100', async () => {
    const { engineModule, workers } = setUp((fen) =>
      fen.includes(' w ') ? 'score cp 30 pv d1h5' : 'score cp 30 pv a7a6',
    );
    const analysis = await runGameAnalysis(modules, engineModule, '1. e4 e5 2. Bc4 Nc6 3. Qh5 Nf6 4. Qxf7#', {
      baseUri: BASE,
    });
    // Seven moves make eight positions, but the final mate is not searched, so only seven go
    // commands are sent.
    expect(workers[0]!.sent.filter((command) => command.startsWith('go'))).toHaveLength(7);
    expect(analysis.shares.at(-1)).toBe(100);
    expect(analysis.scores.at(-1)).toBeNull();
    // The share after the mate is 100, so White's loss is 100 or less minus 100, never above 0.
    // moveAccuracy then returns 100 and no threshold is reached.
    expect(analysis.moves.at(-1)).toMatchObject({ san: 'Qxf7#', accuracy: 100, judgement: null });
  });

  it('reports an unreadable game even when aborted before the call; a readable one fails with the reason, no worker', async () => {
    const { engineModule, workers } = setUp();
    const controller = new AbortController();
    const reason = new Error('gone');
    controller.abort(reason);
    // The text is read before the signal is checked, so the unreadable game wins over the abort.
    // The readable text below gets as far as the check and rejects with the very reason given to
    // abort.
    await expect(
      runGameAnalysis(modules, engineModule, '', { baseUri: BASE, signal: controller.signal }),
    ).rejects.toBeInstanceOf(UnreadableGameError);
    await expect(
      runGameAnalysis(modules, engineModule, '1. e4', { baseUri: BASE, signal: controller.signal }),
    ).rejects.toBe(reason);
    expect(workers).toEqual([]);
  });

  describe('with fake timers', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('ends at once when aborted mid-search: worker stopped and terminated, no timer left', async () => {
      const { engineModule, workers } = setUp(() => null);
      // Overriding analyse leaves the run waiting for a verdict, so only the abort can end it. The
      // rest of the engine class is unchanged.
      const silent = {
        ...engineModule,
        StockfishEngine: class extends engineModule.StockfishEngine {
          override analyse(): void {
            // An engine that never answers.
          }
        },
      };
      const controller = new AbortController();
      const run = runGameAnalysis(modules, silent, '1. e4 e5', { baseUri: BASE, signal: controller.signal });
      await vi.advanceTimersByTimeAsync(1600);
      // Called without a reason, abort supplies a DOMException named AbortError, which is the name
      // expected below.
      controller.abort();
      await expect(run).rejects.toHaveProperty('name', 'AbortError');
      expect(workers[0]!.terminated).toBe(true);
      // A timer left over from the wait would still be counted here.
      expect(vi.getTimerCount()).toBe(0);
    });

    it('fails with "Le moteur s\'est arrêté." within 500 ms of a worker failure', async () => {
      const { engineModule, workers } = setUp();
      const silent = {
        ...engineModule,
        StockfishEngine: class extends engineModule.StockfishEngine {
          override analyse(): void {
            // An engine that never answers.
          }
        },
      };
      const run = runGameAnalysis(modules, silent, '1. e4', { baseUri: BASE });
      const settled = vi.fn();
      // Attaches a handler before the clock moves. The run rejects while the timers advance, ahead
      // of the expectation below, and would otherwise be reported as an unhandled rejection.
      run.catch(settled);
      await vi.advanceTimersByTimeAsync(1200);
      // The failure reaches the run through the engine's callback, not through an answer to a
      // search.
      workers[0]!.fail();
      await vi.advanceTimersByTimeAsync(500);
      await expect(run).rejects.toThrow("Le moteur s'est arrêté.");
      expect(workers[0]!.terminated).toBe(true);
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});

describe('buildGameAnalysis', () => {
  const position = (
    fen: string,
    side: 'white' | 'black',
    san: string | null,
    uci: string | null,
  ): MainLinePosition => ({
    fen,
    side,
    san,
    uci,
    moveNumber: 1,
  });
  // White's queen goes from c5 to c7, where it takes every square from the black king on a8
  // without giving check: stalemate.
  const START = 'k7/8/8/2Q5/8/8/8/7K w - - 0 1';
  const AFTER = 'k7/2Q5/8/8/8/8/8/7K b - - 1 1';

  it('makes a move into stalemate from 95 a blunder losing 45, and names the engine move in SAN', () => {
    // White loses 95 - 50 = 45 points, well past the blunder threshold of 15, and the accuracy
    // comes to about 11.37. The engine's c5b6 differs from the move played and is legal, so it is
    // named as Qb6.
    const analysis = buildGameAnalysis(
      modules,
      [position(START, 'white', 'Qc7', 'c5c7'), position(AFTER, 'black', null, null)],
      [
        { score: { kind: 'cp', value: 800 }, share: 95, bestUci: 'c5b6' },
        { score: null, share: 50, bestUci: null },
      ],
    );
    expect(analysis.moves[0]).toMatchObject({ judgement: 'blunder', best: 'Qb6' });
    expect(analysis.moves[0]!.accuracy).toBeCloseTo(moveAccuracy(45));
    // Black made no move, so the mean is null and not 0.
    expect(analysis.black).toEqual({ accuracy: null, inaccuracy: 0, mistake: 0, blunder: 0 });
  });

  it.each([
    [5, 'inaccuracy'],
    [10, 'mistake'],
    [15, 'blunder'],
    [4.999, null],
  ])('judges a loss of %s as %s', (loss, judgement) => {
    // The engine's move must differ from c5c7, since a matching move gets no judgement whatever
    // its loss. The thresholds are inclusive: exactly 5 is an inaccuracy, 4.999 is nothing.
    const analysis = buildGameAnalysis(
      modules,
      [position(START, 'white', 'Qc7', 'c5c7'), position(AFTER, 'black', null, null)],
      [
        { score: null, share: 60, bestUci: 'c5b6' },
        { score: null, share: 60 - loss, bestUci: null },
      ],
    );
    expect(analysis.moves[0]!.judgement).toBe(judgement);
  });

  it("keeps the engine's own move unjudged, with no best move, scored by its loss", () => {
    const analysis = buildGameAnalysis(
      modules,
      [position(START, 'white', 'Qc7', 'c5c7'), position(AFTER, 'black', null, null)],
      [
        { score: null, share: 60, bestUci: 'c5c7' },
        { score: null, share: 57, bestUci: null },
      ],
    );
    expect(analysis.moves[0]).toMatchObject({ judgement: null, best: null });
    // Agreeing with the engine does not lift the accuracy to 100: the loss of 60 - 57 = 3 still
    // counts.
    expect(analysis.moves[0]!.accuracy).toBeCloseTo(87.366, 3);
  });

  // For 90 the formula falls below zero and is clamped to 0; for 0 the function returns 100 before
  // using it.
  it.each([
    [0, 100],
    [5, 79.815],
    [10, 63.579],
    [50, 8.527],
    [90, 0],
  ])('gives a loss of %s the accuracy %s', (loss, accuracy) => {
    expect(moveAccuracy(loss)).toBeCloseTo(accuracy, 2);
  });
});
