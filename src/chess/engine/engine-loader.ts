import { loadChessModules } from '../chess-modules';
import type { EngineModule } from './stockfish-engine';

let loaded: Promise<EngineModule> | null = null;

/** The engine module over the loaded rules library; a failed load is tried again at the next call. */
export function loadEngineModule(): Promise<EngineModule> {
  loaded ??= Promise.all([loadChessModules(), import('./stockfish-engine')]).then(
    ([modules, engine]) => engine.createEngineModule(modules),
    (error: unknown) => {
      loaded = null;
      throw error;
    },
  );
  return loaded;
}
