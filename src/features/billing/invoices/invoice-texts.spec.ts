/*
 * Checks the dates, tones, VAT choices and fee figures written for invoices by calling the helpers
 * directly with fixed ISO dates and locales. Expected strings depend on Intl output, so a date
 * range has its special spaces made plain before it is compared.
 */
import { echoTranslations } from '../testing/echo-translations';
import { commissionFigures, invoiceDate, invoicePeriod, invoiceTone, vatOptions } from './invoice-texts';

describe('invoice texts', () => {
  it('writes a period of 1 to 31 March in UTC, so no time zone moves its days', () => {
    const period = invoicePeriod('2027-03-01T00:00:00Z', '2027-03-31T00:00:00Z', 'en-GB');
    expect(period.replace(/\s/g, ' ')).toBe('1 – 31 Mar 2027');
  });

  it('dates an invoice made at 23:30 UTC on 31 March to 1 April in Paris', () => {
    // One instant falls on two calendar days: 23:30 UTC is already 01:30 in Paris, which is on
    // summer time (UTC+2) by then.
    expect(invoiceDate('2027-03-31T23:30:00Z', 'en-GB', 'Europe/Paris')).toBe('1 Apr 2027');
    expect(invoiceDate('2027-03-31T23:30:00Z', 'en-GB', 'UTC')).toBe('31 Mar 2027');
  });

  it.each([
    ['paid', 'success'],
    ['open', 'warning'],
    ['uncollectible', 'danger'],
    ['void', 'neutral'],
    ['draft', 'neutral'],
    ['constructor', 'neutral'],
  ])('a %s invoice is %s', (status, tone) => {
    // Every plain object inherits a constructor property; that row stays neutral because the
    // lookup accepts own keys only.
    expect(invoiceTone(status)).toBe(tone);
  });

  it.each([
    ['CA', null, ['0', '5', '13', '14.975', '15'], 'billing.tax.rate {"rate":"14.975"}'],
    ['FR', 19.6, ['0', '19.6', '20'], 'billing.tax.rate {"rate":"19.6"}'],
    [null, null, ['0'], 'billing.tax.none'],
  ])('a club in %s with %s stored chooses from %j', (country, current, values, label) => {
    const options = vatOptions(echoTranslations(), country, current, 'en-GB');
    // For FR the stored 19.6 is offered in numeric order between 0 and 20, and a club without a
    // country gets 0 alone.
    expect(options.map((option) => option.value)).toEqual(values);
    expect(options.map((option) => option.label)).toContain(label);
  });

  it.each([
    ['with a debit day', '2027-04-05T00:00:00Z', '5 April 2027'],
    ['without a debit day', null, null],
  ])('writes the fee figures %s, in the summary currency and in UTC', (_, nextDebitDate, debitOn) => {
    const figures = commissionFigures(
      {
        tiers: [],
        abonnes: 12,
        currentPercent: 12.5,
        currency: 'CAD',
        collected: 123456,
        estimatedAmount: 15432,
        nextDebitDate,
        periodStart: '2027-03-01T00:00:00Z',
        periodEnd: '2027-03-31T00:00:00Z',
      },
      'en-GB',
    );
    // Amounts are in cents, so 123456 reads CA$1,234.56. The whole object is compared, so a figure
    // added to the result must be added here too.
    expect({ ...figures, period: figures.period.replace(/\s/g, ' ') }).toEqual({
      abonnes: 12,
      percent: '12.5%',
      collected: 'CA$1,234.56',
      estimate: 'CA$154.32',
      debitOn,
      period: '1 – 31 Mar 2027',
    });
  });
});
