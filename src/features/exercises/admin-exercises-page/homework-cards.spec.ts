/*
 * Checks the hand-in figures, the split by day and the badges of the homework cards on plain
 * values, without a component.
 */
import { setUpStaffTranslations } from '../testing/staff-translations';
import { dayBadge, handInLabel, handInRate, splitByDay } from './homework-cards';

describe('homework cards', () => {
  // Late work counts towards the rate: (3 + 2) / 7 gives 71. The row with 1 of 8 is 12.5 and fixes
  // rounding upward. The singular wording follows the audience of 1, not the 0 handed in on time.
  it.each([
    [7, 3, 2, 71, 'onTime 3/7 + late 2'],
    [3, 2, 0, 67, 'onTime 2/3'],
    [8, 1, 0, 13, 'onTime 1/8'],
    [0, 0, 0, 0, 'onTime 0/0'],
    [1, 0, 1, 100, 'onTimeOne 0/1 + late 1'],
  ])('audience %i with %i on time and %i late gives %i per cent and "%s"', (audience, onTime, late, rate, label) => {
    const transloco = setUpStaffTranslations();
    expect(handInRate({ audience, onTime, late })).toBe(rate);
    expect(handInLabel(transloco, { audience, onTime, late })).toBe(label);
  });

  // Items 3 and 6 share a day and must keep their order. Item 4 is older than item 2 yet stays
  // behind it, since past items are not sorted.
  it('puts today among the upcoming, sorted by day with ties in server order, and keeps past ones as sent', () => {
    const items = [
      { id: 1, day: '2026-12-30' },
      { id: 2, day: '2026-12-26' },
      { id: 3, day: '2026-12-27' },
      { id: 4, day: '2026-12-20' },
      { id: 5, day: '2026-12-28' },
      { id: 6, day: '2026-12-27' },
    ];
    const { upcoming, past } = splitByDay(items, '2026-12-27', (one) => one.day);
    expect(upcoming.map((one) => one.id)).toEqual([3, 6, 5, 1]);
    expect(past.map((one) => one.id)).toEqual([2, 4]);
  });

  it.each([
    ['2026-12-27', 'today', 'vk-badge-accent'],
    ['2026-12-28', 'later', 'vk-badge-warning'],
    ['2026-12-26', 'past', 'vk-badge-neutral'],
  ])('badges %s as %s', (day, key, tone) => {
    expect(dayBadge(day, '2026-12-27', { today: 'today', later: 'later', past: 'past' })).toEqual({ key, tone });
  });
});
