/*
 * Checks the pure decisions of the welcome flow as tables, without Angular or any service: whether
 * plans are offered, how the chess step opens and what a re-read after a checkout tells. Rows that
 * meet several conditions at once pin down which one wins.
 */
import { type ClubPlatform } from '../../core/start-up/club-platform';
import { type PlanOfferOpening, checkoutReadOf, chessStepOf, planOfferOf } from './welcome-flow';

const sub = (status: string, features: string[]) => ({ status, plan: { features } });

describe('welcome flow decisions', () => {
  // Only the length of `plans` matters, so `[1]` stands for one plan on sale.
  it.each([
    ['a club not open', false, [1], 'web', 'notSelling'],
    ['an open club with nothing on sale', true, [], 'web', 'notSelling'],
    ['an open club in the desktop app', true, [1], 'desktop', 'notHere'],
    ['an open club in the mobile shell', true, [1], 'native', 'notHere'],
    ['an open club on the web', true, [1], 'web', 'offer'],
  ] as [string, boolean, number[], ClubPlatform, PlanOfferOpening][])(
    'makes of %s: %s',
    (_case, open, plans, platform, expected) => {
      expect(planOfferOf({ open, plans, platform })).toBe(expected);
    },
  );

  // The first row meets both the preview and the mobile shell condition, so it fails if the
  // preview is no longer tested first.
  it.each([
    ['a preview, even in the mobile shell', true, false, 'native', 'show'],
    ['the mobile shell', false, false, 'native', 'skip'],
    ['a link another page completes', false, true, 'web', 'skip'],
    ['the desktop app', false, false, 'desktop', 'ask'],
  ] as [string, boolean, boolean, ClubPlatform, string][])(
    'opens the chess step for %s',
    (_case, preview, linkingElsewhere, platform, expected) => {
      expect(chessStepOf({ preview, linkingElsewhere, platform })).toBe(expected);
    },
  );

  // The `past_due` row expects its `LIBRARY` to be left out. The two `incomplete` rows differ only
  // in `last`: null means keep waiting, an empty list means nothing was unlocked.
  it.each([
    [
      'access, counting only the open subscriptions',
      [sub('trialing', ['LIVE']), sub('past_due', ['LIBRARY'])],
      false,
      { done: true, unlocked: ['LIVE'] },
    ],
    ['access on the last read', [sub('active', ['LIBRARY'])], true, { done: true, unlocked: ['LIBRARY'] }],
    ['no access yet', [sub('incomplete', ['LIVE'])], false, { done: false, unlocked: null }],
    ['no access on the last read', [sub('incomplete', ['LIVE'])], true, { done: false, unlocked: [] }],
  ])('reads after a checkout %s', (_case, subscriptions, last, expected) => {
    expect(checkoutReadOf(subscriptions, last)).toEqual(expected);
  });
});
