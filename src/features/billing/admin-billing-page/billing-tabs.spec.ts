/*
 * Opens the billing page through the router with its API calls held by doubles, then checks what
 * the tabs render and what they send. A call stays pending until the test answers or fails it, so
 * the usual path is: act on the DOM, look at the recorded arguments, settle the call, flush, look
 * at the DOM again. `openTabs` settles the opening reads and selects a tab, and the tests go on
 * from the state it returns. Page content is searched from the routed element, modals from
 * `document`.
 */
import { type RouterTestingHarness } from '@angular/router/testing';
import { type BillingPlan, type CommissionInvoice, type ClubInvoice } from '../../../core/api';
import { BillingTaxStore } from './billing-tax.store';
import { type BillingPageDoubles, flush, openBillingPage, setUpBillingPage } from '../testing/billing-page-testing';

/**
 * With one plan or more, these facts give set-up step 0, the state in which the page has its tabs;
 * a `NONE` status in either field would give step 1 or 2 instead.
 */
const READY = { status: 'ACTIVE', sepaMandateStatus: 'ACTIVE', billingLocked: false, detailsSubmitted: true };
/**
 * Amounts are in cents: 1000 is the 10 shown in the price field. A null amount leaves that
 * interval out of `prices`, so `plan(2, null, 25000)` has a single yearly price. `extra` is spread
 * last and wins over the defaults.
 */
const plan = (
  id: number,
  monthly: number | null,
  yearly: number | null,
  extra: Partial<BillingPlan> = {},
): BillingPlan => ({
  id,
  name: `Plan ${id}`,
  description: null,
  currency: 'EUR',
  features: ['LIVE', 'EXERCISES'],
  prices: [
    ...(monthly === null ? [] : [{ amount: monthly, interval: 'month' as const }]),
    ...(yearly === null ? [] : [{ amount: yearly, interval: 'year' as const }]),
  ],
  subscriberCount: 0,
  ...extra,
});
const invoice = (fields: Partial<ClubInvoice>): ClubInvoice => ({
  id: 1,
  createdAt: '2027-03-10T10:00:00Z',
  memberName: 'Camille',
  number: 'INV-1',
  total: 1500,
  tax: 250,
  currency: 'EUR',
  status: 'paid',
  hostedUrl: 'https://pay.example/invoice/1',
  pdfUrl: 'https://pay.example/invoice/1.pdf',
  ...fields,
});

interface Opened {
  doubles: BillingPageDoubles;
  harness: RouterTestingHarness;
  element: HTMLElement;
}

/**
 * Needs at least one plan: an empty list leaves the set-up at step 3, and the tab to click belongs
 * to a completed set-up.
 */
async function openTabs(
  plans: BillingPlan[],
  tab = 'plans',
  reads: { invoices?: ClubInvoice[]; feeInvoices?: CommissionInvoice[]; tvaRate?: number; country?: string } = {},
): Promise<Opened> {
  const doubles = setUpBillingPage({ country: reads.country ?? 'FR' });
  const harness = await openBillingPage();
  const { calls } = doubles;
  calls.answer('account', READY);
  calls.answer('adminPlans', plans);
  // The fee summary fails in each test of this file; the commissions test rests on it.
  calls.fail('commission');
  calls.answer('shortcut', { enabled: false });
  calls.answer('coupons', []);
  calls.answer('clubInvoices', reads.invoices ?? []);
  calls.answer('commissionInvoices', reads.feeInvoices ?? []);
  calls.answer('tax', { tvaRate: reads.tvaRate ?? 0 });
  await flush(harness);
  while (calls.pending('opening')) calls.answer('opening', { open: true, waitingMembers: 0 });
  const element = harness.routeNativeElement as HTMLElement;
  element.querySelector<HTMLButtonElement>(`[data-tab="${tab}"]`)!.click();
  await flush(harness);
  return { doubles, harness, element };
}

