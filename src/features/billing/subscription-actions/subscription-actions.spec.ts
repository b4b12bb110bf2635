/*
 * Checks the functions that decide what a subscription offers and which text goes with it. They
 * return translation keys with parameters, so the tests compare plain data and render nothing. A
 * large table covers the statuses for the button, message, switch and renewal line, and smaller
 * ones cover the texts when a date or a price is unknown. Simple formatters are passed in, which
 * keeps locale and time zone out of the results.
 */
import { type MemberSubscription } from '../../../core/api';
import {
  type SubscriptionFormats,
  cancelButton,
  cancelMessage,
  cancelToast,
  intervalMessage,
  intervalOffer,
  intervalToast,
  renewalLine,
  resumeMessage,
} from './subscription-actions';

/**
 * Each formatter leaves its own mark, so an expected text also proves which one was used: `1500
 * EUR` comes from `money` and `1500 EUR/month` from `perInterval`.
 */
const formats: SubscriptionFormats = {
  // Cuts the day out of the text without parsing it, so `2027-03-05T00:00:00.000Z` gives
  // `long(2027-03-05)` in any time zone.
  longDate: (value) => `long(${value.slice(0, 10)})`,
  money: (cents, currency) => `${cents} ${currency}`,
  perInterval: (cents, currency, interval) => `${cents} ${currency}/${interval}`,
};

/**
 * The order matters: the test for a yearly-only plan takes the second entry. `as const` keeps the
 * intervals as literal types instead of plain strings.
 */
const BOTH = [
  { interval: 'month' as const, amount: 1500 },
  { interval: 'year' as const, amount: 15000 },
];

function subscription(fields: Partial<MemberSubscription> = {}): MemberSubscription {
  return {
    id: 7,
    status: 'active',
    interval: 'month',
    amount: 1500,
    cancelAtPeriodEnd: false,
    currentPeriodEnd: '2027-03-05T00:00:00.000Z',
    createdAt: '2026-09-01T00:00:00.000Z',
    plan: { id: 1, name: 'Club', description: null, currency: 'EUR', prices: BOTH, features: [] },
    ...fields,
  };
}

describe('what each subscription status offers', () => {
  // A null means that no button, switch or renewal line is offered. The message follows the status
  // and not the stop flag, so a past due subscription with a stop set offers to resume yet keeps
  // `cancelNow`. A stop set removes both the switch and the renewal line.
  it.each([
    // status, interval, cancelAtPeriodEnd, cancel button, cancel message, interval label, renewal key
    ['active', 'month', false, 'cancel', 'cancelAtPeriodEnd', 'billing.member.switch.to.year', 'renewal.next'],
    ['active', 'year', false, 'cancel', 'cancelAtPeriodEnd', 'billing.member.switch.to.month', 'renewal.next'],
    ['trialing', 'month', false, 'cancel', 'cancelAtPeriodEnd', 'billing.member.switch.stay', 'renewal.prepaid'],
    ['trialing', 'year', false, 'cancel', 'cancelAtPeriodEnd', 'billing.member.switch.to.month', 'renewal.prepaid'],
    ['past_due', 'month', false, 'cancel', 'cancelNow', null, null],
    ['unpaid', 'month', false, 'cancel', 'cancelNow', null, null],
    ['incomplete', 'month', false, 'cancel', 'cancelNow', null, null],
    ['paused', 'month', false, 'cancel', 'cancelNow', null, null],
    ['canceled', 'month', false, null, 'cancelNow', null, null],
    ['incomplete_expired', 'month', false, null, 'cancelNow', null, null],
    ['active', 'month', true, 'resume', 'cancelAtPeriodEnd', null, null],
    ['trialing', 'month', true, 'resume', 'cancelAtPeriodEnd', null, null],
    ['past_due', 'month', true, 'resume', 'cancelNow', null, null],
    ['canceled', 'month', true, 'resume', 'cancelNow', null, null],
  ] as const)('%s %s, stop set %s', (status, interval, stop, button, message, label, renewal) => {
    const s = subscription({ status, interval, cancelAtPeriodEnd: stop });
    expect(cancelButton(s)).toBe(button);
    // Asked for in rows without a cancel button too: the message function has an answer for any
    // status here and does not check whether the button is shown.
    expect(cancelMessage(s, formats).key).toBe(`billing.member.${message}`);
    expect(intervalOffer(s)?.labelKey ?? null).toBe(label);
    // `renewal &&` passes a null through, so rows without a line are compared with null and not
    // with a key ending in "null".
    expect(renewalLine(s, formats)?.key ?? null).toBe(renewal && `billing.member.${renewal}`);
  });

  // The target of a yearly subscription would be month, but the plan has no monthly price to
  // charge.
  it('offers no switch to an interval the plan does not price', () => {
    const yearlyOnly = subscription({ interval: 'year', plan: { ...subscription().plan, prices: [BOTH[1]!] } });
    expect(intervalOffer(yearlyOnly)).toBeNull();
  });

  // The line states both a date and a charge, so it is left out entirely when either is unknown
  // instead of being written with a gap.
  it('writes the renewal only with an amount and a period end', () => {
    expect(renewalLine(subscription(), formats)).toEqual({
      key: 'billing.member.renewal.next',
      params: { date: 'long(2027-03-05)', price: '1500 EUR/month' },
    });
    expect(renewalLine(subscription({ amount: null }), formats)).toBeNull();
    expect(renewalLine(subscription({ currentPeriodEnd: null }), formats)).toBeNull();
  });
});

