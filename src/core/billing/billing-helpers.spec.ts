/*
 * Tables of inputs and expected results pin the pure billing helpers: discount arithmetic, the
 * choice of saving label, localized numbers, the interval check and the step from a URL to a plan
 * feature. No injector is involved; the one collaborator, the translation service, is a stub. Rows
 * share no mutable state, so a row can be added or removed without touching the others.
 */
import { type TranslocoService } from '@jsverse/transloco';
import { type YearlySaving } from '../constants';
import { applyDiscount } from './apply-discount';
import { formatPercent, formatQuantity } from './billing-numbers';
import { hasSeveralIntervals } from './plan-intervals';
import { savingLabel } from './saving-label';
import { featureOfUrl } from './section-features';

describe('applyDiscount', () => {
  // The last row fixes which side is rounded: 50 % of 5 is 2.5, deducted as 3, which leaves 2.
  // Rounding the net amount instead would give 3.
  it.each([
    [1999, 20, 1599],
    [1000, 0, 1000],
    [1250, 10, 1125],
    [5, 50, 2],
  ])('%i less %i %% is %i, the deducted part rounded half up', (amount, percent, net) => {
    expect(applyDiscount(amount, percent)).toBe(net);
  });
});

describe('savingLabel', () => {
  // Echoes the key and its parameters, so the expected text shows both which translation was
  // picked and what was passed to it.
  const transloco = (language: string) =>
    ({
      getActiveLang: () => language,
      translate: (key: string, values: Record<string, unknown>) => `${key} ${JSON.stringify(values)}`,
    }) as unknown as TranslocoService;

  // With 17 % and 2 free months the months win; the percentage is read only when `freeMonths` is
  // null.
  it.each<[string, YearlySaving, string]>([
    ['fr', { percent: 17, freeMonths: 2 }, 'billing.saving.freeMonths {"count":2}'],
    ['en', { percent: 8, freeMonths: 1 }, 'billing.saving.freeMonthsOne {"count":1}'],
    ['en', { percent: 17, freeMonths: null }, 'billing.saving.percent {"percent":17}'],
  ])('in %s, %o reads %s', (language, saving, text) => {
    expect(savingLabel(transloco(language), saving)).toBe(text);
  });
});

describe('billing numbers', () => {
  // Intl separates with a narrow or plain no-break space depending on the locale.
  const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

  it.each([
    [20, 'fr-FR', '20 %'],
    [5.5, 'en-GB', '5.5%'],
    [12.345, 'es-ES', '12,35 %'],
  ])('formatPercent(%d, %s) is %s', (value, locale, text) => {
    expect(plain(formatPercent(value, locale))).toBe(text);
  });

  it.each([
    [20, 'fr-FR', '20'],
    [5.5, 'fr-FR', '5,5'],
    [8.1234, 'en-GB', '8.123'],
  ])('formatQuantity(%d, %s) is %s', (value, locale, text) => {
    expect(formatQuantity(value, locale)).toBe(text);
  });
});

describe('hasSeveralIntervals', () => {
  const plan = (...intervals: string[]) => ({ prices: intervals.map((interval) => ({ interval })) });

  // Intervals are compared across the whole list, so two single-interval plans count as several
  // when they differ.
  it.each([
    ['one plan priced monthly and yearly', [plan('month', 'year')], true],
    ['two plans each on its own interval', [plan('month'), plan('year')], true],
    ['two plans priced only monthly', [plan('month'), plan('month')], false],
    ['no plan', [], false],
  ])('%s: %s', (_case, plans, several) => {
    expect(hasSeveralIntervals(plans)).toBe(several);
  });
});

describe('featureOfUrl', () => {
  // `constructor` is listed because a bare lookup on a plain object would find an inherited member
  // under that key.
  it.each([
    ['/student/live/12', 'LIVE'],
    ['/student/opening-trainer?line=3', 'OPENINGS'],
    ['/student/daily-puzzle#today', 'DAILY_PUZZLE'],
    ['student/memory', 'MEMORY'],
    ['//student//analysis/', 'ANALYSIS'],
    ['/student/home', null],
    ['/student', null],
    ['/student/constructor', null],
    ['/admin/live', null],
    ['/live/student/live', null],
    ['/?next=/student/live', null],
    ['', null],
  ])('%s is guarded by %s', (url, feature) => {
    expect(featureOfUrl(url)).toBe(feature);
  });
});
