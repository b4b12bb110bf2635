/*
 * Checks that two loads resolve to the identical module object and that both names work, including
 * an error built without `params`, which gets an empty record.
 */
import { loadGameAnalysis } from './load-game-analysis';

describe('loadGameAnalysis', () => {
  it('loads the game-report module once and offers its two names', async () => {
    const first = await loadGameAnalysis();

    expect(await loadGameAnalysis()).toBe(first);
    expect(typeof first.analyseGame).toBe('function');
    const unreadable = new first.UnreadableGameError('Aucune partie lisible.', 'common.pgnViewer.unreadable.noGame');
    expect(unreadable).toBeInstanceOf(Error);
    expect(unreadable.params).toEqual({});
  });
});
