/*
 * Checks the navigation bar against a real router with two routes: one that opens at once, and one
 * whose guard stays pending until the test settles it. Fake timers place each check just before or
 * after the 200 ms delay.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideKeyTranslations } from '../testing/provide-key-translations';
import { NavigationProgressComponent } from './navigation-progress.component';

@Component({ template: '' })
class PageComponent {}

describe('NavigationProgressComponent', () => {
  // Assigned when the guard of the slow route runs, so it can be called only once that navigation
  // has reached its guard.
  let releaseGuard: (pass: boolean) => void;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideKeyTranslations(),
        provideRouter([
          { path: 'fast', component: PageComponent },
          {
            path: 'slow',
            component: PageComponent,
            canActivate: [() => new Promise<boolean>((resolve) => (releaseGuard = resolve))],
          },
        ]),
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  function setUp() {
    const fixture = TestBed.createComponent(NavigationProgressComponent);
    fixture.detectChanges();
    const bar = () => fixture.nativeElement.querySelector('[role="progressbar"]') as HTMLElement | null;
    const after = async (ms: number) => {
      // The async form also lets promises settle, and the router needs them to move through its
      // steps.
      await vi.advanceTimersByTimeAsync(ms);
      fixture.detectChanges();
    };
    return { fixture, bar, after, router: TestBed.inject(Router) };
  }

  it('shows nothing for a navigation that ends within 200 ms', async () => {
    const { bar, after, router } = setUp();
    let done = false;
    void router.navigateByUrl('/fast').then(() => (done = true));
    await after(100);
    // Shows that the navigation did end within the 100 ms, so the missing bar belongs to a
    // finished navigation.
    expect(done).toBe(true);
    expect(bar()).toBeNull();
  });

  it('shows the labelled bar after 200 ms of a slow navigation, until it ends', async () => {
    const { bar, after, router } = setUp();
    void router.navigateByUrl('/slow');
    await after(0);
    // The bar is already in the page but invisible; the delay starts here and ends after 199 + 1
    // ms.
    expect(bar()?.style.visibility).toBe('hidden');
    await after(199);
    expect(bar()?.style.visibility).toBe('hidden');
    await after(1);
    expect(bar()?.style.visibility).toBe('');
    expect(bar()?.getAttribute('aria-label')).toBe('common.loading.navigation');

    // Refusing the route cancels the navigation, which must take the bar away just as an arrival
    // does.
    releaseGuard(false);
    await after(0);
    expect(bar()).toBeNull();
  });
});
