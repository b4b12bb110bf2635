/*
 * Checks the parts of the asynchronous blocks that need a real layout and animation engine:
 * display types, opacity, line height and running animations. One host puts `AsyncComponent` on
 * its own element and on a table body, and a skeleton directive on an inline name. The tests flip
 * the host's `stale` and `pending` signals, run change detection and read the computed styles.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { commands } from 'vitest/browser';
import { AsyncContentDirective } from './async-templates';
import { createAsyncViewState } from './async-view-state';
import { AsyncComponent } from './async.component';
import { SkeletonDirective } from './skeleton.directive';

@Component({
  imports: [AsyncComponent, AsyncContentDirective, SkeletonDirective],
  template: `
    <app-async class="list" [state]="state"
      ><ng-template appAsyncContent><p>Rows</p></ng-template></app-async
    >
    <table>
      <tbody appAsync [state]="state">
        <ng-template appAsyncContent
          ><tr>
            <td>Row</td>
          </tr></ng-template
        >
      </tbody>
    </table>
    <p style="line-height: 30px">Player <span class="name" [appSkeleton]="pending()">Magnus</span></p>
  `,
})
class HostComponent {
  readonly stale = signal(false);
  readonly pending = signal(true);
  /**
   * The value is fixed and loading stays false, so `stale` is the one signal that can change what
   * this state reports.
   */
  readonly state = createAsyncViewState({
    value: signal(['a']),
    loading: signal(false),
    failed: signal(false),
    stale: this.stale,
    reload: () => undefined,
  });
}

declare module 'vitest/browser' {
  interface BrowserCommands {
    emulateReducedMotion: (reduce: boolean) => Promise<void>;
  }
}

describe('asynchronous state in Chromium', () => {
  // Returns the promise, so the runner waits until the preference is reset before the next test
  // starts.
  afterEach(() => commands.emulateReducedMotion(false));

  function setUp() {
    const fixture = TestBed.createComponent(HostComponent);
    // Layout, transitions and animations need the element in the document, so the fixture is
    // appended before the first detection.
    document.body.append(fixture.nativeElement);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, element, block: element.querySelector('app-async') as HTMLElement };
  }

  it('dims stale content to 0.6 with an eased change, and keeps a table body a row group', async () => {
    const { fixture, element, block } = setUp();
    expect(getComputedStyle(block).display).toBe('block');
    // The plain `:host` rule sets `block`; the more specific `tbody` rule has to win, or the rows
    // would lose their table layout.
    expect(getComputedStyle(element.querySelector('tbody') as HTMLElement).display).toBe('table-row-group');
    expect(getComputedStyle(block).transitionDuration).toBe('0.15s');

    fixture.componentInstance.stale.set(true);
    fixture.detectChanges();
    // 250 ms outlasts the 150 ms transition; read at once, the opacity would still be on its way
    // from 1 to 0.6.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(getComputedStyle(block).opacity).toBe('0.6');
  });

  it('turns an inline element into a pulsing bar one line high, then back to inline', () => {
    const { fixture, element } = setUp();
    const name = element.querySelector('.name') as HTMLElement;
    const style = getComputedStyle(name);
    expect(style.display).toBe('inline-block');
    // The 30px is the line height of the surrounding paragraph, so the bar is as tall as the text
    // it stands in for.
    expect(style.minHeight).toBe('30px');
    // Fully transparent text: the placeholder name keeps its place in the element without being
    // visible.
    expect(style.color).toBe('rgba(0, 0, 0, 0)');
    expect(name.getAnimations()).toHaveLength(1);

    fixture.componentInstance.pending.set(false);
    fixture.detectChanges();
    expect(getComputedStyle(name).display).toBe('inline');
    expect(name.getAnimations()).toHaveLength(0);
  });

  it('shows the bar without pulsing under reduced motion', async () => {
    // Set before the host is created, so the bar is first rendered under the preference and has no
    // animation to stop.
    await commands.emulateReducedMotion(true);
    const { element } = setUp();
    const name = element.querySelector('.name') as HTMLElement;
    expect(getComputedStyle(name).display).toBe('inline-block');
    expect(name.getAnimations()).toHaveLength(0);
  });
});
