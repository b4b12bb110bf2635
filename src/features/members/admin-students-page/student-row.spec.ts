/*
 * Checks how a member from the API turns into a table row, by laying small changes over one
 * complete member and comparing the fields each change should affect. The base member is
 * confirmed, paying and at risk, so a case that revokes it or makes it pending also shows which
 * status wins.
 */
import { type AdminMemberRow } from '../../../core/api';
import { levelFromXp } from '../../../core/constants';
import { toRow } from './student-row';

// A code the server may add later stands among the known ones.
const base: AdminMemberRow = {
  id: 7,
  username: 'lou',
  firstname: 'Lou',
  lastname: 'Petit',
  email: 'lou@x.fr',
  attendanceRate: 80,
  streakDays: 2,
  level: levelFromXp(100),
  chessRatings: { rapid: 1500 },
  levelGroup: { name: 'Débutants' },
  subscriptionStatus: 'active',
  subscriptionPlan: { name: 'Club', interval: 'year' },
  subscribedSince: '2026-01-01T00:00:00Z',
  confirmed: true,
  revokedAt: null,
  atRisk: true,
  riskReasons: ['INACTIVE', 'PAYMENT_FAILED', 'SOMETHING_NEW' as never],
};

describe('a students list row', () => {
  // Each entry holds a title, the fields to override and the fields expected. The late payer keeps
  // the base plan in its data, so its case shows that the status outside the access list hides
  // both the plan's name and its interval. The blitz case shows that the headline rating can come
  // from another category than rapid, while the card still lists four lines in a fixed order.
  it.each([
    [
      'an active member at risk',
      {},
      {
        statusLabel: 'admin.students.filter.atRisk',
        statusClass: 'danger',
        subscriptionLabel: { text: 'Club', translate: false },
        subscriptionInterval: 'admin.students.interval.year',
        contactable: true,
        pending: false,
      },
    ],
    [
      'a revoked member: no risk card, no action, whatever atRisk says',
      { revokedAt: '2026-02-01T00:00:00Z' },
      {
        statusLabel: 'admin.students.status.revoked',
        statusClass: 'neutral',
        riskReasons: [],
        contactable: false,
        pending: false,
      },
    ],
    [
      'a pending member',
      { confirmed: false },
      {
        statusLabel: 'admin.students.filter.pending',
        statusClass: 'warning',
        riskReasons: [],
        pending: true,
        contactable: false,
      },
    ],
    [
      'a late payer: the status word, no interval',
      { subscriptionStatus: 'past_due' },
      {
        subscriptionLabel: { text: 'admin.subscriptionStatus.pastDue', translate: true },
        subscriptionClass: 'warning',
        subscriptionInterval: null,
      },
    ],
    [
      'no subscription, no group',
      { subscriptionStatus: null, subscriptionPlan: null, levelGroup: null },
      {
        subscriptionLabel: { text: 'admin.students.noSubscription', translate: true },
        subscriptionClass: 'neutral',
        groupName: null,
      },
    ],
    [
      'an unknown status shows as written',
      { subscriptionStatus: 'frozen' },
      { subscriptionLabel: { text: 'frozen', translate: false } },
    ],
    [
      'blitz only: the blitz value, and the card with the three others empty',
      { chessRatings: { blitz: 1610 } },
      {
        rating: 1610,
        ratingCategoryKey: 'chess.blitz',
        ratings: [
          { key: 'chess.bullet', value: null },
          { key: 'chess.blitz', value: 1610 },
          { key: 'chess.rapid', value: null },
          { key: 'chess.classical', value: null },
        ],
      },
    ],
    ['unrated', { chessRatings: null }, { rating: null, ratingCategoryKey: null, ratings: [] }],
    [
      'no names: titled by the e-mail',
      { username: null, firstname: null, lastname: null },
      { name: 'lou@x.fr', realName: '' },
    ],
  ] as const)('%s', (_case, change, expected) => {
    // The override is spread last so that it wins over the base, including where it sets null.
    // `toMatchObject` ignores row fields that a case does not name, so each case states just what
    // it is about.
    expect(toRow({ ...base, ...change } as AdminMemberRow)).toMatchObject(expected);
  });

  it('words the risk reasons with their thresholds, an unknown code as sent', () => {
    // The whole array is compared, so order and length count too: the reasons keep the order in
    // which they were sent, and the unknown code is kept rather than dropped. The 14 days are
    // written out here, so changing the shared threshold makes this test fail.
    expect(toRow(base).riskReasons).toEqual([
      { text: 'admin.students.risk.inactive', translate: true, params: { days: 14 } },
      { text: 'admin.students.risk.paymentFailed', translate: true },
      { text: 'SOMETHING_NEW', translate: false },
    ]);
  });
});
