/*
 * Checks how messages become dropdown rows, first through the two plain row functions and then
 * through the component running in a test bed. Small builders make the inbox, threads and support
 * summary, while setUp puts fakes in place of the API, the summary store and the realtime feed. A
 * test toggles the panel, calls load or sends an event, then reads call counts, signals or
 * rendered rows. The default answers arrive synchronously, so a load is finished when toggle
 * returns, but the page shows it only after render has run change detection.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';
import { type ClubThreadSummary, type MemberInbox, MessagesService } from '../../core/api';
import { TenantService } from '../../core/club/tenant.service';
import { TEST_ENVIRONMENT } from '../../core/http/testing';
import { RealtimeService } from '../../core/realtime/realtime.service';
import { burstWindows } from '../../core/realtime/testing';
import { ENVIRONMENT } from '../../core/start-up/app-environment';
import { type AppUser } from '../../core/user/app-user';
import { UserService } from '../../core/user/user.service';
import { provideKeyTranslations } from '../../ui/testing/provide-key-translations';
import { MemberSummaryStore } from '../../core/progress/member-summary.store';
import { MessagesDropdownComponent } from './messages-dropdown.component';
import { memberRows, staffRows } from './message-rows';
import { FakeRealtime, FakeSummaries, MEMBER_USER, STAFF_USER, fakeUsers } from './testing';

const member = (id: number) => ({ id, username: `m${id}` });
const conversation = (id: number) => ({
  with: member(id),
  excerpt: `hello ${id}`,
  lastMessageFromMe: false,
  lastMessageAt: null,
  unreadCount: 0,
});
/**
 * Conversation ids start at 40, so inbox(2) holds 40 and 41. The club's excerpt is empty on
 * purpose, to show it turning into null in its row.
 */
const inbox = (count: number): MemberInbox => ({
  club: { excerpt: '', lastMessageFromMe: false, lastMessageAt: null, unreadCount: 1 },
  conversations: Array.from({ length: count }, (_, i) => conversation(i + 40)),
});
/**
 * The last message comes from the member, so the row built from this thread has fromMe false.
 */
const thread = (id: number): ClubThreadSummary => ({
  id,
  member: member(id),
  excerpt: 'x',
  lastMessageFromMember: true,
  lastMessageAt: null,
  unreadCount: 0,
});
/**
 * The excerpt is the only part that varies, because it alone decides whether staff get a support
 * row.
 */
const support = (excerpt: string) => ({ excerpt, lastMessageFromClub: true, lastMessageAt: null, unreadCount: 0 });

describe('message rows', () => {
  it('gives a member the club row, then the first seven conversations, each with its "with"', () => {
    const rows = memberRows(inbox(12));
    // Twelve conversations, 40 to 51, are cut after the seventh, which is 46. With the club row in
    // front that makes eight rows.
    expect(rows.map((row) => row.key)).toEqual(['club', ...[40, 41, 42, 43, 44, 45, 46].map((id) => `member-${id}`)]);
    expect(rows[0]).toMatchObject({ link: '/student/messages', queryParams: { with: 'club' }, excerpt: null });
    // Index 3 is the third conversation, since the club holds index 0. Its id has become the
    // string '42', the form a query parameter takes.
    expect(rows[3]).toMatchObject({ link: '/student/messages', queryParams: { with: '42' } });
  });

  // Eight threads, ids 10 to 17, give eight rows alone and nine with the support row. An empty
  // excerpt counts as no support conversation, just as a null summary does.
  it.each([
    ['an empty excerpt', '', 8],
    ['an excerpt', 'Bonjour', 9],
  ])('gives staff with %s in the support summary the right rows', (_name, excerpt, count) => {
    const rows = staffRows(
      support(excerpt),
      Array.from({ length: 8 }, (_, i) => thread(i + 10)),
    );
    expect(rows).toHaveLength(count);
    expect(rows[0]!.key).toBe(excerpt ? 'velmora' : 'thread-10');
    expect(rows.at(-1)).toMatchObject({ key: 'thread-17', link: '/admin/messages/17', fromMe: false });
    expect(staffRows(null, [])).toEqual([]);
  });
});

