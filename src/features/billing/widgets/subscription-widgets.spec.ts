/*
 * Renders the mandate alert, the interval toggle and the locked block on one shared test bed, and
 * checks their texts, controls and effects. A test calls setUp before it creates a component,
 * because the platform given there decides whether billing actions show. setUp returns the arrays
 * its doubles write to: a test settles a mandate request through links, then reads visited and
 * toasts.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { BillingService, type HostedPage } from '../../../core/api';
import { ClubSetupStore } from '../../../core/billing/club-setup.store';
import { BillingInterval } from '../../../core/constants';
import { REPLACE_PAGE_ADDRESS } from '../../../core/navigation/page-address';
import { TEST_ENVIRONMENT } from '../../../core/http/testing';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { CLUB_PLATFORM, type ClubPlatform } from '../../../core/start-up/club-platform';
import { provideKeyTranslations } from '../../../ui/testing/provide-key-translations';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { MandateAlertComponent } from './mandate-alert.component';
import { PlanIntervalToggleComponent } from './plan-interval-toggle.component';
import { SubscriptionLockedComponent } from './subscription-locked.component';

/**
 * Renders the full section and the compact strip in one fixture, so the button counts expected
 * below are totals over both forms.
 */
@Component({
  imports: [MandateAlertComponent],
  template: `<app-mandate-alert /><app-mandate-alert compact />`,
})
class AlertHost {}

/**
 * Listens as a parent would, so emitted holds what leaves the component rather than its inner
 * state.
 */
@Component({
  imports: [PlanIntervalToggleComponent],
  template: `<app-plan-interval-toggle (valueChange)="emitted.push($event)" />`,
})
class ToggleHost {
  readonly emitted: BillingInterval[] = [];
}

@Component({
  imports: [SubscriptionLockedComponent],
  template: `<app-subscription-locked description="feed hidden" />`,
})
class LockedHost {}

/**
 * By default the mandate has failed and billing is not locked, which is enough for the alert to
 * show.
 */
