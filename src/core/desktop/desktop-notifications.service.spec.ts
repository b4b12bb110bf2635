/*
 * Checks which realtime events become system notifications, and where a click on one leads.
 * `start` builds the service around a fake bridge that records calls, a realtime stub with one
 * subject per event name, and a focus flag. Message events carry all they need and are turned into
 * a notification at once. A `notification.created` event only triggers a load of the newest entry,
 * so those tests also answer an HTTP request before looking at `notified`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { Subject } from 'rxjs';
import { type MessageReceivedEvent } from '../realtime/realtime-events';
import { type AppNotification } from '../api/notifications.service';
import { API, TEST_ENVIRONMENT } from '../http/testing';
import { RealtimeService } from '../realtime/realtime.service';
import { burstWindows } from '../realtime/testing';
import { AuthService } from '../session/auth.service';
import { ENVIRONMENT } from '../start-up/app-environment';
import { type AppUser } from '../user/app-user';
import { UserService } from '../user/user.service';
import { DESKTOP_BRIDGE, type DesktopBridge, type DesktopNotification } from './desktop-bridge';
import { DesktopNotificationsService } from './desktop-notifications.service';

const MEMBER: AppUser = { id: 1, clubSlug: 'les-tours', role: 'MEMBER', username: 'camille' };
const STAFF: AppUser = { id: 2, clubSlug: 'les-tours', role: 'ADMIN', firstname: 'Hugo', lastname: 'Bernard' };
const PEER = { id: 7, role: 'MEMBER', username: 'lea' };
/**
 * Shares id 2 with `STAFF`, which makes a message from this author the staff user's own.
 */
const COACH = { id: 2, role: 'ADMIN', firstname: 'Hugo', lastname: 'Bernard' };

/**
 * Thread 12 is the number that turns up in the staff link, `/admin/messages/12`; members get a
 * link built from the author's id or from `club`.
 */
function message(
  kind: string,
  author: MessageReceivedEvent['message']['author'],
  body = 'Bonjour',
): MessageReceivedEvent {
  return { channel: { kind, threadId: 12 }, message: { id: 40, author, body } };
}

/**
 * Unread and without a link unless a case says otherwise, so by default it leads to a notification
 * whose link is null.
 */
function entry(fields: Partial<AppNotification>): AppNotification {
  return {
    id: 1,
    type: 'GAME_REVIEWED',
    title: 'Partie corrigée',
    body: 'Voir',
    read: false,
    createdAt: '',
    ...fields,
  };
}

