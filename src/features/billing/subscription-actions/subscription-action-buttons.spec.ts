/*
 * Tests the cancel and interval components with their real action runner, while the billing
 * service, the store and the toaster are replaced by recorders. A test calls a component method,
 * inspects the recorded request, then answers it by hand through a subject. One shared list of
 * events shows that the cache is dropped first, the change emitted next and the toast shown last.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { BillingService, type MemberSubscription } from '../../../core/api';
import { MemberBillingStore } from '../../../core/billing/member-billing.store';
import { MemoryStorage } from '../../../core/i18n/testing';
import { StorageService } from '../../../core/storage';
import { provideKeyTranslations } from '../../../ui/testing/provide-key-translations';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { SubscriptionCancelComponent } from './subscription-cancel.component';
import { SubscriptionIntervalComponent } from './subscription-interval.component';

/**
 * Trialing and monthly by default, on a plan that prices both intervals, which is the state in
 * which the interval button offers to stay on yearly.
 */
const subscription = (fields: Partial<MemberSubscription> = {}): MemberSubscription => ({
  id: 5,
  status: 'trialing',
  interval: 'month',
  amount: 1500,
  cancelAtPeriodEnd: false,
  currentPeriodEnd: '2027-03-05T00:00:00Z',
  plan: {
    id: 1,
    name: 'Club',
    description: null,
    currency: 'EUR',
    features: [],
    prices: [
      { interval: 'month', amount: 1500 },
      { interval: 'year', amount: 15000 },
    ],
  },
  ...fields,
});

/**
 * Returns the two recordings the tests read: `order` for effects after an answer, and `requests`
 * for the calls sent to the billing service.
 */
function setUp() {
  const order: string[] = [];
  const requests: { name: string; args: unknown[]; answer: Subject<MemberSubscription> }[] = [];
  // Makes a fake service method that notes its name and arguments. It returns a subject that stays
  // silent, so the action remains busy until the test answers.
  const request =
    (name: string) =>
    (...args: unknown[]) => {
      const answer = new Subject<MemberSubscription>();
      requests.push({ name, args, answer });
      return answer;
    };
  TestBed.configureTestingModule({
    providers: [
      provideKeyTranslations(),
      { provide: StorageService, useValue: new MemoryStorage() },
      {
        provide: BillingService,
        useValue: {
          cancelSubscription: request('cancel'),
          resumeSubscription: request('resume'),
          changeInterval: request('interval'),
        },
      },
      { provide: MemberBillingStore, useValue: { invalidate: () => order.push('invalidate') } },
      { provide: ToasterService, useValue: { showToaster: (text: string) => order.push(`toast ${text}`) } },
    ],
  });
  return { order, requests };
}

describe('the subscription action buttons', () => {
  it('sends one cancel while it runs, then invalidates, emits and toasts from the answer', () => {
    const { order, requests } = setUp();
    const fixture = TestBed.createComponent(SubscriptionCancelComponent);
    fixture.componentRef.setInput('subscription', subscription({ status: 'active' }));
    fixture.componentInstance.changed.subscribe((changed) => order.push(`changed ${changed.status}`));
    fixture.detectChanges();

    fixture.componentInstance.cancel();
    // The second call comes before any rendering, so the runner's busy check has to stop it and
    // not the disabled button.
    fixture.componentInstance.cancel();
    fixture.detectChanges();
    expect(requests.map(({ name, args }) => [name, ...args])).toEqual([['cancel', 5]]);
    expect(fixture.nativeElement.querySelector('button').disabled).toBe(true);

    // The subject emits but does not complete, and `updating` is still expected to be false
    // afterwards: one answer is enough to end the action.
    requests[0]!.answer.next(subscription({ status: 'active', cancelAtPeriodEnd: true }));
    // The cache is dropped before the change is emitted, so a listener that reads the store again
    // is not handed the old entry.
    expect(order).toEqual(['invalidate', 'changed active', 'toast billing.member.cancelScheduled']);
    expect(fixture.componentInstance.updating()).toBe(false);
  });

  it('stays quiet after a failed request and can be used again', () => {
    const { order, requests } = setUp();
    const fixture = TestBed.createComponent(SubscriptionCancelComponent);
    // The end is already scheduled, which is the state in which a member can resume.
    fixture.componentRef.setInput('subscription', subscription({ cancelAtPeriodEnd: true }));
    fixture.detectChanges();
    fixture.componentInstance.resume();
    requests[0]!.answer.error(new Error('down'));
    // A failure must not drop the cache, emit or toast from here, because the interceptor reports
    // it. The second request below shows that the busy state was released.
    expect(order).toEqual([]);
    fixture.componentInstance.resume();
    expect(requests).toHaveLength(2);
  });

  // The button reads as a stay because the trialing month follows a prepaid year. The toast has to
  // be chosen from that earlier state: the answer is already active and yearly, and no longer
  // tells a stay from an ordinary switch.
  it('keeps a prepaid year going and toasts it back to yearly whatever the answer says', () => {
    const { order, requests } = setUp();
    const fixture = TestBed.createComponent(SubscriptionIntervalComponent);
    fixture.componentRef.setInput('subscription', subscription());
    fixture.componentInstance.changed.subscribe((changed) => order.push(`changed ${changed.interval}`));
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('button').textContent.trim()).toBe('billing.member.switch.stay');

    fixture.componentInstance.change();
    // The call carries the subscription's id and the target interval, not the current one.
    expect(requests.map(({ name, args }) => [name, ...args])).toEqual([['interval', 5, 'year']]);
    requests[0]!.answer.next(subscription({ status: 'active', interval: 'year' }));
    expect(order).toEqual(['invalidate', 'changed year', 'toast billing.member.switch.backToYearDone']);
  });
});
