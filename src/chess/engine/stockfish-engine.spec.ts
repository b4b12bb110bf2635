/*
 * Drives the engine wrapper through a fake worker, so a test plays the engine's side of the UCI
 * exchange: it emits output lines and checks the commands sent back. Creating an engine also
 * creates its worker, which is why `makeEngine` must run before a test touches `worker`. Each
 * `listen` call collects reports separately, which shows the search a line was credited to. The
 * last group checks the position helpers, which need no engine.
 */
import * as chessops from 'chessops';
import * as pgn from 'chessops/pgn';
import { FakeEngineWorker } from '../testing/fake-engine-worker';
import { type EngineAnalysis, type EngineModule, createEngineModule } from './stockfish-engine';

const START = 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1';
const AFTER_E4 = 'rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq e3 0 1';
/**
 * Black to move at move 20 makes two things visible: scores must change sign to be seen from
 * White, and move numbers must start at 20 with Black's ply.
 */
const BLACK_AT_20 = 'r1bqkbnr/pppppppp/2n5/8/8/2N5/PPPPPPPP/R1BQKBNR b KQkq - 3 20';

describe('StockfishEngine', () => {
  let module: EngineModule;
  let worker: FakeEngineWorker;
  let errors: ErrorEvent[];

  function makeEngine(options?: { depth?: number; lines?: number }) {
    errors = [];
    const engine = new module.StockfishEngine('http://app.test/x/', (event) => errors.push(event), options);
    return engine;
  }

  function listen(): { reports: EngineAnalysis[]; listener: (analysis: EngineAnalysis) => void } {
    const reports: EngineAnalysis[] = [];
    return { reports, listener: (analysis) => reports.push(analysis) };
  }

  beforeEach(() => {
    // The factory stores the fake it hands out, so `worker` is the one belonging to the engine
    // created last.
    module = createEngineModule({ chessops, pgn }, (url) => (worker = new FakeEngineWorker(url)));
  });

  it('starts the packaged build and holds every request until the handshake ends, then searches the last', () => {
    const engine = makeEngine();
    expect(worker.scriptUrl).toBe('http://app.test/x/assets/engine/stockfish-19-lite-single.js');
    // `take` returns the commands sent since the previous call, so each expectation below covers
    // one step of the handshake.
    expect(worker.take()).toEqual(['uci']);
    const first = listen();
    const last = listen();
    engine.analyse(START, first.listener);
    engine.analyse(BLACK_AT_20, last.listener);
    worker.emit('uciok');
    expect(worker.take()).toEqual(['setoption name MultiPV value 3', 'isready']);
    worker.emit('readyok');
    expect(worker.take()).toEqual([`position fen ${BLACK_AT_20}`, 'go depth 22']);
    // One message may carry several lines: the info line gives a running report and `bestmove` the
    // final one.
    worker.emit('info depth 1 score cp 10 pv e7e5\nbestmove e7e5');
    expect(first.reports).toEqual([]);
    expect(last.reports.map((report) => report.done)).toEqual([false, true]);
  });

  it('interrupts a running search: its late lines and final report are dropped, only the newest is searched', () => {
    const engine = makeEngine({ depth: 14, lines: 1 });
    worker.handshake();
    const old = listen();
    const middle = listen();
    const newest = listen();
    engine.analyse(START, old.listener);
    worker.emit('info depth 5 score cp 20 pv e2e4');
    // Each new request sends `stop`, but the next position waits until `bestmove` closes the
    // interrupted search. Sent earlier, it would leave late lines of the old search looking like
    // results of the new one.
    engine.analyse(AFTER_E4, middle.listener);
    engine.analyse(START, newest.listener);
    worker.emit('info depth 6 score cp 25 pv d2d4');
    worker.emit('bestmove e2e4');
    expect(worker.take()).toEqual([
      'uci',
      'setoption name MultiPV value 1',
      'isready',
      `position fen ${START}`,
      'go depth 14',
      'stop',
      'stop',
      `position fen ${START}`,
      'go depth 14',
    ]);
    expect(old.reports.map((report) => report.depth)).toEqual([5]);
    expect(middle.reports).toEqual([]);
    worker.emit('info depth 7 score cp 30 pv e2e4');
    expect(newest.reports).toEqual([
      {
        fen: START,
        depth: 7,
        lines: [{ rank: 1, depth: 7, score: { kind: 'cp', value: 30 }, pv: ['e2e4'] }],
        done: false,
      },
    ]);
  });

  it('restarts for the same FEN, and reports nothing after stop', () => {
    const engine = makeEngine();
    worker.handshake();
    const search = listen();
    engine.analyse(START, search.listener);
    engine.analyse(START, search.listener);
    worker.emit('bestmove e2e4');
    // The last three commands leave out the handshake and the first search. An equal FEN still
    // stops and starts again instead of being treated as already running.
    expect(worker.take().slice(-3)).toEqual(['stop', `position fen ${START}`, 'go depth 22']);
    engine.stop();
    expect(worker.take()).toEqual(['stop']);
    worker.emit('info depth 3 score cp 1 pv e2e4\nbestmove e2e4');
    expect(search.reports).toEqual([]);
    expect(engine.searching).toBe(false);
  });

  it('reads info lines from White side, by rank, and ignores what it cannot show', () => {
    const engine = makeEngine();
    worker.handshake();
    const search = listen();
    engine.analyse(BLACK_AT_20, search.listener);
    // The second-ranked line comes first here, so the first report holds rank 2 alone. Its 35
    // counts for Black, the side to move, and becomes -35 for White.
    worker.emit('info depth 12 seldepth 18 multipv 2 score cp 35 nodes 12345 pv e7e5 g1f3');
    // This line and the next two bring no report: a bound is not an exact score, a string line
    // carries no evaluation, and the last has no moves to show.
    worker.emit('info depth 13 multipv 1 score cp 10 lowerbound nodes 1 pv d7d5');
    worker.emit('info string NNUE evaluation enabled');
    worker.emit('info depth 13 multipv 1 score cp 10 nodes 1');
    worker.emit('info depth 13 multipv 1 score mate -2 nodes 1 pv d7d5');
    expect(search.reports).toHaveLength(2);
    expect(search.reports[0].lines).toEqual([
      { rank: 2, depth: 12, score: { kind: 'cp', value: -35 }, pv: ['e7e5', 'g1f3'] },
    ]);
    // The new rank 1 line goes ahead of the rank 2 line kept from depth 12, and the report takes
    // depth 13. Mate -2 means Black is being mated, hence 2 for White.
    expect(search.reports[1]).toMatchObject({
      depth: 13,
      lines: [{ rank: 1, score: { kind: 'mate', value: 2 } }, { rank: 2 }],
    });
  });

  it('keeps a mate against White as it comes when White is to move', () => {
    const engine = makeEngine();
    worker.handshake();
    const search = listen();
    engine.analyse(START, search.listener);
    worker.emit('info depth 9 score mate -2 pv f2f3');
    expect(search.reports[0].lines[0].score).toEqual({ kind: 'mate', value: -2 });
  });

  it('sends the position as the rules library writes it back and reports the caller FEN', () => {
    const engine = makeEngine();
    worker.handshake();
    worker.take();
    const search = listen();
    const given = `  ${AFTER_E4}  `;
    engine.analyse(given, search.listener);
    // The `e3` square disappears because no black pawn can capture there, and the outer spaces go
    // too. The report still carries the caller's own string, so the caller can match it to its
    // request.
    expect(worker.take()[0]).toBe('position fen rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq - 0 1');
    worker.emit('info depth 4 score cp 20 pv e7e5');
    expect(search.reports[0]).toMatchObject({ fen: given, lines: [{ score: { kind: 'cp', value: -20 } }] });
  });

  // The third case matters because UCI takes one command per line: text after the break would
  // reach the engine as a command of its own.
  it.each([
    ['an empty board', '8/8/8/8/8/8/8/8 w - - 0 1'],
    ['a pawn on the last rank', 'P3k3/8/8/8/8/8/8/4K3 w - - 0 1'],
    ['a command smuggled after a line break', `${START}\ngo infinite`],
  ])('answers %s at once with a final empty report, dropping the running and waiting searches', (_, fen) => {
    const engine = makeEngine();
    worker.handshake();
    const running = listen();
    const refused = listen();
    engine.analyse(START, running.listener);
    worker.take();
    engine.analyse(fen, refused.listener);
    // Only `stop` goes out, since the refused position must never be sent. The empty report has
    // already arrived, without waiting for the engine.
    expect(worker.take()).toEqual(['stop']);
    expect(refused.reports).toEqual([{ fen, depth: 0, lines: [], done: true }]);
    worker.emit('info depth 3 score cp 1 pv e2e4\nbestmove e2e4');
    expect(running.reports).toEqual([]);
    expect(worker.take()).toEqual([]);
  });

  it('prevents the default handling of a worker error and hands it on; destroy ends the worker', () => {
    const engine = makeEngine();
    worker.fail();
    expect(errors).toHaveLength(1);
    expect(errors[0].defaultPrevented).toBe(true);
    engine.destroy();
    expect(worker.terminated).toBe(true);
  });
});