describe('DesktopNotificationsService', () => {
  // Filled when the service subscribes, so an empty map means that it listens to nothing.
  let events: Map<string, Subject<unknown>>;
  let notified: DesktopNotification[];
  let clicks: ((link: string) => void)[];
  let user: ReturnType<typeof signal<AppUser | null>>;
  // Read again at each `hasFocus` call, so a test can change it after the service has started.
  let focused: boolean;
  let backend: HttpTestingController;

  // Creating the service is the whole start, since its constructor subscribes. Tests set the user
  // and the focus afterwards, because the service reads both per event.
  function start(bridge = true): void {
    events = new Map();
    notified = [];
    clicks = [];
    user = signal<AppUser | null>(MEMBER);
    focused = false;
    // Holds just the two bridge methods this service calls.
    const host: Partial<DesktopBridge> = {
      notify: (notification) => void notified.push(notification),
      onNotificationClick: (callback) => void clicks.push(callback),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
        { provide: DESKTOP_BRIDGE, useValue: bridge ? host : null },
        { provide: AuthService, useValue: { jwt: () => 'A', signedOut$: new Subject() } },
        { provide: UserService, useValue: { user } },
        {
          provide: TranslocoService,
          useValue: { translate: (key: string, params: { name: string }) => `${key}(${params.name})` },
        },
        {
          provide: RealtimeService,
          useValue: {
            // Gives the same subject for the same name, so `emit` reaches the service's
            // subscription. `Map.set` returns the map, hence the second `get`.
            on: (event: string) => events.get(event) ?? events.set(event, new Subject()).get(event)!,
          },
        },
      ],
    });
    vi.spyOn(document, 'hasFocus').mockImplementation(() => focused);
    TestBed.inject(DesktopNotificationsService);
    backend = TestBed.inject(HttpTestingController);
  }

  // An event nobody subscribed to has no subject, and emitting it does nothing.
  const emit = (event: string, payload: unknown = null) => events.get(event)?.next(payload);

  afterEach(() => backend.verify());

  it('does nothing at all without the host', () => {
    start(false);
    expect(events.size).toBe(0);
  });

  // A null expectation means no notification at all. The first case also shows the line break in
  // the body becoming a space, since a notification's body is a single line.
  it.each<[string, AppUser, boolean, MessageReceivedEvent, DesktopNotification | null]>([
    [
      'a member message to a member',
      MEMBER,
      false,
      message('direct', PEER, 'Tu joues\nce soir ?'),
      { title: 'lea', body: 'Tu joues ce soir ?', link: '/student/messages?with=7' },
    ],
    [
      'the club thread to a member',
      MEMBER,
      false,
      message('club', COACH),
      { title: 'student.messages.fromClub(Hugo Bernard)', body: 'Bonjour', link: '/student/messages?with=club' },
    ],
    [
      "a member's message in a club thread to staff",
      STAFF,
      false,
      message('club', PEER),
      { title: 'lea', body: 'Bonjour', link: '/admin/messages/12' },
    ],
    ['a conversation between members to staff', STAFF, false, message('direct', PEER), null],
    ["the user's own message", STAFF, false, message('club', COACH), null],
    ['a message while the window has the focus', MEMBER, true, message('direct', PEER), null],
  ])('%s', (_case, current, hasFocus, event, expected) => {
    start();
    user.set(current);
    focused = hasFocus;
    emit('message.received', event);
    expect(notified).toEqual(expected === null ? [] : [expected]);
  });

  // Event 1 loads at once. Events 2 and 3 fall inside the window and send nothing until it closes;
  // then one load goes out for both, and `switchMap` cancels the first, still unanswered one.
  it("loads the newest notification at a burst's first event and again for its last, cancelling the first load", () => {
    const windows = burstWindows();
    start();
    emit('notification.created', { id: 1 });
    // `url` leaves out the query string, so the page size is checked separately. The string form
    // used further down compares the address with its parameters.
    const first = backend.expectOne((request) => request.url === `${API}/notifications`);
    expect(first.request.params.get('pageSize')).toBe('1');
    emit('notification.created', { id: 2 });
    emit('notification.created', { id: 3 });
    // The first request was already taken by `expectOne`, so this would find only a second one.
    backend.expectNone(`${API}/notifications?pageSize=1`);
    windows.close();
    expect(first.cancelled).toBe(true);
    backend.expectOne(`${API}/notifications?pageSize=1`).flush({
      data: [entry({ title: 'Nouvelle partie', body: ' Ta partie\n\test corrigée ', link: '/student/games/4' })],
      total: 2,
    });
    // The line break and tab inside the body shrink to one space and the outer spaces go.
    expect(notified).toEqual([{ title: 'Nouvelle partie', body: 'Ta partie est corrigée', link: '/student/games/4' }]);
  });

  // A read, missing or failed entry shows nothing. An outside link costs only the link: the
  // notification still appears, with null. In the rich-text case the image insert is skipped and
  // the text parts join, "Stage " and "d'été".
  it.each<[string, (answer: ReturnType<HttpTestingController['expectOne']>) => void, DesktopNotification[]]>([
    ['the newest entry is already read', (answer) => answer.flush({ data: [entry({ read: true })], total: 1 }), []],
    ['there is no entry', (answer) => answer.flush({ data: [], total: 0 }), []],
    ['the load fails', (answer) => answer.flush({ message: 'non' }, { status: 500, statusText: 'Error' }), []],
    [
      'the link leaves the application',
      (answer) => answer.flush({ data: [entry({ link: 'https://evil.test/' })], total: 1 }),
      [{ title: 'Partie corrigée', body: 'Voir', link: null }],
    ],
    [
      'an announcement holds a rich-text document',
      (answer) =>
        answer.flush({
          data: [
            entry({
              type: 'ANNOUNCEMENT',
              body: '{"ops":[{"insert":"Stage "},{"insert":{"image":"x"}},{"insert":"d\'été"}]}',
            }),
          ],
          total: 1,
        }),
      [{ title: 'Partie corrigée', body: "Stage d'été", link: null }],
    ],
  ])('shows only what it should when %s', (_case, answer, expected) => {
    start();
    emit('notification.created');
    answer(backend.expectOne(`${API}/notifications?pageSize=1`));
    expect(notified).toEqual(expected);
  });

  // The focus filter sits before the load, so a focused window sends no request at all.
  it('loads nothing for a notification while the window has the focus', () => {
    start();
    focused = true;
    emit('notification.created');
    backend.expectNone(() => true);
  });

  // Browsers read `//host` as another site and treat a backslash like a slash, so a leading "/"
  // alone does not prove that an address stays in the application.
  it.each<[string, boolean]>([
    ['/student/messages?with=7', true],
    ['//evil.test/path', false],
    ['/\\evil.test', false],
    ['https://evil.test/', false],
  ])('follows a click on %s with the router: %s', (link, followed) => {
    start();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // The bridge adds a listener with every call, so a second registration would navigate twice
    // for one click.
    expect(clicks).toHaveLength(1);
    clicks[0]!(link);
    expect(navigate.mock.calls).toEqual(followed ? [[link]] : []);
  });
});
