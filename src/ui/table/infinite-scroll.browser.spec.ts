/*
 * Runs the directive in a real browser, with a host whose `disabled` signal gates the emissions
 * and whose counter records them.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { InfiniteScrollDirective } from './infinite-scroll.directive';

@Component({
  imports: [InfiniteScrollDirective],
  template: `
    <div style="height: 100px"></div>
    <div appInfiniteScroll [disabled]="disabled()" (reached)="reached = reached + 1"></div>
  `,
})
class FeedComponent {
  readonly disabled = signal(true);
  reached = 0;
}

describe('appInfiniteScroll in Chromium', () => {
  it('emits nothing while disabled and at once when re-enabled with the sentinel on screen', async () => {
    const fixture = TestBed.createComponent(FeedComponent);
    const feed = fixture.componentInstance;
    await fixture.whenStable();
    window.scrollBy(0, 10);
    // Observer callbacks arrive asynchronously, so zero means something only after a pause;
    // checked at once, it would hold even if a callback were about to emit.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(feed.reached).toBe(0);

    feed.disabled.set(false);
    await fixture.whenStable();
    // The new observation also reports later, so the count is polled.
    await expect.poll(() => feed.reached).toBe(1);

    // Each re-enabling chains a further load while the sentinel stays in reach.
    feed.disabled.set(true);
    await fixture.whenStable();
    feed.disabled.set(false);
    await fixture.whenStable();
    await expect.poll(() => feed.reached).toBe(2);
  });
});
