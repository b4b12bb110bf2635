/*
 * Tests which mouse presses make an open dropdown ask to be closed, and how its panel gets its
 * classes. The host page owns the open flag, as the component only emits; it has a second toggle
 * under another parent to tell a dropdown's own toggle from a foreign one.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DropdownComponent } from './dropdown.component';

@Component({
  imports: [DropdownComponent],
  template: `
    <header>
      <div class="relative" id="user">
        <button class="dropdown-toggle" id="user-toggle" (click)="userOpen.set(!userOpen())">
          <span id="user-avatar">AB</span>
        </button>
        <app-dropdown [isOpen]="userOpen()" (closed)="onClosed()">
          <button id="entry">Profile</button>
        </app-dropdown>
      </div>
      <div class="relative">
        <button class="dropdown-toggle" id="other-toggle">Notifications</button>
        <app-dropdown />
      </div>
      <p id="elsewhere">Page</p>
    </header>
  `,
})
class HeaderComponent {
  /**
   * Starts open, so a test can press straight away.
   */
  readonly userOpen = signal(true);
  closedCount = 0;
  onClosed(): void {
    this.closedCount++;
    // The dropdown does not close itself: without this the panel would stay and each further
    // outside press would count again.
    this.userOpen.set(false);
  }
}

describe('DropdownComponent', () => {
  async function open() {
    const fixture = TestBed.createComponent(HeaderComponent);
    await fixture.whenStable();
    const press = async (id: string) => {
      // The component listens for mousedown on the document, so the event must bubble. No click
      // follows, so the toggle's own handler stays out of the count.
      document.getElementById(id)!.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
      await fixture.whenStable();
      return fixture.componentInstance.closedCount;
    };
    return { fixture, host: fixture.componentInstance, press };
  }

  // The avatar is a span inside the toggle, so its case also covers the search up through the
  // ancestors.
  it.each([
    ['inside the panel', 'entry', 0],
    ['on its own toggle', 'user-avatar', 0],
    ["on another dropdown's toggle", 'other-toggle', 1],
    ['elsewhere on the page', 'elsewhere', 1],
  ])('a press %s closes it %i times', async (_, id, closed) => {
    const { press } = await open();
    expect(await press(id)).toBe(closed);
  });

  it('ignores presses while closed, and renders no panel', async () => {
    const { fixture, host, press } = await open();
    // Closed through the flag, not by a press, so the count is still 0 when the press comes.
    host.userOpen.set(false);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.app-dropdown')).toBeNull();
    expect(await press('elsewhere')).toBe(0);
  });

  it('places its panel on the chosen edge with the extra classes', async () => {
    const fixture = TestBed.createComponent(DropdownComponent);
    fixture.componentRef.setInput('isOpen', true);
    fixture.componentRef.setInput('className', 'w-64');
    await fixture.whenStable();
    // Sorted, so the check does not depend on the order in which the classes are applied.
    const panel = () => [...fixture.nativeElement.querySelector('div').classList].sort().join(' ');
    expect(panel()).toBe('app-dropdown app-dropdown--end w-64');
    fixture.componentRef.setInput('align', 'start');
    await fixture.whenStable();
    expect(panel()).toBe('app-dropdown app-dropdown--start w-64');
  });
});
