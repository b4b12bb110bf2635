import type { NormalMove, Position } from 'chessops';
import { localizeSan } from '../../core/constants';
import type { ChessModules } from '../chess-modules';
import type { EngineScore } from '../engine-score';

/** The default search depth of every request. */
export const MAX_DEPTH = 22;

/** Where the single-threaded engine build is served, under the page's base address. */
export const ENGINE_SCRIPT_PATH = 'assets/engine/stockfish-19-lite-single.js';

/** One engine line: its rank (MultiPV), depth, score from White's side and moves in UCI, first move first. */
export interface EngineLine {
  readonly rank: number;
  readonly depth: number;
  readonly score: EngineScore;
  readonly pv: readonly string[];
}

/** What a listener hears: the caller's FEN, the depth of the first line, the lines by rank, and whether it is final. */
export interface EngineAnalysis {
  readonly fen: string;
  readonly depth: number;
  readonly lines: readonly EngineLine[];
  readonly done: boolean;
}

/** How a finished position ended; `null` for a position that goes on or cannot be read. */
export type PositionOutcome = 'checkmate' | 'stalemate' | 'draw';

/** Hears the reports of one request. */
export type EngineListener = (analysis: EngineAnalysis) => void;

/** The part of a worker the engine talks through: text commands in, text lines out. */
export interface EngineWorker {
  postMessage(command: string): void;
  terminate(): void;
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

/** Starts the engine's worker from its script address. */
export type EngineWorkerFactory = (scriptUrl: string) => EngineWorker;

/** Options of one engine: the depth of every search and the number of lines asked for. */
export interface StockfishEngineOptions {
  readonly depth?: number;
  readonly lines?: number;
}

interface WaitingRequest {
  readonly fen: string;
  readonly sentFen: string;
  readonly whiteToMove: boolean;
  readonly listener: EngineListener;
}

interface HeldSearch extends WaitingRequest {
  readonly lines: Map<number, EngineLine>;
}

/** The engine's class, bound to the rules library it sets positions up with. */
export type StockfishEngineClass = new (
  baseUri: string,
  onError: (event: ErrorEvent) => void,
  options?: StockfishEngineOptions,
) => StockfishEngine;

/** A UCI engine in its own worker: the newest request replaces a waiting one and interrupts a running one. */
export interface StockfishEngine {
  readonly worker: EngineWorker;
  readonly depth: number;
  readonly lineCount: number;
  readonly ready: boolean;
  readonly searching: boolean;
  analyse(fen: string, listener: EngineListener): void;
  stop(): void;
  destroy(): void;
}

/** What the engine's lazily loaded module offers. */
export interface EngineModule {
  readonly StockfishEngine: StockfishEngineClass;
  readonly MAX_DEPTH: number;
  positionOutcome(fen: string): PositionOutcome | null;
  describeLine(fen: string, moves: readonly string[], language: string, max?: number): string;
}

/** Reads one "info" line into a line of the search, from White's side; `null` when it cannot be shown. */
export function readInfoLine(line: string, whiteToMove: boolean): EngineLine | null {
  const tokens = line.split(' ');
  const score = tokens.indexOf('score');
  const pv = tokens.indexOf('pv');
  const depth = tokens.indexOf('depth');
  if (score < 0 || pv < 0 || depth < 0) {
    return null;
  }
  const bound = tokens[score + 3];
  if (bound === 'lowerbound' || bound === 'upperbound') {
    return null;
  }
  const kind = tokens[score + 1];
  const value = Number(tokens[score + 2]);
  if ((kind !== 'cp' && kind !== 'mate') || !Number.isFinite(value)) {
    return null;
  }
  const multipv = tokens.indexOf('multipv');
  return {
    rank: multipv < 0 ? 1 : Number(tokens[multipv + 1]),
    depth: Number(tokens[depth + 1]),
    score: { kind, value: whiteToMove ? value : -value },
    pv: tokens.slice(pv + 1),
  };
}

function startBrowserWorker(scriptUrl: string): EngineWorker {
  return new Worker(scriptUrl) as unknown as EngineWorker;
}

/** The engine module over the loaded rules library; tests hand in their own worker factory. */
export function createEngineModule(
  { chessops }: ChessModules,
  startWorker: EngineWorkerFactory = startBrowserWorker,
): EngineModule {
  function setUp(fen: string): Position | null {
    const setup = chessops.fen.parseFen(fen.trim());
    if (setup.isErr) {
      return null;
    }
    const position = chessops.Chess.fromSetup(setup.value);
    return position.isOk ? position.value : null;
  }

  class Engine implements StockfishEngine {
    readonly worker: EngineWorker;
    readonly depth: number;
    readonly lineCount: number;
    ready = false;
    searching = false;
    private search: HeldSearch | null = null;
    private next: WaitingRequest | null = null;

    constructor(baseUri: string, onError: (event: ErrorEvent) => void, options: StockfishEngineOptions = {}) {
      this.depth = options.depth ?? MAX_DEPTH;
      this.lineCount = options.lines ?? 3;
      this.worker = startWorker(new URL(ENGINE_SCRIPT_PATH, baseUri).href);
      this.worker.onmessage = (event) => {
        if (typeof event.data === 'string') {
          for (const line of event.data.split(/\r?\n/)) this.receive(line);
        }
      };
      this.worker.onerror = (event) => {
        event.preventDefault();
        onError(event);
      };
      this.send('uci');
    }

    analyse(fen: string, listener: EngineListener): void {
      const position = setUp(fen);
      if (!position) {
        this.stop();
        listener({ fen, depth: 0, lines: [], done: true });
        return;
      }
      const sentFen = chessops.fen.makeFen(position.toSetup());
      this.next = { fen, sentFen, whiteToMove: position.turn === 'white', listener };
      if (this.searching) {
        this.send('stop');
      } else {
        this.start();
      }
    }

    stop(): void {
      this.next = null;
      this.search = null;
      if (this.searching) {
        this.send('stop');
      }
    }

    destroy(): void {
      this.worker.terminate();
    }

    private send(command: string): void {
      this.worker.postMessage(command);
    }

    private start(): void {
      const request = this.next;
      if (!this.ready || !request) {
        return;
      }
      this.next = null;
      this.search = { ...request, lines: new Map() };
      this.send(`position fen ${request.sentFen}`);
      this.send(`go depth ${this.depth}`);
      this.searching = true;
    }

    private receive(line: string): void {
      if (line === 'uciok') {
        this.send(`setoption name MultiPV value ${this.lineCount}`);
        this.send('isready');
      } else if (line === 'readyok') {
        this.ready = true;
        this.start();
      } else if (line.startsWith('bestmove')) {
        this.searching = false;
        if (this.next) {
          this.start();
        } else if (this.search) {
          this.report(this.search, true);
        }
      } else if (line.startsWith('info ') && this.search && !this.next) {
        const read = readInfoLine(line, this.search.whiteToMove);
        if (read) {
          this.search.lines.set(read.rank, read);
          this.report(this.search, false);
        }
      }
    }

    private report(search: HeldSearch, done: boolean): void {
      const lines = [...search.lines.values()].sort((a, b) => a.rank - b.rank);
      search.listener({ fen: search.fen, depth: lines[0]?.depth ?? 0, lines, done });
    }
  }

  function positionOutcome(fen: string): PositionOutcome | null {
    const position = setUp(fen);
    if (!position) {
      return null;
    }
    if (position.isCheckmate()) {
      return 'checkmate';
    }
    if (position.isStalemate()) {
      return 'stalemate';
    }
    return position.isInsufficientMaterial() ? 'draw' : null;
  }

  function describeLine(fen: string, moves: readonly string[], language: string, max = 12): string {
    const position = setUp(fen);
    if (!position) {
      return '';
    }
    const items: string[] = [];
    for (const uci of moves.slice(0, max)) {
      const move = chessops.parseUci(uci) as NormalMove | undefined;
      if (!move || !position.isLegal(move)) {
        break;
      }
      const { turn, fullmoves } = position;
      const san = localizeSan(chessops.san.makeSanAndPlay(position, move), language);
      if (turn === 'white') {
        items.push(`${fullmoves}. ${san}`);
      } else {
        items.push(items.length === 0 ? `${fullmoves}\u2026 ${san}` : san);
      }
    }
    return items.join(' ');
  }

  return { StockfishEngine: Engine, MAX_DEPTH, positionOutcome, describeLine };
}
