/*
 * Checks the pure revenue helpers with a stub for the texts, so the expectations depend on neither
 * translation files nor a currency format. The stub echoes keys and parameters, which lets one
 * string prove both the chosen text and the values put in it. The two builders supply complete
 * default records, and each case overrides just the fields it is about.
 */
import { type RevenueOverview, type ClubPayment } from '../../../core/api';
import {
  type RevenueTexts,
  averageBasket,
  emptyKind,
  monthChange,
  pageRange,
  revenueKpis,
  revenuePlanRows,
  revenuePoints,
  toRow,
} from './revenue';

/**
 * Parameters are appended as JSON, so their order in an expected string must match the order in
 * which the code builds the object.
 */
const texts: RevenueTexts = {
  translate: (key, params) => (params ? `${key}${JSON.stringify(params)}` : key),
  count: (key, count) => `${key}:${count}`,
  money: (cents, digits) => `${(cents / 100).toFixed(digits)}€`,
  shortDay: (value) => `day(${value.slice(0, 10)})`,
};

/**
 * By default this month is 500 net and last month -1000, a swing of +150 percent that also
 * exercises a negative base.
 */
const overview = (fields: Partial<RevenueOverview> = {}): RevenueOverview => ({
  currency: 'EUR',
  mrr: 10000,
  mrrMonthAgo: 10000,
  subscribers: 3,
  thisMonth: { net: 500, gross: 800 },
  lastMonth: { net: -1000 },
  months: [],
  plans: [],
  ...fields,
});

describe('revenue figures', () => {
  // Dividing by the absolute value of last month keeps the sign right: (500 + 1000) * 100 / 1000
  // is 150. For 975 over 1000 the result is -2.5, and rounding halves upward gives -2, not -3.
  it.each([
    [500, -1000, 150],
    [700, 700, 0],
    [975, 1000, -2],
    [1, 0, null],
    [1, undefined, null],
  ])('this month %d over last month %s changes by %s percent', (net, last, change) => {
    expect(monthChange(net, last)).toBe(change);
  });

  it('writes the change with its sign and tone, or the gross text when last month is 0', () => {
    expect(revenueKpis(overview(), texts)[0]).toMatchObject({
      delta: 'admin.revenue.kpi.monthChange{"percent":"+150"}',
      deltaTone: 'positive',
    });
    // No change counts as positive and carries no plus sign.
    expect(revenueKpis(overview({ lastMonth: { net: 500 } }), texts)[0]).toMatchObject({
      delta: 'admin.revenue.kpi.monthChange{"percent":"0"}',
      deltaTone: 'positive',
    });
    expect(
      revenueKpis(overview({ thisMonth: { net: 450, gross: 800 }, lastMonth: { net: 500 } }), texts)[0],
    ).toMatchObject({
      deltaTone: 'negative',
    });
    // A zero base allows no percentage, so the gross amount of 800 cents takes its place as 8€ in
    // a neutral tone.
    expect(revenueKpis(overview({ lastMonth: { net: 0 } }), texts)[0]).toMatchObject({
      delta: 'admin.revenue.kpi.gross{"amount":"8€"}',
      deltaTone: 'neutral',
    });
  });

  // 10001 cents over 2 subscribers is 5000.5, rounded up to 5001. A zero on either side gives
  // null, which the fourth key figure shows as a dash.
  it.each([
    [10000, 3, 3333],
    [10001, 2, 5001],
    [0, 3, null],
    [10000, 0, null],
  ])('average basket of %d over %d subscribers: %s', (mrr, subscribers, basket) => {
    expect(averageBasket(mrr, subscribers)).toBe(basket);
    if (basket === null) expect(revenueKpis(overview({ mrr, subscribers }), texts)[3]!.value).toBe('—');
  });

  it('names a plan by its intervals and prices, joined the same way', () => {
    const [row] = revenuePlanRows(
      [
        {
          id: 1,
          prices: [
            { interval: 'month', amount: 1500 },
            { interval: 'year', amount: 15000 },
          ],
          subscribers: 1,
          mrr: 1500,
        },
      ],
      texts,
    );
    // The stub's "or" text has no spaces around it, so the joined keys run together here; any
    // spacing has to come from the translation itself. Prices keep two digits while the MRR is
    // written without any.
    expect(row).toEqual({
      id: 1,
      title:
        'admin.revenue.plan.title{"intervals":"admin.revenue.plan.monthlyadmin.revenue.plan.oradmin.revenue.plan.yearly"}',
      prices:
        'admin.revenue.plan.perMonth{"price":"15.00€"}admin.revenue.plan.oradmin.revenue.plan.perYear{"price":"150.00€"} · admin.revenue.subscriberCount:1',
      mrr: '15€',
    });
  });

  it('charts each month from its first day, in currency units', () => {
    // 12345.5 cents are rounded to 12346 before the division by 100, hence 123.46.
    expect(revenuePoints([{ month: '2027-03', net: 12345.5 }], 'en-GB')).toEqual([
      { label: 'Mar', detail: 'March 2027', value: 123.46 },
    ]);
  });
});

