/*
 * Checks where a notification leads and how the dropdown reads, marks and reloads its
 * notifications. The target function is tested as a plain table of links, and the component runs
 * against a fake API, summary store and realtime feed. Opening the panel loads the list and
 * refreshes the summary, so tests that count refreshes clear that mock after toggle. Most answers
 * arrive synchronously; a Subject stands in where a request has to stay pending.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';
import { type AppNotification, NotificationsService } from '../../core/api';
import { TEST_ENVIRONMENT } from '../../core/http/testing';
import { RealtimeService } from '../../core/realtime/realtime.service';
import { ENVIRONMENT } from '../../core/start-up/app-environment';
import { type AppUser } from '../../core/user/app-user';
import { UserService } from '../../core/user/user.service';
import { provideKeyTranslations } from '../../ui/testing/provide-key-translations';
import { MemberSummaryStore } from '../../core/progress/member-summary.store';
import { NotificationDropdownComponent } from './notification-dropdown.component';
import { notificationTarget } from '../../core/constants';
import { FakeRealtime, FakeSummaries, MEMBER_USER, STAFF_USER, fakeUsers } from './testing';

/**
 * An unread forum reply with its own link. The overrides are spread last, so a test can replace
 * any default, even with null.
 */
const note = (id: number, fields: Partial<AppNotification> = {}): AppNotification => ({
  id,
  type: 'FORUM_REPLY',
  title: `title ${id}`,
  body: `body ${id}`,
  link: `/student/forum/${id}`,
  read: false,
  createdAt: '2026-12-20T09:00:00.000Z',
  ...fields,
});

describe('notificationTarget', () => {
  // A missing or empty link falls back to the announcements feed for announcements only, with the
  // staff flag choosing the area. A link that is present but refused gives null without that
  // fallback, as the protocol-relative announcement shows. Browsers read a backslash like a slash
  // and drop line breaks inside a URL, so a leading slash alone does not prove that a link stays
  // in the app.
  it.each([
    ['its own in-app link', { type: 'FORUM_REPLY', link: '/student/forum/3?page=2' }, false, '/student/forum/3?page=2'],
    [
      'a member announcement without link',
      { type: 'ANNOUNCEMENT', link: null },
      false,
      '/student/feed?filter=announcements',
    ],
    ['a staff announcement without link', { type: 'ANNOUNCEMENT', link: '' }, true, '/admin/feed?filter=announcements'],
    ['another kind without link', { type: 'FORUM_REPLY', link: null }, false, null],
    ['a protocol-relative link', { type: 'ANNOUNCEMENT', link: '//evil.test/x' }, false, null],
    ['a backslash link', { type: 'FORUM_REPLY', link: '/\\evil.test' }, false, null],
    ['an outside link', { type: 'FORUM_REPLY', link: 'https://evil.test' }, false, null],
    ['a link with a control character', { type: 'FORUM_REPLY', link: '/student/\nfeed' }, false, null],
  ])('%s', (_name, notification, staff, target) => {
    expect(notificationTarget(notification, staff)).toBe(target);
  });
});

