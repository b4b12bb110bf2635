/*
 * Tests the promotion and club-ready overlays inside a small host that shows each one through a
 * signal and hides it on `closed`. `setUp` replaces the club store and the toaster, then hands
 * back the host, the root element, the recorded toasts and an Escape helper. A test sets a host
 * signal, waits for the fixture to settle, acts, and checks whether the signal went back to false.
 * The copy tests switch to fake timers after the first render, and the hooks restore timers and
 * globals.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ClubSetupStore } from '../../core/billing/club-setup.store';
import { provideKeyTranslations } from '../../ui/testing/provide-key-translations';
import { ToasterService } from '../../ui/toast/toaster.service';
import { CLUB_READY_COPIED_MS, ClubReadyOverlayComponent } from './club-ready-overlay.component';
import { PromotionOverlayComponent } from './promotion-overlay.component';

@Component({
  imports: [ClubReadyOverlayComponent, PromotionOverlayComponent],
  template: `
    @if (promotion()) {
      <app-promotion-overlay
        [from]="{ label: 'Pion', icon: 'chess-pawn' }"
        [to]="{ label: 'Cavalier', icon: 'chess-knight' }"
        [level]="10"
        [xp]="4050"
        (closed)="promotion.set(false)"
        (shared)="shared = shared + 1"
      />
    }
    @if (ready()) {
      <app-club-ready-overlay (closed)="ready.set(false)" />
    }
  `,
})
class Host {
  readonly promotion = signal(false);
  readonly ready = signal(false);
  /**
   * Counts `shared` events, so a test can tell one emission from two.
   */
  shared = 0;
}

/**
 * Creates the host with both overlays hidden. `copies` lists the results of successive copies;
 * once the list is used up, further copies succeed.
 */
