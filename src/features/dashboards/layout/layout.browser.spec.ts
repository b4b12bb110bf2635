/*
 * Runs the masonry directive and the auto-height box in a real browser, since both depend on
 * measured layout, ResizeObserver and Web Animations. Each test renders a small host component,
 * changes a height through its signal and polls until the observers have reacted, then reads grid
 * spans, positions or running animations.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { commands } from 'vitest/browser';
import { AutoHeightComponent } from './auto-height.component';
import { MasonryDirective } from './masonry.directive';

/**
 * Types the custom command for this file; the declaration adds no implementation.
 */
declare module 'vitest/browser' {
  interface BrowserCommands {
    emulateReducedMotion: (reduce: boolean) => Promise<void>;
  }
}

@Component({
  imports: [MasonryDirective],
  template: `
    <div appMasonry style="display: grid; grid-template-columns: 200px; column-gap: 16px; width: 200px">
      <div id="first" [style.height.px]="firstHeight()"></div>
      <div id="empty"></div>
      <div id="last" style="height: 50px"></div>
    </div>
  `,
})
class MasonryHostComponent {
  readonly firstHeight = signal(100);
}

@Component({
  imports: [AutoHeightComponent],
  template: `<app-auto-height><div id="content" [style.height.px]="height()"></div></app-auto-height>`,
})
class AutoHeightHostComponent {
  readonly height = signal(100);
}

/**
 * Resolves after `n` animation frames, each requested from within the one before.
 */
const frames = (n = 2) =>
  new Promise<void>((resolve) => {
    const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
    step(n);
  });

/**
 * Polls because observer callbacks and the placement frame come after `whenStable` has resolved.
 */
async function until(check: () => boolean): Promise<void> {
  await vi.waitFor(() => expect(check()).toBe(true), { timeout: 15_000 });
}

describe('dashboard layout helpers in Chromium', () => {
  // Restores normal motion even when a test fails, so the sliding tests don't depend on order.
  afterEach(() => commands.emulateReducedMotion(false));

  it('gives an empty card no span, spans the others to their height and gap, and slides moved cards', async () => {
    const fixture = TestBed.createComponent(MasonryHostComponent);
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    const [first, empty, last] = ['#first', '#empty', '#last'].map((id) => root.querySelector<HTMLElement>(id)!);
    // 100 px of height plus the 16 px column gap, which stands in for the unset `masonryGap`, in
    // rows of 1 px.
    await until(() => first.style.gridRowEnd === 'span 116');
    expect(empty.style.gridRowEnd).toBe('');
    // Its one automatic row is a single pixel.
    expect(last.getBoundingClientRect().top - empty.getBoundingClientRect().top).toBe(1);

    fixture.componentInstance.firstHeight.set(200);
    await fixture.whenStable();
    // The first placement has no earlier position to slide from, so the one animation comes from
    // the growth to 200, which pushes the card down by 100 px.
    await until(() => last.getAnimations().length === 1);
    expect(last.getAnimations()[0]!.effect!.getTiming().duration).toBe(260);
  });

  it('jumps without sliding under reduced motion', async () => {
    await commands.emulateReducedMotion(true);
    const fixture = TestBed.createComponent(MasonryHostComponent);
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    const first = root.querySelector<HTMLElement>('#first')!;
    const last = root.querySelector<HTMLElement>('#last')!;
    await until(() => first.style.gridRowEnd === 'span 116');
    const top = last.getBoundingClientRect().top;
    fixture.componentInstance.firstHeight.set(200);
    await fixture.whenStable();
    await until(() => last.getBoundingClientRect().top > top);
    // Leaves two more frames for an unwanted slide to show up.
    await frames();
    expect(last.getAnimations()).toHaveLength(0);
  });

  it('starts a second height change from the height the first one reached', async () => {
    const fixture = TestBed.createComponent(AutoHeightHostComponent);
    await fixture.whenStable();
    const box: HTMLElement = fixture.nativeElement.querySelector('app-auto-height');
    await frames();
    fixture.componentInstance.height.set(300);
    await fixture.whenStable();
    await until(() => box.getAnimations().length === 1);
    const firstAnimation = box.getAnimations()[0]!;
    firstAnimation.pause();
    // Halfway through the 260 ms. The easing isn't linear, so the test checks only that the height
    // lies between both ends.
    firstAnimation.currentTime = 130;
    const reached = box.getBoundingClientRect().height;
    expect(reached).toBeGreaterThan(100);
    expect(reached).toBeLessThan(300);

    fixture.componentInstance.height.set(50);
    await fixture.whenStable();
    // The component cancels the paused animation when it starts its replacement, so the new one is
    // found by identity.
    await until(() => box.getAnimations().some((animation) => animation !== firstAnimation));
    const second = box.getAnimations().find((animation) => animation !== firstAnimation)!;
    const [from, to] = (second.effect as KeyframeEffect)
      .getKeyframes()
      .map((frame) => parseFloat(String(frame['height'])));
    // Zero decimal digits allow a difference of less than half a pixel.
    expect(from).toBeCloseTo(reached, 0);
    expect(to).toBe(50);
  });
});