describe('NotificationDropdownComponent', () => {
  // The list function runs for every load and builds new objects, so reopening the panel brings
  // note 1 back as unread whatever an earlier test step did to it.
  function setUp(
    user: AppUser,
    list: () => unknown = () => of({ data: [note(1), note(2, { read: true })], total: 2 }),
  ) {
    const summaries = new FakeSummaries();
    // Matches the default list, which has one unread row. The mark-all action depends on this
    // count.
    summaries.set({ unreadNotifications: 1 });
    const realtime = new FakeRealtime();
    const api = {
      list: vi.fn(list),
      markRead: vi.fn(() => of({})),
      markAllRead: vi.fn(() => of({})),
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideKeyTranslations(),
        { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
        { provide: MemberSummaryStore, useValue: summaries },
        { provide: RealtimeService, useValue: realtime },
        { provide: NotificationsService, useValue: api },
        { provide: UserService, useValue: fakeUsers(user) },
      ],
    });
    // Stubbed because no routes are registered; the tests need only the address that was asked
    // for.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(NotificationDropdownComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const render = () => {
      fixture.detectChanges();
      return root;
    };
    // Renders before looking, so it finds rows from a load that has just finished. A missing row
    // comes back as null despite the type, and the click on it then throws.
    const row = (id: number) => render().querySelector<HTMLButtonElement>(`[data-id="${id}"]`)!;
    return { component: fixture.componentInstance, summaries, realtime, api, navigate, render, row };
  }

  it('marks an unread one read once, closes and follows its link; a read one sends nothing', () => {
    const { component, api, navigate, row, summaries } = setUp(MEMBER_USER);
    component.toggle();
    // Drops the refresh made by opening, so the count of one below belongs to marking the row
    // read.
    summaries.refresh.mockClear();
    row(1).click();
    // Comparing the whole call list proves both that there was a single request and that it
    // carried id 1.
    expect(api.markRead.mock.calls).toEqual([[1]]);
    expect(summaries.refresh).toHaveBeenCalledTimes(1);
    expect(component.isOpen()).toBe(false);
    expect(navigate).toHaveBeenCalledWith('/student/forum/1');

    component.toggle();
    // Note 2 arrives already read, so the count stays at the one request sent for note 1.
    row(2).click();
    expect(api.markRead).toHaveBeenCalledTimes(1);
  });

  it('puts a row back to unread when marking it read fails, and refreshes nothing', () => {
    const { component, api, row, summaries } = setUp(MEMBER_USER);
    // The error arrives during the click itself, so the row's state can be checked straight after
    // it. The summary is left alone because the server's unread count has not changed.
    api.markRead.mockReturnValue(throwError(() => new Error('down')));
    component.toggle();
    summaries.refresh.mockClear();
    row(1).click();
    expect(component.notifications()[0]!.read).toBe(false);
    expect(summaries.refresh).not.toHaveBeenCalled();
  });

  it('marks all read with one request while one runs, every row read before the summary reloads', () => {
    // Left unanswered, it keeps the first request running while markAllRead is called a second
    // time.
    const answer = new Subject<object>();
    const { component, api, summaries } = setUp(MEMBER_USER);
    api.markAllRead.mockReturnValue(answer);
    component.toggle();
    component.markAllRead();
    component.markAllRead();
    expect(api.markAllRead).toHaveBeenCalledTimes(1);

    // The check sits inside the refresh so that it sees the rows at that very moment. Checking
    // after the answer could not tell whether the rows or the summary changed first.
    summaries.refresh.mockImplementation(() =>
      expect(component.notifications().every((notification) => notification.read)).toBe(true),
    );
    // The Subject emits but does not complete, so the busy flag has to fall on the answer itself.
    answer.next({});
    expect(summaries.refresh).toHaveBeenCalled();
    expect(component.markingAll()).toBe(false);
  });

  it('shows no mark-all button and sends nothing with no unread', () => {
    const { component, api, summaries, render } = setUp(MEMBER_USER);
    // The loaded list still contains the unread note 1, so this shows that the summary's count
    // decides, not the rows. The method is called directly as well, because hiding the button does
    // not stop other callers.
    summaries.set({ unreadNotifications: 0 });
    component.toggle();
    expect(render().querySelector('.header-dropdown__mark-all')).toBeNull();
    component.markAllRead();
    expect(api.markAllRead).not.toHaveBeenCalled();
  });

  it.each([
    ['a member', MEMBER_USER, '/student/notifications'],
    ['staff', STAFF_USER, '/admin/notifications'],
  ])('leads %s to their notifications page', (_who, user, link) => {
    const { component } = setUp(user);
    expect(component.seeAllLink()).toBe(link);
  });

  it('renders an announcement body without its script or handlers', () => {
    // Announcement bodies are JSON documents made of insert operations. This one tries two routes:
    // an image whose address is a script, and markup written as ordinary text, which must not turn
    // into elements.
    const body = JSON.stringify({
      ops: [
        { insert: 'Hello ' },
        { insert: { image: 'javascript:alert(1)' } },
        { insert: '<img src=x onerror=alert(1)><script>alert(2)</script>\n' },
      ],
    });
    const { component, render } = setUp(MEMBER_USER, () =>
      of({ data: [note(5, { type: 'ANNOUNCEMENT', body, link: null })], total: 1 }),
    );
    component.toggle();
    const shown = render().querySelector('.header-dropdown__body')!;
    expect(shown.textContent).toContain('Hello');
    expect(shown.querySelector('script')).toBeNull();
    const attributes = [...shown.querySelectorAll('*')].flatMap((element) => [...element.attributes]);
    // Name and value are joined so that one pattern covers both cases: a name starting with "on",
    // or a value holding "javascript:". Comparing with an empty array makes a failure print the
    // attributes it found.
    expect(attributes.filter((attribute) => /^on|javascript:/i.test(attribute.name + attribute.value))).toEqual([]);
  });

  // The list fails on every call, so nothing is ever loaded and the failure text must appear. The
  // event sent while closed makes no request, opening makes the first, and the event sent while
  // open makes the second, even though the load before it failed.
  it('reloads on a new notification only while open; a failure with nothing loaded shows its text', () => {
    const { component, api, realtime, render } = setUp(MEMBER_USER, () => throwError(() => new Error('down')));
    realtime.serverSends('notification.created', { type: 'ANNOUNCEMENT' });
    expect(api.list).not.toHaveBeenCalled();
    component.toggle();
    expect(api.list).toHaveBeenCalledWith({ pageSize: 8 });
    expect(render().textContent).toContain('student.notifications.loadFailed');
    realtime.serverSends('notification.created', { type: 'ANNOUNCEMENT' });
    expect(api.list).toHaveBeenCalledTimes(2);
  });
});
