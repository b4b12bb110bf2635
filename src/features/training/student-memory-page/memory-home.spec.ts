/*
 * Checks the progress helpers against a hand-made lookup instead of the records store.
 */
import { beatenLevels, domainProgress } from './memory-home';

describe('memory home progress', () => {
  // Keys read `id:level`; `??` turns only a missing entry into null and keeps 0.
  const best = (records: Record<string, number>) => (id: string, level: number) => records[`${id}:${level}`] ?? null;

  it('counts a level with a record of 0 as beaten', () => {
    const records = best({ 'spot-move:2': 0 });
    expect(beatenLevels(records, 'spot-move')).toEqual([2]);
    expect(domainProgress(records, 'memory')).toEqual({ done: 1, total: 9 });
    expect(domainProgress(records, 'blind')).toEqual({ done: 0, total: 9 });
  });
});
