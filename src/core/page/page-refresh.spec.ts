/*
 * Checks that a page's refresh handler is held for as long as the page's injector lives. Each page
 * is a child environment injector, and destroying it plays the part of leaving the page.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PageRefreshHolder, registerPageRefresh } from './page-refresh';

describe('registerPageRefresh', () => {
  const page = (providers: Parameters<typeof createEnvironmentInjector>[0] = []) =>
    createEnvironmentInjector(providers, TestBed.inject(EnvironmentInjector));

  it('holds the page refresh while the page lives', () => {
    const holder = TestBed.inject(PageRefreshHolder);
    const reload = () => undefined;
    const feed = page();

    runInInjectionContext(feed, () => registerPageRefresh(reload));
    expect(holder.handler()).toBe(reload);

    feed.destroy();
    expect(holder.handler()).toBeNull();
  });

  it("leaves the next page's refresh when the previous page goes", () => {
    const holder = TestBed.inject(PageRefreshHolder);
    const [previous, next] = [page(), page()];
    const reload = () => undefined;

    runInInjectionContext(previous, () => registerPageRefresh(() => undefined));
    runInInjectionContext(next, () => registerPageRefresh(reload));
    // The next page has registered before the previous one is destroyed, so the cleanup must not
    // clear a handler that belongs to another page.
    previous.destroy();

    expect(holder.handler()).toBe(reload);
  });

  it('does nothing without a holder', () => {
    // The null provider hides the holder for this injector alone, so the call has nowhere to
    // register and must simply return.
    const alone = page([{ provide: PageRefreshHolder, useValue: null }]);

    expect(() => runInInjectionContext(alone, () => registerPageRefresh(() => undefined))).not.toThrow();
  });
});
