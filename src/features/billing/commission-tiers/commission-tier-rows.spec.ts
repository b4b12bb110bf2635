/*
 * Calls commissionTierRows directly with tiers, a subscriber count and a locale, then compares the
 * rows it returns. Range labels are compared as translation keys with their values, so no
 * component or translation setup is needed. The locale is fixed because the percent text depends
 * on it.
 */
import { COMMISSION_TIERS } from '../../../core/constants';
import { commissionTierRows } from './commission-tier-rows';

/**
 * Listed out of order so the sort matters: once sorted, the tiers cover 1 to 10, 11 to 50, and 51
 * upwards.
 */
const THREE = [
  { fromStudent: 51, percent: 10 },
  { fromStudent: 1, percent: 20 },
  { fromStudent: 11, percent: 15 },
];

describe('commissionTierRows', () => {
  it('gives one tier for any count, current even with no subscriber', () => {
    // A count of 0 is raised to 1 before the comparison, so it falls in the tier that starts at 1.
    expect(commissionTierRows(COMMISSION_TIERS, 0, 'en-GB')).toEqual([
      { from: 1, percent: '20%', range: { key: 'common.commissionTiers.any', params: {} }, current: true },
    ]);
  });

  it('sorts the tiers and ends each before the next', () => {
    expect(commissionTierRows(THREE, null, 'en-GB').map(({ from, range, current }) => [from, range, current])).toEqual([
      [1, { key: 'common.commissionTiers.range', params: { from: 1, to: 10 } }, false],
      [11, { key: 'common.commissionTiers.range', params: { from: 11, to: 50 } }, false],
      [51, { key: 'common.commissionTiers.from', params: { from: 51 } }, false],
    ]);
  });

  // 10 and 11 sit on either side of a boundary; 500 falls in the last tier, which has no end.
  it.each([
    [10, 1],
    [11, 11],
    [500, 51],
  ])('with %d subscribers the tier from %d is current', (abonnes, from) => {
    const current = commissionTierRows(THREE, abonnes, 'en-GB').filter((row) => row.current);
    expect(current.map((row) => row.from)).toEqual([from]);
  });

  // The next tier starts one higher, so a tier from 5 ends at 6 - 1 = 5.
  it.each([
    [1, 'common.commissionTiers.exactlyOne'],
    [5, 'common.commissionTiers.exactly'],
  ])('a tier from %d that ends where it starts reads %s', (from, key) => {
    const [first] = commissionTierRows(
      [
        { fromStudent: from, percent: 20 },
        { fromStudent: from + 1, percent: 10 },
      ],
      null,
      'en-GB',
    );
    expect(first.range).toEqual({ key, params: { count: from } });
  });

  it('writes rates with up to two decimals', () => {
    const rows = commissionTierRows(
      [
        { fromStudent: 1, percent: 12.5 },
        { fromStudent: 2, percent: 7.125 },
      ],
      null,
      'en-GB',
    );
    expect(rows.map((row) => row.percent)).toEqual(['12.5%', '7.13%']);
  });
});
