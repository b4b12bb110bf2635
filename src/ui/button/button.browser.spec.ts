/*
 * Measures rendered buttons in a browser: their boxes, visibility, opacity, cursor and spinner
 * animation. Each test creates the host anew, waits for the fonts, then changes signals and reads
 * the result. The emulated motion preference belongs to the browser and not to the fixture, so it
 * is reset after each test.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { commands } from 'vitest/browser';
import { ButtonComponent, type ButtonSize } from './button.component';

/**
 * This only merges a type into the module; the command itself has to be registered in the test
 * runner's configuration.
 */
declare module 'vitest/browser' {
  interface BrowserCommands {
    emulateReducedMotion: (reduce: boolean) => Promise<void>;
  }
}

@Component({
  imports: [ButtonComponent],
  template: `
    <div style="display: flex; gap: 8px; align-items: flex-start">
      <app-button [size]="size()" [loading]="loading()">Save the tournament settings</app-button>
      <app-button [size]="size()" [loading]="loading()">OK</app-button>
      <app-button [disabled]="true">Off</app-button>
    </div>
  `,
})
class HostComponent {
  readonly size = signal<ButtonSize>('md');
  readonly loading = signal(false);
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('ButtonComponent in Chromium', () => {
  afterEach(() => commands.emulateReducedMotion(false));

  async function setUp() {
    const fixture = TestBed.createComponent(HostComponent);
    document.body.append(fixture.nativeElement);
    fixture.detectChanges();
    const buttons = [...fixture.nativeElement.querySelectorAll('button')] as HTMLButtonElement[];
    // Measure with the web fonts in place: laying out starts their loading.
    buttons[0].getBoundingClientRect();
    await document.fonts.ready;
    // The plain objects from toJSON let toEqual compare positions as well as sizes. The slice
    // leaves out the third button, which is disabled and has no size binding.
    const boxes = () => buttons.slice(0, 2).map((button) => button.getBoundingClientRect().toJSON());
    return { fixture, buttons, boxes };
  }

  it.each<[ButtonSize, number]>([
    ['sm', 36],
    ['md', 44],
    ['lg', 56],
  ])('keeps the %s button box while busy, whatever its label', async (size, height) => {
    const { fixture, buttons, boxes } = await setUp();
    fixture.componentInstance.size.set(size);
    fixture.detectChanges();
    // Taken after the size is set and before loading starts, so the later comparison shows the
    // effect of loading alone.
    const idle = boxes();
    expect(idle.map((box) => box.height)).toEqual([height, height]);

    fixture.componentInstance.loading.set(true);
    fixture.detectChanges();
    // Real time passes here, and the detectChanges after it renders any state that changed during
    // the pause.
    await wait(350);
    fixture.detectChanges();
    const spinner = buttons[0].querySelector('.app-btn__spinner') as HTMLElement;
    expect(getComputedStyle(spinner).visibility).toBe('visible');
    expect(getComputedStyle(buttons[0].querySelector('.app-btn__content') as HTMLElement).visibility).toBe('hidden');
    expect(boxes()).toEqual(idle);
  });

  it('stays at full opacity with the progress cursor while busy; a disabled one is dimmed', async () => {
    const { fixture, buttons } = await setUp();
    fixture.componentInstance.loading.set(true);
    fixture.detectChanges();
    expect(getComputedStyle(buttons[0]).opacity).toBe('1');
    expect(getComputedStyle(buttons[0]).cursor).toBe('progress');
    // This button has no loading binding, so the disabled look is compared with the busy one in
    // the same render.
    expect(getComputedStyle(buttons[2]).opacity).toBe('0.4');
    expect(getComputedStyle(buttons[2]).cursor).toBe('not-allowed');
  });

  // Reduced motion makes a turn three times as long, 2.4s against 0.8s, but the spinner keeps
  // turning.
  it.each([
    [false, '0.8s'],
    [true, '2.4s'],
  ])('turns the spinner at constant speed (reduced motion %s: %s a turn)', async (reduce, duration) => {
    // Set before the component is created, so the preference already holds at its first render.
    await commands.emulateReducedMotion(reduce);
    const { fixture, buttons } = await setUp();
    fixture.componentInstance.loading.set(true);
    fixture.detectChanges();
    await wait(350);
    fixture.detectChanges();
    const spinner = getComputedStyle(buttons[0].querySelector('.app-btn__spinner') as HTMLElement);
    expect([spinner.animationDuration, spinner.animationTimingFunction, spinner.animationIterationCount]).toEqual([
      duration,
      'linear',
      'infinite',
    ]);
  });
});
