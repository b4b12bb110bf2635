/*
 * Follows the visited-page list through real router navigations over a mocked browser location.
 * Each finished navigation either adds a page, replaces the newest one, cuts the list back to a
 * returned-to page, or leaves it alone. The tests read the list as addresses and spy on the
 * location or the router where the way back matters. Navigation ids start at 1 with the initial
 * navigation in beforeEach, and several expectations count on that.
 */
import { Location } from '@angular/common';
import { SpyLocation, provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, RedirectCommand, Router, type Routes, provideRouter } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { NavigationHistoryService } from './navigation-history.service';

@Component({ template: '' })
class PageComponent {}

/**
 * The routes cover an empty path, a nested pattern and a page without a title. The guarded one is
 * cancelled by its redirect and never ends itself, so only /members/9 is recorded.
 */
const routes: Routes = [
  { path: '', component: PageComponent, title: 'nav.home' },
  { path: 'members', component: PageComponent, title: 'nav.members' },
  { path: 'members/:id', component: PageComponent, title: 'nav.member' },
  {
    path: 'admin',
    children: [{ path: 'library/:themeId/:chapterId', component: PageComponent, title: 'nav.library' }],
  },
  { path: 'pages/:n', component: PageComponent },
  {
    path: 'guarded',
    component: PageComponent,
    canActivate: [() => new RedirectCommand(TestBed.inject(Router).parseUrl('/members/9'), { replaceUrl: true })],
  },
];

describe('NavigationHistoryService', () => {
  let router: Router;
  let location: SpyLocation;
  let history: NavigationHistoryService;

  const urls = () => history.pages().map((page) => page.url);
  const nextEnd = () => firstValueFrom(router.events.pipe(filter((event) => event instanceof NavigationEnd)));
  const go = (url: string, extras = {}) => router.navigateByUrl(url, extras);
  // A move of the browser: the router follows it on its own, a moment later.
  const browserMove = async (move: () => void) => {
    // Listening starts before the move, so the end of the navigation cannot be missed.
    const ended = nextEnd();
    move();
    await ended;
  };

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideRouter(routes), provideLocationMocks()] });
    router = TestBed.inject(Router);
    location = TestBed.inject(Location) as SpyLocation;
    // The service subscribes to the router when it is created. Created after the initial
    // navigation, it would miss "/", and the lists below would lack their first page.
    history = TestBed.inject(NavigationHistoryService);
    const ended = nextEnd();
    router.initialNavigation();
    await ended;
  });

  it('records the address, its path, the route pattern and the title key of each page', async () => {
    await go('/admin/library/3/9?tab=notes#part-2');
    await go('/pages/1');

    // The pattern joins the parent's "admin" with the child's path, and the home route's empty
    // path adds nothing. The path is cut at the first "?" or "#".
    expect(history.pages()).toEqual([
      { id: 1, url: '/', path: '/', pattern: '', title: 'nav.home' },
      {
        id: 2,
        url: '/admin/library/3/9?tab=notes#part-2',
        path: '/admin/library/3/9',
        pattern: 'admin/library/:themeId/:chapterId',
        title: 'nav.library',
      },
      { id: 3, url: '/pages/1', path: '/pages/1', pattern: 'pages/:n', title: null },
    ]);
  });

  it('goes back from a detail page through the browser history and ends the list at the list page', async () => {
    await go('/members');
    await go('/members/4');
    const goSpy = vi.spyOn(location, 'historyGo');

    await browserMove(() => history.back(history.origin()!));

    // The target is at index 1 of three pages, so the step is 1 - 2 = -1.
    expect(goSpy).toHaveBeenCalledExactlyOnceWith(-1);
    expect(urls()).toEqual(['/', '/members']);
    expect(location.path()).toBe('/members');

    // The returned-to page is found again by a later move of the browser.
    await go('/pages/1');
    // The return to /members was navigation 4, and its history entry now carries that id. The list
    // holds the same id, so this move finds the page and cuts /pages/1 off.
    await browserMove(() => location.back());
    expect(urls()).toEqual(['/', '/members']);
    // The forward entry carries id 5, which the cut list no longer holds, so the page is added at
    // the end.
    await browserMove(() => location.forward());
    expect(urls()).toEqual(['/', '/members', '/pages/1']);
  });

  it('names as origin the page before a run of pages of one pattern', async () => {
    expect(history.origin()).toBeNull();
    await go('/members');
    expect(history.origin()?.url).toBe('/');
    await go('/members/1');
    await go('/members/2');
    await go('/members/3');

    // The three member pages share the pattern members/:id, so the search passes over them to the
    // list page.
    expect(history.origin()?.url).toBe('/members');
  });

  it('has no origin while every page shares the current pattern', async () => {
    await go('/pages/1');
    await go('/pages/2');
    await browserMove(() => location.back());
    await browserMove(() => location.back());

    // Each move back cuts the list, which leaves one page and nothing before it to compare.
    expect(urls()).toEqual(['/']);
    expect(history.origin()).toBeNull();
  });

  it.each([
    ['a replacing navigation', () => go('/members/9', { replaceUrl: true })],
    ['a redirect that replaces the address', () => go('/guarded')],
  ])('puts %s in place of the newest page', async (_, navigate) => {
    await go('/members');
    await navigate();

    expect(urls()).toEqual(['/', '/members/9']);
  });

  it('leaves the list alone for a navigation that keeps the address bar', async () => {
    // The browser address stays at "/", so recording /members would put the list out of step with
    // the history entries that back counts.
    await go('/members', { skipLocationChange: true });

    expect(urls()).toEqual(['/']);
  });

  it('keeps the newest 50 pages and reaches a page that dropped out by a new navigation', async () => {
    for (let n = 1; n <= 60; n++) {
      await go(`/pages/${n}`);
    }
    expect(history.pages()).toHaveLength(50);
    // The initial page and 60 more make 61, so the oldest 11 drop out: "/" and /pages/1 to
    // /pages/10.
    expect(urls()[0]).toBe('/pages/11');

    const dropped = { id: 2, url: '/pages/1', path: '/pages/1', pattern: 'pages/:n', title: null };
    const goSpy = vi.spyOn(location, 'historyGo');
    const navigate = vi.spyOn(router, 'navigateByUrl');
    // Id 2 is no longer listed, so stepsBackTo gives null and the page is reached by its address.
    // It becomes the newest entry, and the oldest one drops out to keep 50.
    history.back(dropped);
    await nextEnd();

    expect(goSpy).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('/pages/1');
    expect(urls().at(-1)).toBe('/pages/1');
    expect(history.pages()).toHaveLength(50);
  });
});
