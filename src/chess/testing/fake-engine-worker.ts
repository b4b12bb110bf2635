import type { ChessModules } from '../chess-modules';
import { type EngineModule, type EngineWorker, createEngineModule } from '../engine/stockfish-engine';

/** A scripted engine worker: records the commands sent, answers with the lines a test gives. */
export class FakeEngineWorker implements EngineWorker {
  readonly sent: string[] = [];
  terminated = false;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;

  constructor(readonly scriptUrl: string) {}

  postMessage(command: string): void {
    this.sent.push(command);
  }

  terminate(): void {
    this.terminated = true;
  }

  /** Sends one worker message (it may hold several lines). */
  emit(text: string): void {
    this.onmessage?.(new MessageEvent('message', { data: text }));
  }

  /** Finishes the handshake. */
  handshake(): void {
    this.emit('uciok');
    this.emit('readyok');
  }

  /** Reports a worker failure. */
  fail(): void {
    this.onerror?.(new ErrorEvent('error', { cancelable: true, message: 'engine failed' }));
  }

  /** The commands sent since the last call. */
  take(): string[] {
    return this.sent.splice(0);
  }
}

/** An engine module over the given rules library whose workers are scripted; each one made is kept in `workers`. */
export function scriptedEngineModule(modules: ChessModules): { module: EngineModule; workers: FakeEngineWorker[] } {
  const workers: FakeEngineWorker[] = [];
  const module = createEngineModule(modules, (url) => {
    const made = new FakeEngineWorker(url);
    workers.push(made);
    return made;
  });
  return { module, workers };
}
