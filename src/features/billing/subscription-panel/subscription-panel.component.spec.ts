/*
 * Checks the subscription panel through its rendered DOM, with the membership store, billing
 * service and access service replaced by stubs. `render` takes the two streams the panel reads and
 * returns the fixture, the element, a text reader and a record of the access syncs. The streams
 * emit or fail synchronously, so the panel has its data before the first change detection and no
 * test has to wait. Expected texts are translation keys, not wording.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { type Observable, of, throwError } from 'rxjs';
import { type Membership, BillingService, type MemberInvoice, type MemberSubscription } from '../../../core/api';
import { MemberBillingStore } from '../../../core/billing/member-billing.store';
import { SubscriptionAccessService } from '../../../core/billing/subscription-access.service';
import { TEST_ENVIRONMENT } from '../../../core/http/testing';
import { MemoryStorage } from '../../../core/i18n/testing';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { StorageService } from '../../../core/storage';
import { provideKeyTranslations } from '../../../ui/testing/provide-key-translations';
import { SubscriptionPanelComponent } from './subscription-panel.component';

/**
 * The given fields are spread last, so an explicit null replaces the default: `subscription({
 * amount: null })` has no amount instead of 1500.
 */
const subscription = (fields: Partial<MemberSubscription> = {}): MemberSubscription => ({
  id: 5,
  status: 'active',
  interval: 'month',
  amount: 1500,
  cancelAtPeriodEnd: false,
  currentPeriodEnd: '2027-03-05T00:00:00Z',
  createdAt: '2026-09-01T00:00:00Z',
  plan: { id: 1, name: 'Club', description: null, currency: 'EUR', features: [], prices: [] },
  ...fields,
});

/**
 * Both addresses default to null, so a test that expects a link has to pass one.
 */
const invoice = (fields: Partial<MemberInvoice>): MemberInvoice => ({
  id: 1,
  number: 'F-1',
  status: 'paid',
  total: 1500,
  tax: 0,
  currency: 'EUR',
  createdAt: '2026-12-01T00:00:00Z',
  hostedUrl: null,
  pdfUrl: null,
  ...fields,
});

/**
 * Call it once per test, as TestBed cannot be configured again after a component is created. The
 * stubs must be in place first because the panel reads its data in the constructor.
 */
