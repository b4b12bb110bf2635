/*
 * Drives the coupon modal through a small host component and checks two results: the request
 * handed to the billing service and the error markers on the page. The services are replaced by
 * stubs, and each request is collected in an array instead of being sent. Tests type through the
 * form, call submit, and need a change detection pass before they read the markers.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { type BillingPlan, BillingService, type CouponInput } from '../../../core/api';
import { LocaleService } from '../../../core/i18n';
import { provideKeyTranslations } from '../../../ui/testing/provide-key-translations';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { CouponFormModalComponent } from './coupon-form-modal.component';

/**
 * Amounts are in cents; the first becomes the monthly price and each later one a yearly price.
 */
const plan = (id: number, amounts: number[]): BillingPlan => ({
  id,
  name: `Plan ${id}`,
  description: null,
  currency: 'EUR',
  features: [],
  prices: amounts.map((amount, index) => ({ amount, interval: index === 0 ? 'month' : 'year' })),
});

/**
 * Holds the modal's inputs as signals, so a test can open it the way a parent component does.
 */
@Component({
  imports: [CouponFormModalComponent],
  template: `<app-coupon-form-modal [open]="open()" [plans]="plans()" />`,
})
class Host {
  readonly open = signal(false);
  readonly plans = signal<BillingPlan[]>([]);
}

/**
 * Opens the modal on the given plans and returns handles on its form, the collected requests and
 * the visible errors.
 */
async function openModal(plans: BillingPlan[]) {
  const sent: CouponInput[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideKeyTranslations(),
      {
        provide: BillingService,
        useValue: {
          createCoupon: (input: CouponInput) => {
            sent.push(input);
            // This Subject never emits, so no created coupon arrives and the tests observe the
            // request alone.
            return new Subject();
          },
        },
      },
      { provide: ToasterService, useValue: { showToaster: () => undefined } },
      { provide: LocaleService, useValue: { formattingLocale: signal('fr-FR') } },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  // Plans and open are both set before the first change detection, so the reset that runs on
  // opening finds the plans and ticks them all.
  fixture.componentInstance.plans.set(plans);
  fixture.componentInstance.open.set(true);
  fixture.detectChanges();
  // The opening reset must be over before a test types, since it would wipe the typed values.
  await fixture.whenStable();
  const modal = fixture.debugElement.children[0].componentInstance as CouponFormModalComponent;
  // Loosens the typed form so the table tests can patch any mix of fields.
  const form = modal.form as unknown as { patchValue(value: Record<string, unknown>): void };
  const submit = () => {
    modal.submit();
    fixture.detectChanges();
  };
  // Returns the field names in page order, so an exact match also proves that no other field
  // complains.
  const errors = () =>
    [...document.querySelectorAll('app-coupon-form-modal [data-error]')].map((node) => node.getAttribute('data-error'));
  return { fixture, modal, form, sent, submit, errors };
}

describe('CouponFormModalComponent', () => {
  // With one plan there is no choice to make: the fieldset is absent and the request carries no
  // planIds key. The blank use limit is sent as null, not 0.
  it('sends a percent code for a single plan without a plan choice, in upper case', async () => {
    const { form, sent, submit } = await openModal([plan(1, [2500])]);
    expect(document.querySelector('app-coupon-form-modal fieldset')).toBeNull();
    form.patchValue({ code: 'rentree20', percentOff: 20, maxRedemptions: '' });
    submit();
    expect(sent).toEqual([
      {
        code: 'RENTREE20',
        percentOff: 20,
        amountOff: null,
        duration: 'once',
        durationInMonths: null,
        maxRedemptions: null,
      },
    ]);
  });

  // Each row spoils one field of an otherwise valid form, so exactly one error is expected.
  it.each([
    ['a hyphen', { code: 'RENTREE-20' }, 'code'],
    ['a space', { code: 'RENTREE 20' }, 'code'],
    ['an accent', { code: 'RENTRÉE20' }, 'code'],
    ['two characters', { code: 'AB' }, 'code'],
    ['a percent of 0', { percentOff: 0 }, 'percentOff'],
    ['a percent of 101', { percentOff: 101 }, 'percentOff'],
    ['0 uses', { maxRedemptions: 0 }, 'maxRedemptions'],
    ['10001 uses', { maxRedemptions: 10001 }, 'maxRedemptions'],
  ])('refuses %s', async (_, values, error) => {
    const { form, modal, fixture, sent, errors } = await openModal([plan(1, [2500])]);
    // The spread comes last so the row's bad value replaces the valid one.
    form.patchValue({ code: 'CODE20', percentOff: 20, ...values });
    modal.submit();
    fixture.detectChanges();
    expect(sent).toEqual([]);
    expect(errors()).toEqual([error]);
  });

  it('refuses 37 months for a repeating code and sends the months of a valid one', async () => {
    const { form, modal, fixture, sent, errors } = await openModal([plan(1, [2500])]);
    // Patching the duration enables the months field through the component's subscription; while
    // disabled, 37 would not be checked.
    form.patchValue({ code: 'CODE20', percentOff: 20, duration: 'repeating', months: 37 });
    modal.submit();
    fixture.detectChanges();
    expect(errors()).toEqual(['months']);
    form.patchValue({ months: 36 });
    modal.submit();
    // A single entry shows that the first submit, with 37 months, sent nothing.
    expect(sent.map((one) => one.durationInMonths)).toEqual([36]);
  });

  it('caps a fixed discount at the lowest price and sends no percentage', async () => {
    const { form, modal, fixture, sent, errors } = await openModal([plan(1, [2500, 25000]), plan(2, [3000])]);
    // Needed before typing an amount: it enables the amount field and disables the percent field,
    // which is still empty and would otherwise block the form.
    modal.chooseKind('amount');
    // The lowest price is 2500 cents, so 25.01 (2501 cents) is refused, while 25 (2500 cents)
    // equals the cap and passes.
    form.patchValue({ code: 'MOINS', amountOff: 25.01 });
    modal.submit();
    fixture.detectChanges();
    expect(errors()).toEqual(['amountOff']);
    expect(modal.tooHigh()).toBe(true);
    expect(document.querySelector('[data-error="amountOff"]')!.textContent).toContain(
      'billing.coupons.form.amountOffTooHigh',
    );
    form.patchValue({ amountOff: 25 });
    modal.submit();
    expect(sent).toEqual([
      expect.objectContaining({ code: 'MOINS', percentOff: null, amountOff: 2500, planIds: [1, 2] }),
    ]);
  });

  it('shows the plans message as soon as every plan is unticked, and sends nothing', async () => {
    const { form, modal, fixture, sent, errors } = await openModal([plan(1, [2500]), plan(2, [3000])]);
    // Both plans start ticked, so the second toggle empties the list and the message shows without
    // a submit.
    modal.togglePlan(1);
    modal.togglePlan(2);
    fixture.detectChanges();
    expect(errors()).toEqual(['plans']);
    // The other fields are now valid, so the empty plan list alone stops the request.
    form.patchValue({ code: 'CODE20', percentOff: 20 });
    modal.submit();
    expect(sent).toEqual([]);
  });
});
