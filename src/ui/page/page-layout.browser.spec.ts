/*
 * Measures scrolling, fitted heights and page headers in a real browser, at window sizes the tests
 * choose. Small host components supply fixed pixel sizes, so the expected numbers can be worked
 * out by hand. The pattern is to change a signal or the viewport, wait for Angular and, where the
 * browser has to react as well, for `frame`, and then read the layout.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { page } from 'vitest/browser';
import { AdminPageHeaderComponent } from './admin-page-header.component';
import { FitViewportDirective } from './fit-viewport.directive';
import { StickToBottomDirective } from './stick-to-bottom.directive';
import { StudentPageHeaderComponent } from './student-page-header.component';

// The window is shared by the tests, and some resize it; later ones count on the wide size.
afterEach(async () => {
  await page.viewport(1280, 800);
});

/**
 * Waits for two animation frames. Resize observers report after the first frame's callbacks, so
 * their work is done when the second callback runs.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

@Component({
  imports: [StickToBottomDirective],
  template: `
    <div appStickToBottom #stick="appStickToBottom" style="height: 200px; overflow-y: auto">
      @for (message of messages(); track message) {
        <p style="height: 40px; margin: 0">{{ message }}</p>
      }
    </div>
  `,
})
class ThreadComponent {
  /**
   * Twenty messages of 40 px make 800 px of content in a 200 px box, so `scrollTop` runs from 0 to
   * 600.
   */
  readonly messages = signal(Array.from({ length: 20 }, (_, i) => `m${i}`));
  readonly stick = viewChild.required(StickToBottomDirective);
}

describe('appStickToBottom in Chromium', () => {
  async function thread() {
    const fixture = TestBed.createComponent(ThreadComponent);
    await fixture.whenStable();
    await frame();
    const box: HTMLElement = fixture.nativeElement.querySelector('div');
    const fromBottom = () => box.scrollHeight - box.scrollTop - box.clientHeight;
    const scrollTo = async (distance: number) => {
      // Converts a distance from the bottom into a scroll position: 200 px from the end of 800 px
      // gives 800 - 200 - 200 = 400. The frame lets the scroll event arrive before the test goes
      // on.
      box.scrollTop = box.scrollHeight - box.clientHeight - distance;
      await frame();
    };
    const change = async (update: (messages: string[]) => string[]) => {
      fixture.componentInstance.messages.update(update);
      await fixture.whenStable();
      await frame();
    };
    return { fixture, box, fromBottom, scrollTo, change };
  }

  it('starts at the bottom and follows new messages only while the user reads within 48 px of it', async () => {
    const { fromBottom, scrollTo, change } = await thread();
    expect(fromBottom()).toBe(0);

    await scrollTo(200);
    await change((messages) => [...messages, 'new 1']);
    // At 200 px the reader is beyond the limit, so the position stays and the new 40 px message
    // adds to the distance: 200 + 40 = 240.
    expect(fromBottom()).toBe(240);

    // 40 px lies within the limit of 48, so the next message pulls the box back to its end.
    await scrollTo(40);
    await change((messages) => [...messages, 'new 2']);
    expect(fromBottom()).toBe(0);
  });

  it('keeps the same messages on screen when older ones are inserted after keepPosition()', async () => {
    const { fixture, box, fromBottom, scrollTo, change } = await thread();
    await scrollTo(300);
    // Looks just inside the box's corner. At 300 px from the bottom `scrollTop` is also 300, and
    // 300 / 40 = 7.5, so the message found there is m7, half scrolled out.
    const topMessage = () => {
      const { left, top } = box.getBoundingClientRect();
      return document.elementFromPoint(left + 5, top + 5)?.textContent;
    };
    const before = topMessage();
    // Has to be called while the old content is still in place, before the insertion changes the
    // height.
    fixture.componentInstance.stick().keepPosition();
    await change((messages) => [...Array.from({ length: 10 }, (_, i) => `old${i}`), ...messages]);
    // Ten older messages add 400 px above, so an unchanged distance from the bottom means
    // `scrollTop` went from 300 to 700.
    expect(fromBottom()).toBe(300);
    expect(topMessage()).toBe(before);
  });
});