describe('the action texts', () => {
  // The stay flag is passed to the toast separately, because the server's answer can no longer
  // tell that the year was prepaid.
  it('asks a stay on yearly with its own header and the back-to-yearly message, toasted from the state before', () => {
    const trial = subscription({ status: 'trialing' });
    const offer = intervalOffer(trial)!;
    expect(offer).toMatchObject({ target: 'year', stay: true, headerKey: 'billing.member.switch.stayHeader' });
    // The price is the plan's yearly 15000, not the 1500 the subscription itself carries, since
    // the message speaks of what the target interval costs.
    expect(intervalMessage(trial, offer, formats)).toEqual({
      key: 'billing.member.switch.backToYearMessage',
      params: { price: '15000 EUR', date: 'long(2027-03-05)' },
    });
    // The answer may already read active: the toast still follows the prepaid state.
    expect(intervalToast('year', true, subscription({ interval: 'year' }), formats).key).toBe(
      'billing.member.switch.backToYearDone',
    );
    // The answer here is still monthly, yet the text says yearly: the key follows the requested
    // target, not the interval returned.
    expect(intervalToast('year', false, subscription(), formats).key).toBe('billing.member.switch.toYearDone');
  });

  it.each([
    ['month', 'toMonthMessage', 'toMonthMessageNoDate'],
    ['year', 'backToYearMessage', 'backToYearMessageNoDate'],
  ] as const)('without a period end, the switch to %s keeps its price and drops the date', (target, dated, undated) => {
    // Starts on the opposite interval, because the offer always points to the other one; the `!`
    // below relies on the plan pricing both.
    const s = subscription({ status: 'trialing', interval: target === 'month' ? 'year' : 'month' });
    expect(intervalMessage(s, intervalOffer(s)!, formats).key).toBe(`billing.member.switch.${dated}`);
    const noDate = { ...s, currentPeriodEnd: null };
    // Without a date the `date` parameter is absent, not empty, and a separate key is used whose
    // text needs none.
    expect(intervalMessage(noDate, intervalOffer(noDate)!, formats)).toEqual({
      key: `billing.member.switch.${undated}`,
      params: { price: target === 'month' ? '1500 EUR' : '15000 EUR' },
    });
  });

  // The toast reads the answer and not the request, because one cancel can end in two ways: a stop
  // at the period end, or a subscription already canceled.
  it.each([
    ['a scheduled stop', { cancelAtPeriodEnd: true }, 'billing.member.cancelScheduled', { date: 'long(2027-03-05)' }],
    [
      'a scheduled stop with no end',
      { cancelAtPeriodEnd: true, currentPeriodEnd: null },
      'billing.member.cancelScheduledNoDate',
      {},
    ],
    ['a stop at once', { status: 'canceled' }, 'billing.member.cancelDone', {}],
  ])('toasts %s from the answer', (_, answer, key, params) => {
    expect(cancelToast(subscription(answer), formats)).toEqual({ key, params });
  });

  // The price is looked up in steps: the subscription's own amount, then the plan's price for its
  // interval, then none. With a null amount on a yearly subscription this gives 15000. Without a
  // period end the price is dropped too, even though the amount of 1500 is known.
  it.each([
    ['its own amount', {}, 'billing.member.resumeMessage', { date: 'long(2027-03-05)', price: '1500 EUR' }],
    [
      'the plan price for an unknown amount',
      { amount: null, interval: 'year' as const },
      'billing.member.resumeMessage',
      { date: 'long(2027-03-05)', price: '15000 EUR' },
    ],
    [
      'no price when neither is known',
      { amount: null, plan: { ...subscription().plan, prices: [] } },
      'billing.member.resumeMessageNoPrice',
      { date: 'long(2027-03-05)' },
    ],
    [
      'neither date nor price without a period end',
      { currentPeriodEnd: null },
      'billing.member.resumeMessageNoDate',
      {},
    ],
  ])('asks a resume with %s, never a zero charge', (_, fields, key, params) => {
    expect(resumeMessage(subscription({ cancelAtPeriodEnd: true, ...fields }), formats)).toEqual({ key, params });
  });
});