function setUp(platform: ClubPlatform, facts = { failed: true, locked: false }) {
  const links: Subject<HostedPage>[] = [];
  const visited: [string, string | undefined][] = [];
  const toasts: [string, string][] = [];
  TestBed.configureTestingModule({
    providers: [
      provideKeyTranslations(),
      provideRouter([]),
      { provide: CLUB_PLATFORM, useValue: platform },
      {
        provide: ClubSetupStore,
        useValue: { mandateFailed: signal(facts.failed), billingLocked: signal(facts.locked) },
      },
      {
        provide: BillingService,
        useValue: {
          sepaMandateLink: () => {
            // A new subject for each request makes the length of links the number of requests, and
            // keeps each one in flight until the test settles it.
            const link = new Subject<HostedPage>();
            links.push(link);
            return link;
          },
        },
      },
      { provide: REPLACE_PAGE_ADDRESS, useValue: (url: string, mode?: string) => visited.push([url, mode]) },
      { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
      { provide: ToasterService, useValue: { showToaster: (text: string, tone: string) => toasts.push([text, tone]) } },
    ],
  });
  return { links, visited, toasts };
}

/**
 * Returns the texts in document order and an empty array when nothing matches, so comparing the
 * whole array also checks how many elements there are.
 */
function texts(element: HTMLElement, selector: string): string[] {
  return [...element.querySelectorAll(selector)].map((node) => node.textContent!.trim());
}

describe('MandateAlertComponent', () => {
  // The mandate has failed in all four rows, so the locked rows show that the lock's texts win.
  // The last column tells whether the hint about the web site appears, which is where the buttons
  // are absent.
  it.each([
    ['web', false, 'billing.mandateRevoked', 2, false],
    ['desktop', false, 'billing.mandateRevoked', 0, true],
    ['native', true, 'billing.billingLocked', 0, true],
    ['web', true, 'billing.billingLocked', 2, false],
  ] as const)('on %s, locked %s: %s texts, %d buttons', (platform, locked, key, buttons, onWeb) => {
    setUp(platform, { failed: true, locked });
    const fixture = TestBed.createComponent(AlertHost);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(texts(element, '.mandate-alert__title')).toEqual([`${key}.title`]);
    expect(texts(element, '.mandate-strip span')).toEqual([`${key}.strip`]);
    expect(element.querySelectorAll('button')).toHaveLength(buttons);
    expect(element.textContent!.includes('billing.setupBanner.onWeb')).toBe(onWeb);
  });

  it('renders nothing while the mandate holds', () => {
    setUp('web', { failed: false, locked: false });
    const fixture = TestBed.createComponent(AlertHost);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('[role=alert]')).toBeNull();
  });

  it('asks once for two quick presses and leaves for a secure page', () => {
    const { links, visited } = setUp('web');
    const fixture = TestBed.createComponent(MandateAlertComponent);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('button')!;
    button.click();
    // No rendering happens between the two clicks, so the button is not yet disabled in the page;
    // the busy check in sign() has to stop the second request.
    button.click();
    expect(links).toHaveLength(1);
    links[0].next({ url: 'https://pay.example/mandate' });
    fixture.detectChanges();
    expect(visited).toEqual([['https://pay.example/mandate', 'leave']]);
    // The leave callback returned true, so the action stays busy and the button cannot be pressed
    // again while the page departs.
    expect(button.disabled).toBe(true);
  });

  // The failed request expects no toast because sign() leaves that message to the error
  // interceptor, which the service double bypasses. The http address arrives as a successful
  // answer, so sign() itself refuses it and shows the toast.
  it.each([
    ['a failed request', (link: Subject<HostedPage>) => link.error(new Error('down')), []],
    [
      'an insecure page',
      (link: Subject<HostedPage>) => link.next({ url: 'http://pay.example' }),
      [['error.generic', 'danger']],
    ],
  ])('after %s the button is usable again', (_, settle, toasted) => {
    const { links, visited, toasts } = setUp('web');
    const fixture = TestBed.createComponent(MandateAlertComponent);
    fixture.detectChanges();
    fixture.componentInstance.sign();
    settle(links[0]);
    fixture.detectChanges();
    // Here busy must end, unlike after a successful departure, or the user could not try again.
    expect(fixture.componentInstance.signing()).toBe(false);
    expect(visited).toEqual([]);
    expect(toasts).toEqual(toasted);
  });
});

describe('PlanIntervalToggleComponent', () => {
  it('starts on month, emits year once and nothing for the chosen option', () => {
    setUp('web');
    const fixture = TestBed.createComponent(ToggleHost);
    fixture.detectChanges();
    const [month, year] = (fixture.nativeElement as HTMLElement).querySelectorAll('button');
    expect(month.getAttribute('aria-pressed')).toBe('true');
    expect(month.textContent!.trim()).toBe('billing.intervalToggle.month');
    year.click();
    fixture.detectChanges();
    // Pressing the chosen option can at most set the model to the value it already holds, which
    // emits nothing, so emitted keeps its single year.
    year.click();
    fixture.detectChanges();
    expect(fixture.componentInstance.emitted).toEqual(['year']);
    expect(year.getAttribute('aria-pressed')).toBe('true');
  });
});

describe('SubscriptionLockedComponent', () => {
  // An empty list means that no link at all is rendered on desktop, while the title and
  // description are still expected there.
  it.each([
    ['web', ['/student/subscriptions']],
    ['desktop', []],
  ] as const)('on %s links to %j', (platform, links) => {
    setUp(platform);
    const fixture = TestBed.createComponent(LockedHost);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Reads the attribute because the href property would give the address resolved against the
    // test page's origin.
    expect([...element.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(links);
    expect(element.textContent).toContain('billing.locked.title');
    expect(element.textContent).toContain('feed hidden');
  });
});