describe('payment rows', () => {
  // A paid payment by default, so a failure case must clear `paidAt`, which otherwise takes
  // precedence over `failedAt` as the row's day.
  const payment = (fields: Partial<ClubPayment>): ClubPayment => ({
    id: 1,
    status: 'PAID',
    createdAt: '2027-01-01T10:00:00Z',
    paidAt: '2027-01-02T10:00:00Z',
    failedAt: null,
    memberId: 4,
    memberName: 'Ana',
    amount: 1500,
    currency: 'EUR',
    failureMessage: null,
    nextAttemptAt: null,
    hostedUrl: 'https://pay.example/in_1',
    ...fields,
  });

  // The cases cover each fallback of a row: with neither a paid nor a failed date the creation day
  // is used, and a failure without a message gets the general refusal text.
  it.each([
    [
      'a failure with reason and next attempt',
      {
        status: 'FAILED',
        paidAt: null,
        failedAt: '2027-01-03T00:00:00Z',
        failureMessage: 'Card',
        nextAttemptAt: '2027-01-06T00:00:00Z',
      },
      { day: 'day(2027-01-03)', failure: 'admin.revenue.nextAttempt{"reason":"Card","date":"day(2027-01-06)"}' },
    ],
    [
      'a failure without either',
      { status: 'FAILED', paidAt: null, failedAt: null },
      { day: 'day(2027-01-01)', failure: 'admin.revenue.noMoreAttempt{"reason":"admin.revenue.debitRefused"}' },
    ],
    [
      'a deleted account',
      { memberId: null, memberName: null },
      { member: 'admin.revenue.deletedAccount', memberLink: null, failure: null },
    ],
    [
      'a member',
      {},
      { member: 'Ana', memberLink: '/admin/students/4', tone: 'success', stateText: 'admin.revenue.states.paid' },
    ],
    ['a member id that is no number', { memberId: '4/../x' as unknown as number }, { memberLink: null }],
    ['an insecure invoice page', { hostedUrl: 'javascript:alert(1)' }, { invoiceUrl: null }],
    ['an unknown status', { status: 'LOST' as ClubPayment['status'] }, { stateText: 'LOST', tone: 'neutral' }],
  ] as const)('%s', (_, fields, expected) => {
    // Compares only the fields named by the case and ignores the rest of the row.
    expect(toRow(payment(fields as Partial<ClubPayment>), texts)).toMatchObject(expected);
  });

  it('picks the empty text by filter and pages from 1', () => {
    expect([emptyKind(null), emptyKind('FAILED'), emptyKind('PAID')]).toEqual(['none', 'noFailed', 'noneForFilter']);
    // The start is a zero-based offset, (3 - 1) * 20 = 40, and the end is cut from 60 to the total
    // of 45. An empty list still counts as one page.
    expect(pageRange(3, 20, 45)).toEqual({ pages: 3, start: 40, end: 45 });
    expect(pageRange(1, 20, 0)).toEqual({ pages: 1, start: 0, end: 0 });
  });
});
