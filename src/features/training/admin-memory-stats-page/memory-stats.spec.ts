/*
 * Checks the pure figure helpers with small hand-made inputs, mainly at their edges: no players,
 * no members, no rate, no drills and an unknown drill id.
 */
import { busiest, domainBlocks, lastPlayed, percentText, perPlayerText, reachPercent, shareOf } from './memory-stats';

const drill = (drillId: string, sessions: number) => ({
  drillId,
  sessions,
  players: 1,
  successRate: null,
  lastPlayedAt: null,
  levels: [],
});

describe('drill statistics figures', () => {
  it.each([
    [10, 3, 'fr-FR', '3,3'],
    [10, 2, 'fr-FR', '5'],
    [10, 0, 'fr-FR', null],
  ])('%i series for %i players read %s per player', (sessions, players, locale, text) => {
    expect(perPlayerText(sessions, players, locale)).toBe(text);
  });

  it('writes reach and shares, never dividing by zero', () => {
    // 7 / 40 is 17.5 percent, which rounds up to 18.
    expect(reachPercent(7, 40)).toBe(18);
    expect(reachPercent(7, 0)).toBeNull();
    expect([percentText(0.6), percentText(null)]).toEqual(['60 %', '—']);
    expect(shareOf(5, 0)).toBe(0);
  });

  it.each([
    [23, 'admin.memory.playedToday', undefined],
    [25, 'admin.memory.playedYesterday', undefined],
    [50, 'admin.memory.playedDaysAgo', 2],
  ])('%i hours ago reads %s', (hours, key, days) => {
    // Age counts in 24-hour periods, not calendar dates: 23 hours before noon is already the
    // previous date, yet floors to 0 and reads as today.
    const now = Date.parse('2026-03-10T12:00:00Z');
    expect(lastPlayed(new Date(now - hours * 3_600_000).toISOString(), now)).toEqual(days ? { key, days } : { key });
  });

  it('counts an unknown drill for the busiest bar only, and keeps every domain', () => {
    // The knight-tour entry belongs to no domain, so its 9 sets the maximum but appears in no
    // block; memory sums 4 + 2 = 6.
    const drills = [drill('spot-move', 4), drill('knight-tour', 9), drill('vanishing', 2)];
    expect(busiest(drills)).toBe(9);
    expect(busiest([])).toBe(1);
    const blocks = domainBlocks(drills);
    expect(blocks.map((block) => [block.domain, block.sessions, block.lines.map((line) => line.drill.id)])).toEqual([
      ['memory', 6, ['spot-move', 'vanishing']],
      ['blind', 0, []],
      ['tactics', 0, []],
    ]);
  });
});
