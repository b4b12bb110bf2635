/*
 * Drives a switch through a host component and the DOM alone: the host's signals feed its inputs,
 * and its `toggles` list collects what `valueChange` emits. Each test mounts a fresh host through
 * `setUp`, acts on the element with the switch role, then reads `aria-checked` once rendering has
 * settled.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SwitchComponent } from './switch.component';

@Component({
  imports: [SwitchComponent],
  template: `
    <app-switch
      label="Notifications"
      [defaultChecked]="defaultChecked()"
      [disabled]="disabled()"
      (valueChange)="toggles.push($event)"
    />
  `,
})
class HostComponent {
  readonly defaultChecked = signal(false);
  readonly disabled = signal(false);
  readonly toggles: boolean[] = [];
}

/**
 * The event bubbles, so a listener on an ancestor of the track would receive it too.
 */
const key = (type: 'keydown' | 'keyup', key: string) => new KeyboardEvent(type, { key, bubbles: true });

describe('SwitchComponent', () => {
  async function setUp() {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const track = fixture.nativeElement.querySelector('[role="switch"]') as HTMLElement;
    // Waits before reading, because `aria-checked` changes only when the view is rendered again
    // after a signal changes.
    const state = async () => {
      await fixture.whenStable();
      return track.getAttribute('aria-checked');
    };
    return { fixture, host: fixture.componentInstance, track, state };
  }

  it('is a focusable switch named by its label, following defaultChecked', async () => {
    const { fixture, host, track, state } = await setUp();
    expect(track.tabIndex).toBe(0);
    expect(track.getAttribute('aria-label')).toBe('Notifications');
    expect(fixture.nativeElement.textContent).toContain('Notifications');
    expect(await state()).toBe('false');

    // A new `defaultChecked` recomputes the linked state without passing through `toggle`, so this
    // change emits nothing.
    host.defaultChecked.set(true);
    expect(await state()).toBe('true');
  });

  it('toggles on a click and on the release of Enter, and not on Space', async () => {
    const { host, track, state } = await setUp();
    track.click();
    expect(await state()).toBe('true');

    // Pressing Enter must leave the state at true; only the release flips it, so a key held down
    // cannot toggle repeatedly.
    track.dispatchEvent(key('keydown', 'Enter'));
    expect(await state()).toBe('true');
    track.dispatchEvent(key('keyup', 'Enter'));
    expect(await state()).toBe('false');

    track.dispatchEvent(key('keydown', ' '));
    track.dispatchEvent(key('keyup', ' '));
    expect(await state()).toBe('false');
    // One entry for the click and one for the Enter release: the key press and both Space events
    // add none.
    expect(host.toggles).toEqual([true, false]);
  });

  it('ignores clicks and Enter while disabled', async () => {
    const { fixture, host, track, state } = await setUp();
    host.disabled.set(true);
    // The disabled input reaches the switch during rendering, so events sent before this wait
    // would still find it enabled.
    await fixture.whenStable();
    track.click();
    track.dispatchEvent(key('keyup', 'Enter'));
    expect(await state()).toBe('false');
    expect(host.toggles).toEqual([]);
    expect(fixture.nativeElement.querySelector('.app-switch').classList).toContain('app-switch--disabled');
  });
});