function setUp(options: { reduced?: boolean; copies?: boolean[] } = {}) {
  // Has to be in place before an overlay is created, because each reads its motion preference
  // once, in a field initialiser.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: !!options.reduced && query.includes('reduce') }));
  const toasts: [string, string][] = [];
  // A copy of the list, since `shift` below empties it and the caller's array should stay as it
  // was.
  const copies = [...(options.copies ?? [])];
  TestBed.configureTestingModule({
    providers: [
      provideKeyTranslations(),
      {
        provide: ClubSetupStore,
        useValue: {
          signupLink: signal('https://club.test/signup'),
          copySignupLink: async () => copies.shift() ?? true,
        },
      },
      { provide: ToasterService, useValue: { showToaster: (text: string, tone: string) => toasts.push([text, tone]) } },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  // Lets a changed host signal render by itself, so tests only wait for `whenStable`.
  fixture.autoDetectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Dispatched on the document, where both overlays listen, so it does not matter which element
  // has the focus.
  const escape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
  return { fixture, host: fixture.componentInstance, root, toasts, escape };
}

describe('PromotionOverlayComponent', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('names the new rank, focuses continue, and ignores backdrop clicks', async () => {
    const { host, root, fixture } = setUp({ reduced: true });
    host.promotion.set(true);
    await fixture.whenStable();
    expect(root.querySelector('#promotion-title')!.textContent).toContain('student.progress.promotion.title');
    expect(document.activeElement!.textContent).toContain('student.progress.promotion.continue');
    expect(root.querySelector('.promotion__spark')).toBeNull();
    // The click lands on the overlay's outer element, not on a button, so the host must not
    // receive `closed`.
    root.querySelector<HTMLElement>('.promotion')!.click();
    await fixture.whenStable();
    expect(host.promotion()).toBe(true);
  });

  it('one Escape closes both overlays', async () => {
    const { host, root, fixture, escape } = setUp();
    host.promotion.set(true);
    host.ready.set(true);
    await fixture.whenStable();
    // Reduced motion is off here, so the sparks are drawn; the test above, with it on, finds none.
    expect(root.querySelectorAll('.promotion__spark')).toHaveLength(14);
    escape();
    await fixture.whenStable();
    expect([host.promotion(), host.ready()]).toEqual([false, false]);
  });

  it('hands share to its user', async () => {
    const { host, root, fixture } = setUp();
    host.promotion.set(true);
    await fixture.whenStable();
    root.querySelector<HTMLButtonElement>('.vk-btn-outline')!.click();
    expect(host.shared).toBe(1);
  });
});

describe('ClubReadyOverlayComponent', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // The last value of each row is what `ready` must be after the click: false where the click
  // closes the overlay, true where it stays.
  it.each([
    ['the backdrop', (root: HTMLElement) => root.querySelector<HTMLElement>('.club-ready__backdrop')!.click(), false],
    ['done', (root: HTMLElement) => root.querySelector<HTMLElement>('.club-ready__done')!.click(), false],
    ['the card', (root: HTMLElement) => root.querySelector<HTMLElement>('.club-ready__card')!.click(), true],
    ['the field', (root: HTMLElement) => root.querySelector<HTMLElement>('#club-ready-link')!.click(), true],
  ])('a click on %s leaves it open: %s', async (_, press, open) => {
    const { host, root, fixture } = setUp();
    host.ready.set(true);
    await fixture.whenStable();
    press(root);
    await fixture.whenStable();
    expect(host.ready()).toBe(open);
  });

  it('selects the whole address when the field is clicked', async () => {
    const { host, root, fixture } = setUp();
    host.ready.set(true);
    await fixture.whenStable();
    const field = root.querySelector<HTMLInputElement>('#club-ready-link')!;
    field.click();
    // The selection must run from 0 to 24, the length of the address.
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, 'https://club.test/signup'.length]);
  });

  it('keeps the check until two seconds after the last copy, with a toast each', async () => {
    const { host, root, fixture, toasts } = setUp();
    host.ready.set(true);
    await fixture.whenStable();
    // Faked only after the first render has settled, yet before the first copy, so the reset timer
    // is scheduled on the fake clock.
    vi.useFakeTimers();
    // Looked up by position: the club overlay is the last child the host renders.
    const overlay = () => fixture.debugElement.children.at(-1)!.componentInstance as ClubReadyOverlayComponent;
    expect(document.activeElement!.textContent).toContain('dashboard.clubReady.copy');
    await overlay().copy();
    await vi.advanceTimersByTimeAsync(1000);
    await overlay().copy();
    // The second copy came at 1000 ms, so its reset is due at 3000. This stops at 2999, well past
    // the 2000 at which an uncancelled first timer would have removed the check.
    await vi.advanceTimersByTimeAsync(CLUB_READY_COPIED_MS - 1);
    fixture.detectChanges();
    expect(root.querySelector('.club-ready__row button')!.textContent).toContain('dashboard.clubReady.copied');
    await vi.advanceTimersByTimeAsync(1);
    expect(overlay().copied()).toBe(false);
    expect(toasts).toEqual([
      ['dashboard.clubReady.copied', 'success'],
      ['dashboard.clubReady.copied', 'success'],
    ]);
  });

  it('warns when the clipboard refuses, and leaves no timer when closed after a copy', async () => {
    const { host, fixture, toasts } = setUp({ copies: [false, true] });
    host.ready.set(true);
    await fixture.whenStable();
    vi.useFakeTimers();
    const overlay = fixture.debugElement.children.at(-1)!.componentInstance as ClubReadyOverlayComponent;
    await overlay.copy();
    expect(overlay.copied()).toBe(false);
    expect(toasts).toEqual([['dashboard.clubReady.copyFailed', 'warning']]);
    // This second copy succeeds and starts the reset timer, which gives the closing below
    // something to cancel.
    await overlay.copy();
    host.ready.set(false);
    fixture.detectChanges();
    expect(vi.getTimerCount()).toBe(0);
  });
});
