/*
 * Drives the drawer through a small host in a real browser, since the slide, the native dialog
 * events and the focus cannot be judged without one. Each test opens the drawer through the shared
 * helper, closes it by a different route, then checks the open state, the closing mark or the
 * number of close events. Fixed waits are chosen around two durations: the 260 ms slide and the
 * 400 ms fallback.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { commands, userEvent } from 'vitest/browser';
import { DrawerDirective } from './drawer.directive';

/**
 * Adds only the type of the custom command; its implementation has to be registered in the test
 * runner's configuration.
 */
declare module 'vitest/browser' {
  interface BrowserCommands {
    emulateReducedMotion: (reduce: boolean) => Promise<void>;
  }
}

@Component({
  imports: [DrawerDirective],
  template: `
    <dialog appDrawer class="vk-drawer" (close)="closes = closes + 1">
      <div id="content" style="transition: opacity 50ms">Filters</div>
    </dialog>
  `,
})
class DrawerHostComponent {
  readonly drawer = viewChild.required(DrawerDirective);
  /**
   * Counts native close events, so a drawer that closes twice shows up as 2.
   */
  closes = 0;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('appDrawer in Chromium', () => {
  // The emulation belongs to the browser page, not to the fixture, so it would leak into later
  // tests.
  afterEach(() => commands.emulateReducedMotion(false));

  async function openDrawer() {
    const fixture = TestBed.createComponent(DrawerHostComponent);
    await fixture.whenStable();
    const host = fixture.componentInstance;
    const dialog: HTMLDialogElement = fixture.nativeElement.querySelector('dialog');
    host.drawer().open();
    // The second call exercises the guard in open(), which skips showModal() on a dialog that is
    // already open.
    host.drawer().open();
    await wait(300);
    return { host, dialog };
  }

  it('opens as a modal panel on the right edge, focused, and slides out on close', async () => {
    const { host, dialog } = await openDrawer();
    expect([dialog.open, document.activeElement]).toEqual([true, dialog]);
    // Under load the 260 ms slide can end after the opening wait: wait for the panel, not for a time.
    // The right edge is the window's, less the room the page keeps for its scrollbar, as for any fixed layer.
    const probe = document.body.appendChild(
      Object.assign(document.createElement('div'), { style: 'position: fixed; inset: 0' }),
    );
    // The probe is a fixed layer with no inset, so its right side gives the edge without assuming
    // a scrollbar width.
    const edge = probe.getBoundingClientRect().right;
    probe.remove();
    await expect.poll(() => dialog.getBoundingClientRect().right).toBe(edge);
    host.drawer().close();
    expect(dialog.hasAttribute('data-closing')).toBe(true);
    // The slide is the panel's own transition out past the edge; its end, not a time, closes the drawer.
    const slides = dialog.getAnimations() as CSSTransition[];
    expect(slides.map((slide) => [slide.transitionProperty, slide.effect?.getComputedTiming().duration])).toEqual([
      ['translate', 260],
    ]);
    expect((slides[0].effect as KeyframeEffect).getKeyframes().at(-1)).toMatchObject({ translate: '100%' });
    // While the slide runs the dialog is marked as closing but still open; closing it now would
    // cut the slide off.
    expect(dialog.open).toBe(true);
    // Jumps to the end of the transition. The browser sends transitionend a little later, so the
    // result is polled.
    slides[0].finish();
    await expect.poll(() => dialog.open).toBe(false);
    // The close event is queued by the browser after the dialog closes, so it cannot be read at
    // once.
    await expect.poll(() => host.closes).toBe(1);
    expect(dialog.hasAttribute('data-closing')).toBe(false);
    host.drawer().close();
    // Leaves time for a stray close event to arrive before the count is checked again.
    await wait(50);
    expect(host.closes).toBe(1);
  });

  it('closes once on a double Escape', async () => {
    const { host, dialog } = await openDrawer();
    await userEvent.keyboard('{Escape}');
    await userEvent.keyboard('{Escape}');
    await expect.poll(() => dialog.open).toBe(false);
    // Outlasts the 400 ms fallback, so a timer left running would have fired by now.
    await wait(450);
    expect([host.closes, dialog.hasAttribute('data-closing')]).toEqual([1, false]);
  });

  it('finishes at the end of its own slide, before the fallback', async () => {
    const { dialog, host } = await openDrawer();
    // With no real transition, the event sent below is the only thing that can end the slide
    // before the fallback.
    dialog.style.transition = 'none';
    host.drawer().close();
    dialog.dispatchEvent(new TransitionEvent('transitionend', { propertyName: 'translate' }));
    // Dispatched events run their listeners synchronously, so the drawer is closed already, with
    // no wait.
    expect([dialog.open, dialog.hasAttribute('data-closing')]).toEqual([false, false]);
    await expect.poll(() => host.closes).toBe(1);
  });

  it('finishes after 400 ms when no slide ends, and ignores transition ends of its content', async () => {
    const { dialog, host } = await openDrawer();
    dialog.style.transition = 'none';
    host.drawer().close();
    // This event bubbles up with the right property but the wrong target; the next has the right
    // target but the wrong property. Neither may finish the close.
    dialog
      .querySelector('#content')!
      .dispatchEvent(new TransitionEvent('transitionend', { bubbles: true, propertyName: 'translate' }));
    dialog.dispatchEvent(new TransitionEvent('transitionend', { propertyName: 'opacity' }));
    // Brackets the fallback: still open at about 300 ms, closed at about 450 ms.
    await wait(300);
    expect(dialog.open).toBe(true);
    await wait(150);
    expect(dialog.open).toBe(false);
    await expect.poll(() => host.closes).toBe(1);
  });

  it('closes on a backdrop click, not on a click in the panel', async () => {
    const { dialog } = await openDrawer();
    (dialog.querySelector('#content') as HTMLElement).click();
    expect(dialog.hasAttribute('data-closing')).toBe(false);
    // A backdrop click reaches the page as a click whose target is the dialog itself, which this
    // reproduces.
    dialog.click();
    expect(dialog.hasAttribute('data-closing')).toBe(true);
  });

  it('closes at once under reduced motion', async () => {
    // Has to come before close(), which reads the media query at the moment it is called.
    await commands.emulateReducedMotion(true);
    const { host, dialog } = await openDrawer();
    const marks: boolean[] = [];
    new MutationObserver(() => marks.push(dialog.hasAttribute('data-closing'))).observe(dialog, { attributes: true });
    host.drawer().close();
    expect(dialog.open).toBe(false);
    // Lets the observer deliver its records before the marks are checked.
    await wait(0);
    expect(marks).not.toContain(true);
  });
});