@Component({
  imports: [FitViewportDirective],
  template: ` <div style="position: absolute; top: 300px; left: 0; width: 100%" [appFitViewport]="fit()"></div> `,
})
class FittedComponent {
  readonly fit = signal(true);
}

describe('appFitViewport in Chromium', () => {
  it.each([
    [1000, 32],
    [700, 16],
  ])('ends a box 300 px down a %i px wide window %i px above its bottom, and lets go when off', async (width, gap) => {
    // The window is sized before the directive first measures, because the gap depends on its
    // width.
    await page.viewport(width, 900);
    const fixture = TestBed.createComponent(FittedComponent);
    await fixture.whenStable();
    await frame();
    const box: HTMLElement = fixture.nativeElement.querySelector('div');
    // At 1000 px the gap is 2rem, or 32 px, which leaves 900 - 300 - 32 = 568. At 700 px, below
    // the limit of 768, it is 16 px and the height 584.
    expect(box.getBoundingClientRect().height).toBe(900 - 300 - gap);

    fixture.componentInstance.fit.set(false);
    await fixture.whenStable();
    // Switching off removes the inline height altogether, so the element's own styles apply again.
    expect(box.style.height).toBe('');
  });
});

@Component({
  imports: [AdminPageHeaderComponent, StudentPageHeaderComponent],
  template: `
    <app-admin-page-header id="bare" title="Members" subtitle="" />
    <app-admin-page-header id="pending" title="Members" subtitle="12 members" [subtitlePending]="pending()">
      <button>Invite</button>
    </app-admin-page-header>
    <app-student-page-header id="student" title="Puzzles" subtitle="Today" dense>
      <button data-full>Start</button>
    </app-student-page-header>
  `,
})
class HeadersComponent {
  readonly pending = signal(true);
}

describe('page headers in Chromium', () => {
  it('hide an empty actions block, keep the subtitle line while pending, widen data-full actions when narrow', async () => {
    const fixture = TestBed.createComponent(HeadersComponent);
    await fixture.whenStable();
    const part = (id: string, selector: string) =>
      fixture.nativeElement.querySelector(`#${id} ${selector}`) as HTMLElement;

    expect(getComputedStyle(part('bare', '.app-page-header__actions')).display).toBe('none');
    // Even an empty subtitle keeps its line, so a header does not change height with its text.
    expect(part('bare', '.app-page-header__subtitle').getBoundingClientRect().height).toBeGreaterThan(10);
    expect(part('bare', 'h1').getAttribute('class')).toContain('vk-page-title');

    const subtitle = part('pending', '.app-page-header__subtitle');
    const title = part('pending', 'h1');
    // While pending, the subtitle is a bar with a minimum width, hidden from assistive technology.
    expect([getComputedStyle(subtitle).minWidth, subtitle.getAttribute('aria-hidden')]).toEqual(['224px', 'true']);
    const titleTop = title.getBoundingClientRect().top;
    fixture.componentInstance.pending.set(false);
    await fixture.whenStable();
    expect(subtitle.style.minWidth).toBe('');
    // The title must not jump when the bar gives way to the text, so its position is compared
    // exactly.
    expect(title.getBoundingClientRect().top).toBe(titleTop);

    const actions = part('student', '.app-page-header__actions');
    const header = fixture.nativeElement.querySelector('#student') as HTMLElement;
    // Taken at the wide size first, to show that the full width below comes from the narrow
    // window.
    expect(actions.getBoundingClientRect().width).toBeLessThan(header.getBoundingClientRect().width);
    await page.viewport(500, 800);
    await frame();
    expect(actions.getBoundingClientRect().width).toBe(header.getBoundingClientRect().width);
    // The student header is `dense`, which reduces the space under it on narrow screens.
    expect(getComputedStyle(header).marginBottom).toBe('12px');
  });
});
