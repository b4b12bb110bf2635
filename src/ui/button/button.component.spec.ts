/*
 * Drives the push button from a host form that feeds its inputs from signals and counts both its
 * emitted clicks and the form's submits. Each test builds a fresh fixture with setUp, changes the
 * host's signals, runs change detection and reads the native button's DOM. The clock is fake
 * throughout, so the spinner's 300 ms delay can be checked to the millisecond.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type KitIconName } from '../icons/kit-icons';
import { ButtonComponent, buttonClasses } from './button.component';

/**
 * The submit handler prevents the default action, so the submit is counted without the page being
 * loaded again.
 */
@Component({
  imports: [ButtonComponent],
  template: `
    <form (submit)="submitted.set(submitted() + 1); $event.preventDefault()">
      <app-button
        type="submit"
        [disabled]="disabled()"
        [loading]="loading()"
        [startIcon]="startIcon()"
        [endIcon]="endIcon()"
        (btnClick)="clicks.set(clicks() + 1)"
        >Save</app-button
      >
    </form>
  `,
})
class HostComponent {
  readonly disabled = signal(false);
  readonly loading = signal(false);
  readonly startIcon = signal<KitIconName | undefined>(undefined);
  readonly endIcon = signal<KitIconName | undefined>(undefined);
  readonly clicks = signal(0);
  readonly submitted = signal(0);
}

describe('ButtonComponent', () => {
  // Installed before a test creates its component, so the delay starts on the clock that `after`
  // moves.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const host = fixture.componentInstance;
    // These are functions, not elements: each call queries the DOM again, since the spinner comes
    // and goes during a test.
    const button = () => fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    const content = () => button().querySelector('.app-btn__content') as HTMLElement;
    const spinner = () => button().querySelector('.app-btn__spinner');
    // Moving the clock only changes state; the change detection that follows brings the result
    // into the DOM.
    const after = (ms: number) => {
      vi.advanceTimersByTime(ms);
      fixture.detectChanges();
    };
    return { fixture, host, button, content, spinner, after };
  }

  it('builds its class list in the fixed order', () => {
    expect(buttonClasses('sm', 'destructive', 'w-auto mt-2')).toBe(
      'app-btn app-btn--sm app-btn--destructive w-auto mt-2',
    );
    // An empty class name is filtered out, so no trailing space is left.
    expect(buttonClasses('md', 'primary', '')).toBe('app-btn app-btn--md app-btn--primary');
  });

  it('turns inactive and busy in the same update, and shows the spinner only after 300 ms', () => {
    const { fixture, host, button, content, spinner, after } = setUp();
    expect(button().hasAttribute('aria-busy')).toBe(false);

    host.loading.set(true);
    fixture.detectChanges();
    // Loading alone makes the button inactive, with no time passed on the clock; the label stays
    // visible for now.
    expect(button().disabled).toBe(true);
    expect(button().getAttribute('aria-busy')).toBe('true');
    expect(content().classList).not.toContain('app-btn__content--hidden');
    expect(spinner()).toBeNull();

    // 299 + 1 reaches exactly 300 ms, which pins both sides of the limit.
    after(299);
    expect(spinner()).toBeNull();
    after(1);
    expect(content().classList).toContain('app-btn__content--hidden');
    expect(spinner()).not.toBeNull();

    // The way back has no delay: the clock is not moved before these checks.
    host.loading.set(false);
    fixture.detectChanges();
    expect(spinner()).toBeNull();
    expect(content().classList).not.toContain('app-btn__content--hidden');
    expect(button().hasAttribute('aria-busy')).toBe(false);
    expect(button().disabled).toBe(false);
  });

  it('never shows the spinner for a wait under 300 ms, and restarts the delay on the next wait', () => {
    const { fixture, host, spinner, after } = setUp();
    host.loading.set(true);
    fixture.detectChanges();
    after(250);
    host.loading.set(false);
    fixture.detectChanges();
    // The wait ended at 250 ms. Going on to 750 ms passes the 300 ms mark, where a delay left
    // running would show the spinner.
    after(500);
    expect(spinner()).toBeNull();

    host.loading.set(true);
    fixture.detectChanges();
    // The earlier 250 ms do not count: the second wait needs its own full 300 ms.
    after(299);
    expect(spinner()).toBeNull();
    after(1);
    expect(spinner()).not.toBeNull();
  });

  it.each([
    ['disabled', { disabled: true, loading: false }],
    ['busy', { disabled: false, loading: true }],
  ])('emits nothing and submits nothing while %s', (_, state) => {
    const { fixture, host, button } = setUp();
    host.disabled.set(state.disabled);
    host.loading.set(state.loading);
    fixture.detectChanges();

    // A disabled native button dispatches no click event, so neither the output nor the form's
    // submit follows.
    button().click();
    expect(host.clicks()).toBe(0);
    expect(host.submitted()).toBe(0);
    // Only loading marks the button busy; a merely disabled one carries no such attribute.
    expect(button().hasAttribute('aria-busy')).toBe(state.loading);
  });

  it('emits the click and submits its form while active', () => {
    const { host, button } = setUp();
    // One native click does both: it emits the output and, as the type is submit, submits the
    // form.
    button().click();
    expect(host.clicks()).toBe(1);
    expect(host.submitted()).toBe(1);
  });

  it('draws icon spans only for the icons it is given, around the label', () => {
    const { fixture, host, content } = setUp();
    expect(content().querySelectorAll('.app-btn__icon')).toHaveLength(0);

    host.startIcon.set('x');
    host.endIcon.set('info');
    fixture.detectChanges();
    // Elements give their class and text nodes their trimmed text; blank text and the comment
    // nodes Angular leaves are dropped, so only the visible order is compared.
    const parts = [...content().childNodes].flatMap((n) =>
      n instanceof Element
        ? [n.className]
        : n.nodeType === Node.TEXT_NODE && n.textContent?.trim()
          ? [n.textContent.trim()]
          : [],
    );
    expect(parts).toEqual(['app-btn__icon', 'Save', 'app-btn__icon']);
    expect(content().querySelectorAll('.app-btn__icon svg')).toHaveLength(2);
  });
});
