/*
 * Drives the feed page through its DOM with a real `FeedStore` on top of a faked `FeedService`.
 * The fake records list queries and other calls, and the tests count them to show that the address
 * filter, the chips, the debounced search and leaving the page cause no surplus request.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject, of, Subject } from 'rxjs';
import { FeedService } from '../../../core/api';
import { TenantService } from '../../../core/club/tenant.service';
import { TEST_ENVIRONMENT } from '../../../core/http/testing';
import { MemberSummaryStore } from '../../../core/progress/member-summary.store';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { type AppUser } from '../../../core/user/app-user';
import { UserService } from '../../../core/user/user.service';
import { provideDateFieldsForTests } from '../../../ui/fields/date-picker-testing';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { FeedComponent } from './feed.component';
import { COACH, MEMBER, feedPost } from '../testing/feed-testing';

/**
 * The fakes answer synchronously, so requests and their effects are complete once `open` returns.
 * `lists` holds the query of each list request and `calls` the names of the other two operations.
 */
function setUp(viewer = MEMBER, filter: string | null = null) {
  const lists: unknown[] = [];
  const calls: string[] = [];
  // A `BehaviorSubject` emits on subscription, as the router's own parameter stream does, so the
  // page sees the filter while it is being constructed.
  const params = new BehaviorSubject(convertToParamMap(filter ? { filter } : {}));
  const summary = { refresh: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      ...provideDateFieldsForTests(),
      { provide: ActivatedRoute, useValue: { queryParamMap: params } },
      {
        provide: FeedService,
        useValue: {
          list: (query: unknown) => {
            lists.push(query);
            return of({ posts: [feedPost(3)], pinned: [], nextCursor: null });
          },
          markSeen: () => {
            calls.push('markSeen');
            return of({});
          },
          scheduled: () => {
            calls.push('scheduled');
            return of([]);
          },
        },
      },
      { provide: MemberSummaryStore, useValue: summary },
      {
        provide: UserService,
        useValue: { user: signal({ ...viewer, clubSlug: 'club' } as AppUser), user$: new Subject() },
      },
      { provide: TenantService, useValue: { slug: signal('club') } },
      { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
      { provide: ToasterService, useValue: { showToaster: () => undefined } },
    ],
  });
  // May be called more than once in a test: each call is a new visit, while the store lives on in
  // the same injector.
  const open = () => {
    const fixture = TestBed.createComponent(FeedComponent);
    fixture.detectChanges();
    return fixture;
  };
  const root = (fixture: ReturnType<typeof open>) => fixture.nativeElement as HTMLElement;
  // Setting `value` from a script fires no event, so the input event that the form control listens
  // to is dispatched by hand.
  const type = (fixture: ReturnType<typeof open>, text: string) => {
    const field = root(fixture).querySelector<HTMLInputElement>('#feed-search')!;
    field.value = text;
    field.dispatchEvent(new Event('input'));
  };
  // Chips are found by their translation key, which is what the page shows here in place of a
  // translated label.
  const chip = (fixture: ReturnType<typeof open>, label: string) =>
    [...root(fixture).querySelectorAll<HTMLButtonElement>('.feed__chips button')].find(
      (button) => button.textContent?.trim() === label,
    )!;
  return { open, lists, calls, summary, type, chip, root, params };
}

describe('FeedComponent', () => {
  // Some tests install fake timers; without this they would leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  // The filter is applied before the page asks for a first load, so there is one filtered request
  // and no unfiltered one ahead of it.
  it('opens on the address filter with one request, marks the feed seen and presses its chip', () => {
    const { open, lists, calls, summary, chip } = setUp(MEMBER, 'games');
    const fixture = open();
    expect(lists).toEqual([{ search: '', filter: 'games' }]);
    expect(calls).toEqual(['markSeen']);
    expect(summary.refresh).toHaveBeenCalledTimes(1);
    expect(chip(fixture, 'shared.feed.filters.games').getAttribute('aria-pressed')).toBe('true');
  });

  // The click sends 'caro' with the new filter and notes it as the last search. When the 300 ms
  // debounce ends, within the 1000 ms advanced here, it finds the same text and stops.
  it('sends the typed text at once with a chip, and the debounce sends nothing more', () => {
    vi.useFakeTimers();
    const { open, lists, type, chip } = setUp();
    const fixture = open();
    type(fixture, '  caro ');
    chip(fixture, 'shared.feed.filters.polls').click();
    vi.advanceTimersByTime(1000);
    expect(lists).toEqual([
      { search: '', filter: null },
      { search: 'caro', filter: 'polls' },
    ]);
  });

  // Four spaces trim to the empty text that was already in force, so the debounced value counts as
  // unchanged.
  it('sends no search for blanks', () => {
    vi.useFakeTimers();
    const { open, lists, type } = setUp();
    const fixture = open();
    type(fixture, '    ');
    vi.advanceTimersByTime(1000);
    expect(lists).toEqual([{ search: '', filter: null }]);
  });

  // Leaving clears the query, which is the second request. The next visit finds that unfiltered
  // list already loaded.
  it('reloads the unfiltered feed when left filtered, and the next visit asks nothing', () => {
    const { open, lists, params } = setUp(MEMBER, 'images');
    open().destroy();
    expect(lists).toEqual([
      { search: '', filter: 'images' },
      { search: '', filter: null },
    ]);
    // Without this the stream would replay 'images' to the second visit, which would then filter
    // again.
    params.next(convertToParamMap({}));
    open();
    expect(lists).toHaveLength(2);
  });

  it.each([
    [MEMBER, 0],
    [COACH, 1],
  ])('asks the scheduled posts only for staff', (viewer, count) => {
    const { open, calls, root } = setUp(viewer);
    const fixture = open();
    // The exact count also shows that the effect asking for scheduled posts runs once for staff,
    // not once per render.
    expect(calls.filter((call) => call === 'scheduled')).toHaveLength(count);
    expect(root(fixture).querySelectorAll('.feed__scheduled')).toHaveLength(count);
  });
});