describe('engine position helpers', () => {
  // The factory has to be passed, but no worker starts, because the helpers are used without
  // creating an engine.
  const { positionOutcome, describeLine } = createEngineModule({ chessops, pgn }, (url) => new FakeEngineWorker(url));

  // Null stands both for a FEN that cannot be read and for a game still going on.
  it.each([
    ['not a FEN', null],
    ['rnb1kbnr/pppp1ppp/8/4p3/6Pq/5P2/PPPPP2P/RNBQKBNR w KQkq - 1 3', 'checkmate'],
    ['7k/5Q2/6K1/8/8/8/8/8 b - - 0 1', 'stalemate'],
    ['8/8/4k3/8/8/4K3/8/8 w - - 0 1', 'draw'],
    [START, null],
  ])('gives %s the outcome %s', (fen, outcome) => {
    expect(positionOutcome(fen)).toBe(outcome);
  });

  // The text ends before the first move that cannot be played: `e1e8` is dropped after two good
  // plies, and a bad first move leaves nothing. The language changes the piece letters, so the
  // knight is N in English and C in French.
  it.each([
    [['e7e5', 'g1f3'], 'en', '20\u2026 e5 21. Nf3'],
    [['e7e5', 'g1f3'], 'fr', '20\u2026 e5 21. Cf3'],
    [['e7e5', 'g1f3', 'e1e8'], 'en', '20\u2026 e5 21. Nf3'],
    [['zz', 'e7e5'], 'en', ''],
  ])('describes %o in %s as %s', (moves, language, text) => {
    expect(describeLine(BLACK_AT_20, moves, language)).toBe(text);
  });

  it('shows at most twelve plies of a long line', () => {
    // These four plies bring both knights home, so the cycle can repeat and all 20 plies are
    // legal. Any shortening therefore comes from the limit, not from a bad move.
    const shuffle = ['g1f3', 'g8f6', 'f3g1', 'f6g8'];
    const line = Array.from({ length: 20 }, (_, i) => shuffle[i % 4]);
    // Knight moves start with N, so the filter counts plies and skips the move numbers between
    // them.
    expect(
      describeLine(START, line, 'en')
        .split(' ')
        .filter((item) => /^[NK]/.test(item)),
    ).toHaveLength(12);
    expect(describeLine('bad', line, 'en')).toBe('');
  });
});