describe('MessagesDropdownComponent', () => {
  // The answers are functions, called anew for each request, so a test can change what a later
  // load gets without building the component again.
  function setUp(user: AppUser, answers: { inbox?: () => unknown; threads?: () => unknown } = {}) {
    const summaries = new FakeSummaries();
    const realtime = new FakeRealtime();
    const api = {
      inbox: vi.fn(answers.inbox ?? (() => of(inbox(2)))),
      threads: vi.fn(answers.threads ?? (() => of({ data: [thread(17)], total: 1, unreadMessages: 0 }))),
      supportSummary: vi.fn(() => of(support('Bonjour'))),
    };
    // The providers must be in place before createComponent, because the component injects its
    // services while it is being constructed.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideKeyTranslations(),
        { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
        { provide: MemberSummaryStore, useValue: summaries },
        { provide: RealtimeService, useValue: realtime },
        { provide: MessagesService, useValue: api },
        { provide: UserService, useValue: fakeUsers(user) },
        { provide: TenantService, useValue: { slug: signal('les-tours') } },
      ],
    });
    const fixture = TestBed.createComponent(MessagesDropdownComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const button = () => root.querySelector<HTMLButtonElement>('.dropdown-toggle')!;
    // Runs change detection before handing back the root, so queries made on the result see the
    // latest signals.
    const render = () => {
      fixture.detectChanges();
      return root;
    };
    return { fixture, component: fixture.componentInstance, summaries, realtime, api, root, button, render };
  }

  // Traces the inbox count through two bursts. An event while closed loads nothing, and opening
  // makes the first call. The next event loads at once for the second call, the two after it are
  // held, and closing the window turns them into one third call.
  it('loads when opened, refreshes the summary and reloads on a burst of events only while open, at once and for its last', () => {
    const windows = burstWindows();
    const { component, api, realtime, summaries } = setUp(MEMBER_USER);
    const received = {
      channel: { kind: 'club', threadId: 17 },
      message: { id: 40, author: { id: 2, role: 'ADMIN' }, body: 'Bonjour' },
    };
    realtime.serverSends('message.received', received);
    expect(api.inbox).not.toHaveBeenCalled();

    component.toggle();
    expect(api.inbox).toHaveBeenCalledTimes(1);
    expect(summaries.refresh).toHaveBeenCalledTimes(1);
    realtime.serverSends('message.received', received);
    realtime.serverSends('support.received');
    realtime.serverSends('message.received', received);
    expect(api.inbox).toHaveBeenCalledTimes(2);
    windows.close();
    expect(api.inbox).toHaveBeenCalledTimes(3);

    // Closed with a burst's last still waiting: neither it nor later events load.
    windows.close();
    // The first event here loads at once, making four calls, and the second waits for the window
    // to end. Closing the panel drops the waiting one, so the count stays at four.
    realtime.serverSends('message.received', received);
    realtime.serverSends('message.received', received);
    component.close();
    realtime.serverSends('message.received', received);
    windows.close();
    expect(api.inbox).toHaveBeenCalledTimes(4);
  });

  it('closes and opens a member row at its conversation', async () => {
    const { component, render } = setUp(MEMBER_USER);
    // No routes are registered, so the navigation is replaced by a resolved promise and only its
    // arguments are checked.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    component.toggle();
    render().querySelector<HTMLButtonElement>('[data-key="member-41"]')!.click();
    expect(navigate).toHaveBeenCalledWith(['/student/messages'], { queryParams: { with: '41' } });
    expect(component.isOpen()).toBe(false);
  });

  it('lists staff the support row first, and a failed summary only drops it', () => {
    const { component, api, render } = setUp(STAFF_USER);
    component.toggle();
    const keys = () => [...render().querySelectorAll('[data-key]')].map((row) => row.getAttribute('data-key'));
    expect(keys()).toEqual(['velmora', 'thread-17']);
    expect(api.threads).toHaveBeenCalledWith({ pageIndex: 1, pageSize: 8 });

    // Replaces the answer for later calls only; the rows from the first load came from a working
    // summary. The second load must still succeed, with null standing for the support thread.
    api.supportSummary.mockReturnValue(throwError(() => new Error('down')));
    component.load();
    expect(keys()).toEqual(['thread-17']);
  });

  it('shows the failure text only with nothing loaded; a failed reload keeps the rows and still refreshes', () => {
    // Read each time the inbox is requested, so flipping it changes the outcome of the next load.
    let fail = true;
    const { component, render, summaries } = setUp(MEMBER_USER, {
      inbox: () => (fail ? throwError(() => new Error('down')) : of(inbox(1))),
    });
    component.toggle();
    expect(render().textContent).toContain('header.messagesLoadFailed');

    fail = false;
    component.load();
    fail = true;
    component.load();
    // Three loads have run by now: failed, succeeded, failed. The two rows, the club and one
    // conversation, come from the middle one, and the summary was refreshed for all three,
    // failures included.
    const root = render();
    expect(root.textContent).not.toContain('header.messagesLoadFailed');
    expect(root.querySelectorAll('[data-key]')).toHaveLength(2);
    expect(summaries.refresh).toHaveBeenCalledTimes(3);
  });

  it('keeps the newer rows when an older answer comes late', () => {
    // Subjects let the test choose the order of answers: toggle takes the first and load the
    // second.
    const answers = [new Subject<MemberInbox>(), new Subject<MemberInbox>()];
    let call = 0;
    const { component, render } = setUp(MEMBER_USER, { inbox: () => answers[call++]! });
    component.toggle();
    component.load();
    // The newer request answers first with three conversations, so four rows with the club. If the
    // late, empty inbox were accepted, only the club row would remain.
    answers[1]!.next(inbox(3));
    answers[0]!.next(inbox(0));
    expect(render().querySelectorAll('[data-key]')).toHaveLength(4);
  });

  // Covers both edges of the badge: zero shows no badge and the plain label, nine is the last
  // number written out, and ten becomes '9+'. The labels are translation keys, not translated
  // text.
  it.each([
    [0, null, 'nav.messages'],
    [9, '9', 'header.messagesUnread'],
    [10, '9+', 'header.messagesUnread'],
  ])('shows %i unread as %s, labelled %s', (unread, badge, label) => {
    const { summaries, render, button } = setUp(MEMBER_USER);
    summaries.set({ unreadMessages: unread });
    render();
    expect(button().querySelector('.header-dropdown__badge')?.textContent ?? null).toBe(badge);
    expect(button().getAttribute('aria-label')).toBe(label);
  });
});
