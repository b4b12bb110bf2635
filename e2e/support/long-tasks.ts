import type { Page } from '@playwright/test';

/** Starts hearing of the tasks that hold the page's main thread over 50 ms; yields a reader of their lengths. */
export async function watchLongTasks(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(() => {
    const held: number[] = [];
    (window as unknown as { heldFor: number[] }).heldFor = held;
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => held.push(entry.duration))).observe({
      type: 'longtask',
    });
  });
  return () =>
    page.evaluate(
      () =>
        // The observer hears of a task after it ends: two frames later every task so far has been told.
        new Promise<number[]>((resolve) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => resolve((window as unknown as { heldFor: number[] }).heldFor)),
          ),
        ),
    );
}
