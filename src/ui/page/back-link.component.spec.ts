/*
 * Tests the back link against the real router and navigation history. `visit` replays a list of
 * addresses and then creates the link, which is rendered on its own and not inside a routed page.
 * `click` sends a mouse event and tells whether the link or the browser would handle it. The tests
 * compare label, address and click handling with and without an origin.
 */
import { APP_BASE_HREF, Location } from '@angular/common';
import { Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavigationHistoryService } from '../../core/navigation/navigation-history.service';
import { provideKeyTranslations } from '../testing/provide-key-translations';
import { isPlainLeftClick } from './back-link-target';
import { BackLinkComponent } from './back-link.component';

@Component({
  imports: [BackLinkComponent],
  template: `<app-back-link [fallback]="fallback()">Back to the list</app-back-link>`,
})
class DetailPageComponent {
  readonly fallback = signal<string | readonly string[]>('/members');
}

/**
 * Empty `children` make a route valid without a component. The titles are the keys the link may
 * show, and `home` has none, to cover an origin that cannot name the link.
 */
const ROUTES = [
  { path: 'clubs', title: 'clubs.title', children: [] },
  { path: 'members', title: 'members.title', children: [] },
  { path: 'members/:id', title: 'member.title', children: [] },
  { path: 'home', children: [] },
];

describe('BackLinkComponent', () => {
  let fixture: ComponentFixture<DetailPageComponent>;
  let router: Router;

  async function visit(...urls: string[]): Promise<HTMLAnchorElement> {
    TestBed.configureTestingModule({
      providers: [provideRouter(ROUTES), provideKeyTranslations(), { provide: APP_BASE_HREF, useValue: '/' }],
    });
    // An injectable is created when first asked for, so the history has to exist before the first
    // navigation to know of the visits.
    TestBed.inject(NavigationHistoryService);
    router = TestBed.inject(Router);
    for (const url of urls) {
      await router.navigateByUrl(url);
    }
    fixture = TestBed.createComponent(DetailPageComponent);
    await fixture.whenStable();
    return fixture.nativeElement.querySelector('a');
  }

  /** Clicks as the user would, and reports whether the link took the click over. */
  function click(link: HTMLAnchorElement, init: MouseEventInit = {}): boolean {
    // The event must bubble to reach the listener on the document, and be cancelable for
    // `preventDefault` to leave a mark in `defaultPrevented`.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init });
    let takenOver = false;
    // Stands in for the browser's own link handling, which jsdom lacks.
    const spy = (e: Event) => {
      // Bubbling brings the event here after the link's own handler, so the flag shows that
      // handler's decision. It must be read before the next line sets it in every case.
      takenOver = e.defaultPrevented;
      e.preventDefault();
    };
    document.addEventListener('click', spy);
    link.dispatchEvent(event);
    document.removeEventListener('click', spy);
    return takenOver;
  }

  // The origin's title is shown only if it has one and its path is not the fallback's. '/members'
  // therefore keeps the page's wording, and '/home?tab=2' keeps it too but still links with its
  // query. In the last case '/members/7' is passed over, so '/clubs' is the origin.
  it.each([
    ['reached directly', ['/members/7'], 'Back to the list', '/members'],
    ['after the list', ['/members', '/members/7'], 'Back to the list', '/members'],
    ['after a titled page other than the fallback', ['/clubs', '/members/7'], 'clubs.title', '/clubs'],
    ['after an untitled page', ['/home?tab=2', '/members/7'], 'Back to the list', '/home?tab=2'],
    ['after other members of the same pattern', ['/clubs', '/members/7', '/members/8'], 'clubs.title', '/clubs'],
  ])('%s, names "%s" and links to %s', async (_, urls, label, href) => {
    const link = await visit(...urls);
    expect(link.textContent.trim()).toBe(label);
    expect(link.getAttribute('href')).toBe(href);
  });

  it('goes back through the browser history to its origin', async () => {
    const link = await visit('/clubs', '/members/7', '/members/8');
    // Replaced by a stub so that only the requested distance counts: from '/members/8' over
    // '/members/7' to '/clubs' is two steps, hence -2.
    const go = vi.spyOn(TestBed.inject(Location), 'historyGo').mockImplementation(() => undefined);
    expect(click(link)).toBe(true);
    expect(go).toHaveBeenCalledExactlyOnceWith(-2);
  });

  it('navigates to the fallback, given as segments, when there is no origin', async () => {
    const link = await visit('/members/7');
    // No route matches this address, so only the `href` is checked; the fallback then changes to a
    // routed page before the click.
    fixture.componentInstance.fallback.set(['/members', '7', 'games']);
    await fixture.whenStable();
    expect(link.getAttribute('href')).toBe('/members/7/games');
    fixture.componentInstance.fallback.set(['/members']);
    await fixture.whenStable();
    expect(click(link)).toBe(true);
    // The click handler starts the navigation without handing out its promise, so the test waits
    // before it reads the router's address.
    await fixture.whenStable();
    expect(router.url).toBe('/members');
  });

  it('leaves any other click to the browser', async () => {
    const link = await visit('/clubs', '/members/7');
    const go = vi.spyOn(TestBed.inject(Location), 'historyGo');
    // Each entry departs from a plain left click in a single point, so every condition is tested
    // by itself.
    for (const init of [{ ctrlKey: true }, { metaKey: true }, { shiftKey: true }, { altKey: true }, { button: 1 }]) {
      expect(click(link, init)).toBe(false);
    }
    expect(go).not.toHaveBeenCalled();
    expect(router.url).toBe('/members/7');
  });

  it.each([
    [{ button: 0, ctrlKey: false, metaKey: false, shiftKey: false, altKey: false }, true],
    [{ button: 2, ctrlKey: false, metaKey: false, shiftKey: false, altKey: false }, false],
    [{ button: 0, ctrlKey: false, metaKey: true, shiftKey: false, altKey: false }, false],
  ])('counts %o as a plain left click: %s', (event, plain) => {
    expect(isPlainLeftClick(event)).toBe(plain);
  });
});
