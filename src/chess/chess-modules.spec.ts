/*
 * Checks that the loader of the chess modules shares one promise and that a failed load is not
 * tried again.
 */
import { loadChessModules, loadOnce } from './chess-modules';

describe('loadChessModules', () => {
  it('hands out one promise of both modules', async () => {
    const first = loadChessModules();
    // This call comes before the first load is awaited, so the promise itself must be shared, not
    // just its result.
    expect(loadChessModules()).toBe(first);
    const { chessops, pgn } = await first;
    expect(typeof chessops.Chess.default).toBe('function');
    expect(typeof pgn.parsePgn).toBe('function');
  });

  it('loads once and keeps a failure', async () => {
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    const modules = loadOnce(load);

    await expect(modules()).rejects.toThrow('offline');
    await expect(modules()).rejects.toThrow('offline');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
