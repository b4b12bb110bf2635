/*
 * Drives the real toaster component and the real `ToasterService` together, on fake timers. Toasts
 * are added through the service and then looked for in the component's HTML, while pointer events
 * and clicks go the other way, from the HTML to the service. After a change a test calls `render`
 * before it looks at the page.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideKeyTranslations } from '../testing/provide-key-translations';
import { TOAST_DURATION_MS } from './toast';
import { ToasterComponent } from './toaster.component';
import { ToasterService } from './toaster.service';

/**
 * A blank target for the wildcard route, so that the navigation test has somewhere to go.
 */
@Component({ template: '' })
class PageComponent {}

describe('ToasterComponent', () => {
  beforeEach(() => {
    // Installed before the service schedules anything, so that its timeouts run on the time the
    // tests advance.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [provideKeyTranslations(), provideRouter([{ path: '**', component: PageComponent }])],
    });
  });
  afterEach(() => vi.useRealTimers());

  function setUp() {
    const fixture = TestBed.createComponent(ToasterComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Queried afresh on each call, since toasts come and go between renders.
    const toasts = () => [...element.querySelectorAll('.toaster__toast')] as HTMLElement[];
    const render = () => fixture.detectChanges();
    return { element, toasts, render, toaster: TestBed.inject(ToasterService) };
  }

  it('draws nothing without toasts, and each toast as an alert of its variant, oldest first', () => {
    const { element, toasts, render, toaster } = setUp();
    // The wrapper is missing while the list is empty, yet the live region is there, because
    // `aria-live` sits on the host.
    expect(element.querySelector('.toaster')).toBeNull();
    expect(element.getAttribute('aria-live')).toBe('polite');

    toaster.showToaster('Saved', 'success');
    toaster.showToaster('Line one\nLine two', 'danger');
    render();
    expect(toasts().map((toast) => toast.querySelector('.app-alert')?.className)).toEqual([
      expect.stringContaining('app-alert--success'),
      expect.stringContaining('app-alert--danger'),
    ]);
    expect(toasts()[1].querySelector('.app-alert__message')?.textContent).toBe('Line one\nLine two');
  });

  it('pauses a toast under the pointer and resumes it when the pointer leaves', () => {
    const { toasts, render, toaster } = setUp();
    toaster.showToaster('Hover me', 'info');
    render();
    vi.advanceTimersByTime(6000);
    toasts()[0].dispatchEvent(new MouseEvent('mouseenter'));
    // Only 2000 ms were left at the pause, so a timer still running would have removed the toast
    // long before this minute ends.
    vi.advanceTimersByTime(60_000);
    render();
    expect(toasts()).toHaveLength(1);

    toasts()[0].dispatchEvent(new MouseEvent('mouseleave'));
    // 8000 − 6000 = 2000 ms, exactly the time left when the pointer entered.
    vi.advanceTimersByTime(TOAST_DURATION_MS - 6000);
    render();
    expect(toasts()).toHaveLength(0);
  });

  it('removes a toast from its labelled close button', () => {
    const { toasts, render, toaster } = setUp();
    toaster.showToaster('Close me', 'warning');
    render();
    const close = toasts()[0].querySelector('button') as HTMLButtonElement;
    expect(close.getAttribute('aria-label')).toBe('shared.ui.closeNotification');
    close.click();
    render();
    expect(toasts()).toHaveLength(0);
  });

  it('keeps its toasts across a navigation', async () => {
    const { toasts, render, toaster } = setUp();
    toaster.showToaster('Still here', 'info');
    // The list lives in the service and not in a routed page, so changing the route does not touch
    // it.
    await TestBed.inject(Router).navigateByUrl('/elsewhere');
    render();
    expect(toasts()).toHaveLength(1);
  });
});