function render(membership: Observable<Membership>, invoices: Observable<MemberInvoice[]> = of([])) {
  // Each sync adds one whole list, so the outer length counts the calls.
  const synced: MemberSubscription[][] = [];
  TestBed.configureTestingModule({
    providers: [
      provideKeyTranslations(),
      provideRouter([]),
      { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
      { provide: StorageService, useValue: new MemoryStorage() },
      { provide: MemberBillingStore, useValue: { membership: () => membership, invalidate: () => undefined } },
      { provide: BillingService, useValue: { myInvoices: () => invoices } },
      { provide: SubscriptionAccessService, useValue: { sync: (list: MemberSubscription[]) => synced.push(list) } },
    ],
  });
  const fixture = TestBed.createComponent(SubscriptionPanelComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Gives an empty array when nothing matches, which lets a test check for absence with
  // `toEqual([])`.
  const text = (selector: string) => [...element.querySelectorAll(selector)].map((node) => node.textContent!.trim());
  return { fixture, element, text, synced };
}

describe('SubscriptionPanelComponent', () => {
  // The card depends on `current` being null, not on an empty history, so it appears together with
  // the past row.
  it('shows the no-subscription card and the history when only past subscriptions exist', () => {
    const { text } = render(of({ current: null, history: [subscription({ status: 'canceled' })] }));
    expect(text('.panel-none__title')).toEqual(['student.subscription.none']);
    expect(text('.panel-past')).toHaveLength(1);
    expect(text('.panel-current')).toEqual([]);
  });

  // Each read needs its own fallback: without it, one error would fail the whole `forkJoin` and
  // the panel would stay in its loading state.
  it('counts a failed membership read as no subscription and a failed invoices read as none', () => {
    const { text, element } = render(
      throwError(() => new Error('down')),
      throwError(() => new Error('down')),
    );
    expect(text('.panel-none__title')).toEqual(['student.subscription.none']);
    expect(element.querySelector('.panel-invoices')).toBeNull();
  });

  // 'incomplete' is the counterexample: a subscription that is not active does not by itself bring
  // up the payment-failed line.
  it.each([
    ['past_due', true],
    ['unpaid', true],
    ['incomplete', false],
  ])('a %s subscription shows the payment-failed line: %s', (status, shown) => {
    const { text } = render(of({ current: subscription({ status }), history: [] }));
    expect(text('.panel-line--danger')).toEqual(shown ? ['student.subscription.paymentFailed'] : []);
  });

  // The stop alone decides the actions, with or without a date. The date only decides the warning
  // line, 1 with it and 0 without.
  it.each([
    ['with a period end', '2027-03-05T00:00:00Z', 1],
    ['without one', null, 0],
  ])('a stop at the period end, %s, offers resume and the matching end line', (_, end, lines) => {
    const { text, element } = render(
      of({ current: subscription({ cancelAtPeriodEnd: true, currentPeriodEnd: end }), history: [] }),
    );
    expect(text('.panel-line--warning')).toHaveLength(lines);
    expect(text('app-subscription-cancel button')).toEqual(['billing.member.resume']);
    expect(element.querySelector('app-subscription-interval button')).toBeNull();
    // The renewal element stays in the DOM and is only hidden, so the attribute is checked, not
    // its absence. The default amount and status would allow a line; the stop suppresses it.
    expect(element.querySelector('app-subscription-renewal')!.hasAttribute('hidden')).toBe(true);
  });

  // A missing amount must not be written as a price of zero.
  it('writes the interval word alone for a null amount', () => {
    const { text } = render(of({ current: null, history: [subscription({ amount: null, status: 'canceled' })] }));
    expect(text('.panel-past .panel-row__amount')).toEqual(['billing.interval.month']);
  });

  // The third invoice shows that addresses are judged one by one: its `javascript:` page is
  // dropped while its PDF link stays.
  it('links an open invoice to its provider page for payment, and links nothing insecure or missing', () => {
    const { element } = render(
      of({ current: null, history: [] }),
      of([
        invoice({ id: 1, status: 'open', hostedUrl: 'https://pay.example/in_1' }),
        invoice({ id: 2, number: null }),
        invoice({ id: 3, hostedUrl: 'javascript:alert(1)', pdfUrl: 'https://pay.example/in_3.pdf' }),
      ]),
    );
    const rows = [...element.querySelectorAll('.panel-invoice')];
    const links = rows.map((row) => [...row.querySelectorAll('a')].map((link) => link.getAttribute('href')));
    expect(links).toEqual([['https://pay.example/in_1'], [], ['https://pay.example/in_3.pdf']]);
    expect(rows[0]!.querySelector('a')!.textContent!.trim()).toBe('billing.member.invoices.pay');
    expect(rows[0]!.querySelector('a')!.getAttribute('rel')).toBe('noopener noreferrer');
    expect(rows[1]!.textContent).toContain('—');
  });

  it('moves an immediately canceled subscription to the top of the history and re-syncs access', () => {
    const current = subscription();
    const older = subscription({ id: 3, status: 'canceled' });
    // The history already holds a copy of the current subscription, id 5. The change must replace
    // that copy, giving rows 5 and 3, not 5, 5 and 3.
    const { fixture, element, text, synced } = render(of({ current, history: [{ ...current }, older] }));
    const canceled = { ...current, status: 'canceled' };
    // Called directly in place of the cancel component's event, as the billing stub has no cancel
    // request.
    fixture.componentInstance.onChanged(canceled);
    // The signals changed by `onChanged` mark the view for refresh, but the DOM is updated only by
    // this call.
    fixture.detectChanges();
    expect(element.querySelector('.panel-current')).toBeNull();
    expect(text('.panel-none__title')).toEqual(['student.subscription.none']);
    expect(text('.panel-past').length).toBe(2);
    // One inner list means one sync: loading does not sync, only the change does.
    expect(synced).toEqual([[canceled, older]]);
  });
});
