/*
 * Renders the plan price component with a Transloco setup holding small English and French
 * dictionaries, then compares the text of its elements joined by bars. One case switches language
 * on a live component, the other asks for an interval the plan has no price for.
 */
import { importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslocoTestingModule } from '@jsverse/transloco';
import { type BillingPlan } from '../../../core/api';
import { LocaleService } from '../../../core/i18n';
import { MemoryStorage } from '../../../core/i18n/testing';
import { StorageService } from '../../../core/storage';
import { PlanPriceComponent } from './plan-price.component';

/**
 * The interval argument packs both words as "month|year", split into the two keys; the unavailable
 * text is the same for both intervals.
 */
const dictionary = (interval: string, free: string, vat: string, unavailable: string) => ({
  billing: {
    perInterval: '{{price}} / {{interval}}',
    interval: { month: interval.split('|')[0], year: interval.split('|')[1] },
    saving: { freeMonths: free, percent: '−{{percent}}%' },
    member: { taxIncluded: vat, unavailable: { month: unavailable, year: unavailable } },
  },
});

const PLAN: BillingPlan = {
  id: 1,
  name: 'Club',
  description: null,
  currency: 'EUR',
  features: [],
  tvaRate: 5.5,
  prices: [
    { interval: 'month', amount: 3990, taxAmount: 208 },
    { interval: 'year', amount: 39900 },
  ],
};

function render(plan: BillingPlan, interval: 'month' | 'year') {
  TestBed.configureTestingModule({
    providers: [
      { provide: StorageService, useValue: new MemoryStorage() },
      importProvidersFrom(
        TranslocoTestingModule.forRoot({
          langs: {
            en: dictionary('month|year', '{{count}} months free', 'Incl. VAT {{amount}} ({{rate}}%)', 'No price'),
            fr: dictionary('mois|an', '{{count}} mois offerts', 'Dont TVA {{amount}} ({{rate}} %)', 'Pas de prix'),
          },
          preloadLangs: true,
          translocoConfig: { availableLangs: ['en', 'fr'], defaultLang: 'en' },
        }),
      ),
    ],
  });
  // The language is set before the component is created, so the first render is English whatever
  // locale would otherwise be detected.
  TestBed.inject(LocaleService).apply('en');
  const fixture = TestBed.createComponent(PlanPriceComponent);
  fixture.componentRef.setInput('plan', plan);
  fixture.componentRef.setInput('interval', interval);
  fixture.detectChanges();
  // The line paragraph is left out because its text would repeat the spans inside it. Narrow and
  // normal no-break spaces from number formatting become plain spaces.
  const text = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('span, p:not(.plan-price__line)')]
      .map((node) => node.textContent!.trim().replace(/\u202f|\u00a0/g, ' '))
      .join(' | ');
  return { fixture, text };
}

describe('PlanPriceComponent', () => {
  it('re-renders the interval word, the saving and the VAT line in a new language', async () => {
    const { fixture, text } = render(PLAN, 'year');
    // Twelve months at 3990 make 47880, which is 7980 more than the yearly 39900: exactly two
    // monthly prices. The yearly price carries no tax amount, so the VAT line shows 0.00 at the
    // 5.5 rate.
    expect(text()).toBe('€399.00 / year | 2 months free | Incl. VAT €0.00 (5.5%)');

    TestBed.inject(LocaleService).apply('fr');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(text()).toBe('399,00 € / an | 2 mois offerts | Dont TVA 0,00 € (5,5 %)');
  });

  it('shows only the unavailable line for a missing interval', () => {
    // Keeping only the yearly price leaves the month without one.
    const { text } = render({ ...PLAN, prices: [PLAN.prices[1]!] }, 'month');
    expect(text()).toBe('No price');
  });
});