describe('billing page tabs', () => {
  describe('plans', () => {
    it('offers no delete control for a single plan', async () => {
      const { element } = await openTabs([plan(1, 2500, null)]);
      expect(element.querySelector('[data-delete-plan]')).toBeNull();
    });

    it('blocks deleting a plan with subscribers and describes why', async () => {
      const { element } = await openTabs([plan(1, 1000, null, { subscriberCount: 3 }), plan(2, 2000, null)]);
      // Cards stand by monthly equivalent, so the 1000 plan with three subscribers comes first.
      const [blocked, free] = [...element.querySelectorAll<HTMLButtonElement>('[data-delete-plan]')];
      expect(blocked.disabled).toBe(true);
      expect(blocked.title).toBe('blocked 3');
      expect(element.querySelector(`#${blocked.getAttribute('aria-describedby')}`)!.textContent).toContain('blocked 3');
      expect(free.disabled).toBe(false);
    });

    it('deletes a plan after confirmation, and keeps it when the call fails', async () => {
      const { doubles, harness, element } = await openTabs([plan(1, 1000, null), plan(2, 2000, null)]);
      element.querySelectorAll<HTMLButtonElement>('[data-delete-plan]')[1].click();
      await flush(harness);
      expect(doubles.calls.of('deletePlan').map((call) => call.args)).toEqual([[2]]);
      doubles.calls.fail('deletePlan');
      await flush(harness);
      expect(element.querySelectorAll('[data-plan]')).toHaveLength(2);
      // A failed deletion must free the plan again: `removePlan` ignores a call while one runs, so
      // this second click would otherwise send nothing to answer.
      element.querySelectorAll<HTMLButtonElement>('[data-delete-plan]')[1].click();
      await flush(harness);
      doubles.calls.answer('deletePlan', {});
      await flush(harness);
      expect([...element.querySelectorAll('[data-plan]')].map((card) => card.getAttribute('data-plan'))).toEqual(['1']);
    });

    it('says four plans is the most', async () => {
      const { element } = await openTabs([1, 2, 3, 4].map((id) => plan(id, id * 1000, null)));
      expect(element.querySelector('[data-action="add-plan"]')).toBeNull();
      expect(element.querySelector('[data-max-plans]')!.textContent).toContain('max 4');
    });

    // Plan 1 goes from 1000 to 3000 and so passes plan 2 at 2000: the cards change from 1, 2 to 2,
    // 1.
    it('keeps the list sorted by monthly equivalent when a price changes', async () => {
      const { doubles, harness, element } = await openTabs([plan(1, 1000, null), plan(2, 2000, null)]);
      element.querySelector<HTMLButtonElement>('[data-plan="1"] [data-tariff="month"] [data-edit-price]')!.click();
      await flush(harness);
      const field = document.querySelector<HTMLInputElement>('#plan-price')!;
      expect(field.value).toBe('10');
      field.value = '30';
      // Setting `value` from code fires no event; without this one the form would keep the old
      // price.
      field.dispatchEvent(new Event('input'));
      document.querySelector<HTMLFormElement>('app-plan-price-modal form')!.dispatchEvent(new Event('submit'));
      // The update carries the name, the description and both amounts, not just the changed price:
      // 30 is sent as 3000 and the absent yearly price as null.
      expect(doubles.calls.of('updatePlan').map((call) => call.args)).toEqual([
        [1, { name: 'Plan 1', description: null, monthlyAmount: 3000, yearlyAmount: null }],
      ]);
      doubles.calls.answer('updatePlan', plan(1, 3000, null));
      await flush(harness);
      expect([...element.querySelectorAll('[data-plan]')].map((card) => card.getAttribute('data-plan'))).toEqual([
        '2',
        '1',
      ]);
    });

    it('refuses a price under 1 and sends nothing', async () => {
      const { doubles, harness, element } = await openTabs([plan(1, 1000, null)]);
      element.querySelector<HTMLButtonElement>('[data-tariff="year"] [data-define-price]')!.click();
      await flush(harness);
      const field = document.querySelector<HTMLInputElement>('#plan-price')!;
      field.value = '0,5';
      field.dispatchEvent(new Event('input'));
      document.querySelector<HTMLFormElement>('app-plan-price-modal form')!.dispatchEvent(new Event('submit'));
      await flush(harness);
      expect(document.querySelector('app-plan-price-modal [data-error="price"]')).not.toBeNull();
      expect(doubles.calls.of('updatePlan')).toHaveLength(0);
    });

    it('creates a yearly-only plan with no monthly amount, and edits features with the current amounts', async () => {
      const { doubles, harness, element } = await openTabs([plan(1, 1000, 9000)]);
      element.querySelector<HTMLElement>('[data-action="add-plan"] button')!.click();
      await flush(harness);
      const type = (selector: string, value: string) => {
        const field = document.querySelector<HTMLInputElement>(selector)!;
        field.value = value;
        field.dispatchEvent(new Event('input'));
      };
      type('#plan-name', '  Annuel  ');
      type('#plan-price-year', '250');
      document.querySelector<HTMLFormElement>('app-plan-form-modal form')!.dispatchEvent(new Event('submit'));
      // The name is trimmed, 250 becomes 25000, and the monthly field left untouched is sent as
      // null rather than 0. Other fields of the request are not compared here.
      expect(doubles.calls.of('createPlan').map((call) => call.args[0])).toEqual([
        expect.objectContaining({ name: 'Annuel', monthlyAmount: null, yearlyAmount: 25000 }),
      ]);
      doubles.calls.answer('createPlan', plan(2, null, 25000));
      await flush(harness);

      element.querySelector<HTMLButtonElement>('[data-plan="1"] [data-edit-plan]')!.click();
      await flush(harness);
      // The first checkbox is `LIVE`: once it is cleared, only `EXERCISES` is left in the update
      // below, and the warning about groups shows before that update is sent.
      document.querySelector<HTMLInputElement>('app-plan-form-modal app-checkbox input')!.click();
      await flush(harness);
      expect(document.querySelector('app-plan-form-modal [data-warning="leavesGroups"]')).not.toBeNull();
      document.querySelector<HTMLFormElement>('app-plan-form-modal form')!.dispatchEvent(new Event('submit'));
      // Editing features sends the current amounts along in cents, unchanged. This form turns the
      // null description into an empty string, where the price modal keeps null.
      expect(doubles.calls.of('updatePlan').map((call) => call.args)).toEqual([
        [
          1,
          {
            name: 'Plan 1',
            description: '',
            monthlyAmount: 1000,
            yearlyAmount: 9000,
            features: ['EXERCISES'],
          },
        ],
      ]);
    });
  });

  describe('invoices and fees', () => {
    it('writes "—" without a number, no VAT line without tax, and links only what is present', async () => {
      const { element } = await openTabs([plan(1, 1000, null)], 'invoices', {
        invoices: [invoice({ id: 1 }), invoice({ id: 2, number: null, tax: 0, hostedUrl: null, pdfUrl: null })],
      });
      const [full, bare] = [...element.querySelectorAll('[data-invoice]')];
      expect(full.querySelectorAll('[data-link]')).toHaveLength(2);
      expect(full.querySelector('[data-tax]')).not.toBeNull();
      expect(bare.querySelectorAll('td')[2].textContent!.trim()).toBe('—');
      expect(bare.querySelector('[data-tax]')).toBeNull();
      expect(bare.querySelectorAll('[data-link]')).toHaveLength(0);
      // Keeps the page opened by the link from reaching this window through `opener`, and sends it
      // no referrer.
      expect(full.querySelector('a')!.getAttribute('rel')).toBe('noopener noreferrer');
    });

    it('shows the tiers and fee invoices without figures when the fee read failed', async () => {
      const { element } = await openTabs([plan(1, 1000, null)], 'commissions');
      // Without a summary the tiers fall back to the platform's default, so the card still has
      // them; the fee invoices come from a read of their own, here answered with an empty list,
      // and keep their table.
      expect(element.querySelector('[data-fee-card] app-commission-tiers')).not.toBeNull();
      expect(element.querySelector('[data-figures]')).toBeNull();
      expect(element.querySelector('[data-fee-invoices] table')).not.toBeNull();
    });
  });

  describe('VAT', () => {
    it('keeps Save disabled on the saved rate, and reads the plans again after a save', async () => {
      const { doubles, harness, element } = await openTabs([plan(1, 1000, null)], 'account', { tvaRate: 19.6 });
      // A function, so each check looks up the button as it stands after the last render.
      const save = () => element.querySelector<HTMLButtonElement>('[data-action="save-tax"] button')!;
      expect(save().disabled).toBe(true);
      // The page's own store instance, taken from the routed component's injector; setting its
      // control stands in for a choice in the select.
      const page = harness.routeDebugElement!.injector.get(BillingTaxStore);
      page.taxChoice.setValue('20');
      await flush(harness);
      expect(save().disabled).toBe(false);
      page.taxChoice.setValue('19.6');
      await flush(harness);
      expect(save().disabled).toBe(true);
      page.taxChoice.setValue('20');
      await flush(harness);
      save().click();
      expect(doubles.calls.of('updateTax').map((call) => call.args)).toEqual([[{ tvaRate: 20 }]]);
      // Counted before the answer, as the opening has read the plans too: only the read caused by
      // the save may add one.
      const plansRead = doubles.calls.of('adminPlans').length;
      doubles.calls.answer('updateTax', { tvaRate: 20 });
      await flush(harness);
      expect(doubles.calls.of('adminPlans')).toHaveLength(plansRead + 1);
      expect(doubles.toasts).toContainEqual(['billing.tax.saved', 'success']);
      // The answered rate is now the saved one, so the choice of 20 no longer differs from it.
      expect(save().disabled).toBe(true);
    });
  });
});
