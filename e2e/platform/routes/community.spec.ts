/*
 * Checks the lists and counters a signed-in member or staff user reads, and the events the
 * platform pushes when a control call changes something. A typical test signs in, opens a socket
 * as the demo member, triggers a delivery, waits for the event and then reads the same change back
 * over HTTP. `signIn` must come before `listen`, which needs its token. Sockets are collected as
 * they open, and after each test they are closed and the data is reset, so the counts expected
 * here start from the fixtures every time.
 */
import { io, type Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { REALTIME_PATH } from '../../addresses';
import { ADMIN_EMAIL, CLUB_A, CLUB_B, DEMO_EMAIL } from '../fixtures';
import { as } from '../testing/test-platform';
import { standInForTests } from '../testing/stand-in-for-tests';

describe('the header lists and what the platform delivers', () => {
  const t = standInForTests();
  let demo: Record<string, string>;
  let coach: Record<string, string>;
  // Kept beside the headers because the socket handshake takes the bare token.
  let demoJwt: string;
  const sockets: Socket[] = [];
  afterEach(async () => {
    // `splice(0)` empties the shared list while handing over its sockets, so the next test does
    // not close them again. They are closed before the reset, which keeps old connections from
    // outliving the data they were opened on.
    sockets.splice(0).forEach((socket) => socket.close());
    await t.control.reset();
  });

  async function signIn() {
    demoJwt = (await t.control.session(DEMO_EMAIL, CLUB_A)).jwt;
    demo = as(demoJwt, CLUB_A);
    coach = await t.signIn(ADMIN_EMAIL, CLUB_A);
  }

  const read = async (path: string, headers: Record<string, string>) => (await t.api(path, { headers })).json();

  /** The events a connection of the demo member hears. */
  async function listen(...events: string[]): Promise<{ event: string; payload: unknown }[]> {
    // The same array is returned to the caller and keeps filling afterwards, so tests poll it
    // instead of reading it once.
    const heard: { event: string; payload: unknown }[] = [];
    const socket = io(t.platform.url, {
      path: REALTIME_PATH,
      auth: { token: demoJwt, club: CLUB_A },
      transports: ['polling', 'websocket'],
    });
    sockets.push(socket);
    // Handlers are attached before waiting for the connection, so an event sent right after
    // connecting is not lost.
    for (const event of events) socket.on(event, (payload: unknown) => heard.push({ event, payload }));
    // Waits until the socket is connected, since a delivery made earlier could go unheard. A
    // refused connection rejects and fails the test straight away instead of leaving it to time
    // out.
    await new Promise<void>((resolve, reject) => {
      socket.on('connect', () => resolve());
      socket.on('connect_error', reject);
    });
    return heard;
  }

  it('lists notifications newest first by page, and read marks lower the unread count once', async () => {
    await signIn();
    // One row comes back with a total of 2: the total covers the whole list, not the page.
    const first = await read('/notifications?pageSize=1', demo);
    expect(first).toMatchObject({ total: 2, data: [{ id: 1, type: 'ANNOUNCEMENT', link: null, read: false }] });
    expect((await read('/me/summary', demo)).unreadNotifications).toBe(1);

    // Marks the same notification twice. The count goes from 1 to 0 and must stay there, so a
    // repeated mark may not subtract again.
    for (let i = 0; i < 2; i++) await t.api('/notifications/1/read', { headers: demo, body: {} });
    expect((await read('/me/summary', demo)).unreadNotifications).toBe(0);
    expect((await t.api('/notifications/3/read', { headers: demo, body: {} })).status).toBe(404);

    await t.api('/notifications/read-all', { headers: coach, body: {} });
    const staff = await read('/notifications', coach);
    expect(staff.data.every((notification: { read: boolean }) => notification.read)).toBe(true);
    expect((await read('/me/summary', coach)).unreadNotifications).toBe(0);
  });

  it('answers the inbox, the staff threads and the support summary, staff only for the last two', async () => {
    await signIn();
    const inbox = await read('/me/inbox', demo);
    expect(inbox.club).toMatchObject({ unreadCount: 1, lastMessageFromMe: false });
    expect(inbox.conversations.map((one: { with: { username: string } }) => one.with.username)).toEqual(['noah']);
    expect((await read('/admin/messages?pageSize=8', coach)).data.map((thread: { id: number }) => thread.id)).toEqual([
      17, 18,
    ]);
    expect(await read('/admin/support/summary', coach)).toMatchObject({
      excerpt: 'Votre club est prêt.',
      unreadCount: 1,
    });
    // The same paths answer staff, so the 403 comes from the member's role and not from the route.
    for (const path of ['/admin/messages', '/admin/support/summary', '/stripe/account']) {
      expect((await t.api(path, { headers: demo })).status).toBe(403);
    }
  });

  it('serves the first club logo and the demo photo without a session, 404 where there is none', async () => {
    // No headers are sent in this test: images have to load without a session.
    const logo = await t.api(`/public/clubs/${CLUB_A}/logo?v=1`);
    expect([logo.status, logo.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect((await logo.arrayBuffer()).byteLength).toBeGreaterThan(0);
    expect((await t.api(`/public/clubs/${CLUB_A}/members/101/avatar`)).status).toBe(200);
    expect((await t.api(`/public/clubs/${CLUB_B}/logo`)).status).toBe(404);
    expect((await t.api(`/public/clubs/${CLUB_A}/members/103/avatar`)).status).toBe(404);
    // Member 101 has a photo in the first club, yet the address under the second club finds
    // nothing, so club and member must belong together.
    expect((await t.api(`/public/clubs/${CLUB_B}/members/101/avatar`)).status).toBe(404);
  });

  it('answers a club member profile, not another club’s', async () => {
    await signIn();
    expect(await read('/members/103', demo)).toMatchObject({
      username: 'noah',
      chessAccount: { provider: 'lichess', title: 'CM' },
      level: { level: 1 },
    });
    // A member of another club gets a 404, the same answer as for someone who does not exist.
    expect((await t.api('/members/201', { headers: demo })).status).toBe(404);
  });

  it('delivers a club message: stored, counted and announced with its channel and author', async () => {
    await signIn();
    const heard = await listen('message.received');
    await t.control.deliverMessage({ userId: 101, kind: 'club', body: 'Rendez-vous à 18h' });

    // The event travels over the socket independently of the control call, so its arrival has to
    // be polled.
    await expect.poll(() => heard.length).toBe(1);
    expect(heard[0]!.payload).toMatchObject({
      channel: { kind: 'club', threadId: 17 },
      message: { author: { id: 100, role: 'ADMIN' }, body: 'Rendez-vous à 18h' },
    });
    // The club thread goes from 1 unread to 2. The summary's 3 covers more than this thread: it
    // includes one unread message from elsewhere.
    expect((await read('/me/inbox', demo)).club).toMatchObject({ excerpt: 'Rendez-vous à 18h', unreadCount: 2 });
    expect((await read('/me/summary', demo)).unreadMessages).toBe(3);
  });

  it('notifies, awards experience and announces a live class as the platform would', async () => {
    await signIn();
    const heard = await listen('notification.created', 'xp.awarded', 'live.session');
    await t.control.notify({ userId: 101, type: 'LIVE_STARTED', title: 'Live', link: '/student/live' });
    // The award adds to what the member had: 1240 plus 20 makes 1260, which the summary below
    // repeats along with the level.
    expect(await t.control.awardXp(101, 20)).toEqual({ xp: 1260 });
    await t.control.summary(101, { liveSessionId: 7 });

    // Compares the whole list of names, so the order of delivery counts too.
    await expect
      .poll(() => heard.map((one) => one.event))
      .toEqual(['notification.created', 'xp.awarded', 'live.session']);
    // An exact match: the event carries only the type. Title and link are not in the payload.
    expect(heard[0]!.payload).toEqual({ type: 'LIVE_STARTED' });
    const summary = await read('/me/summary', demo);
    expect(summary).toMatchObject({ xp: 1260, unreadNotifications: 2, liveSessionId: 7, level: { level: 6 } });
  });

  it('changes the payment account that staff read', async () => {
    await signIn();
    expect(await read('/stripe/account', coach)).toMatchObject({ status: 'ACTIVE' });
    await t.control.paymentAccount(CLUB_A, { status: 'PENDING' });
    // Only the status was sent, so the mandate must still be `ACTIVE`: the control call merges
    // fields instead of replacing the account.
    expect(await read('/stripe/account', coach)).toMatchObject({ status: 'PENDING', sepaMandateStatus: 'ACTIVE' });
  });

  it('stores a theme choice and refuses an unknown one', async () => {
    await signIn();
    expect((await t.api('/me/theme', { method: 'PUT', headers: demo, body: { theme: 'dark' } })).status).toBe(204);
    expect((await t.api('/me/theme', { method: 'PUT', headers: demo, body: { theme: 'pink' } })).status).toBe(400);
  });

  it('turns an announcement into one notification and event per member and a feed post; a later one only schedules', async () => {
    await signIn();
    // Pinned so that `publishedAt` can be compared exactly, and so that the second announcement,
    // dated the next day, lies in the future.
    await t.control.pinClock('2026-12-27T10:00:00.000Z');
    const heard = await listen('notification.created');
    const body = JSON.stringify({ ops: [{ insert: 'Tournoi samedi\n' }] });

    const now = await t.api('/admin/notifications/announcements', { headers: coach, body: { body, publishAt: null } });
    const later = await t.api('/admin/notifications/announcements', {
      headers: coach,
      body: { body, publishAt: '2026-12-28T09:00:00.000Z' },
    });

    // Counted from the live data rather than written as a number, so the expectation follows the
    // fixtures. Only the role `MEMBER` counts as a recipient.
    const members = t.platform.state.data.users.filter((user) => user.clubSlug === CLUB_A && user.role === 'MEMBER');
    expect(await now.json()).toMatchObject({
      recipients: members.length,
      post: { announcementBody: body, publishedAt: '2026-12-27T10:00:00.000Z', pinned: false, author: { id: 100 } },
    });
    const scheduled = (await later.json()).post;
    expect(scheduled).toMatchObject({ publishedAt: '2026-12-28T09:00:00.000Z' });
    const feed = await read('/feed?filter=announcements', demo);
    // The scheduled post exists and has an id, but stays out of the feed while the pinned clock is
    // before its date.
    expect(feed.posts.map((post: { id: number }) => post.id)).not.toContain(scheduled.id);
    expect(feed.posts[0]).toMatchObject({ announcementBody: body });
    // A single event for two announcements: the scheduled one notifies nobody yet. The unread
    // count below agrees, going from 1 to 2.
    await expect.poll(() => heard).toEqual([{ event: 'notification.created', payload: { type: 'ANNOUNCEMENT' } }]);
    expect((await read('/notifications', demo)).data[0]).toMatchObject({ type: 'ANNOUNCEMENT', body, read: false });
    expect((await read('/me/summary', demo)).unreadNotifications).toBe(2);
    expect((await read('/notifications', coach)).total).toBe(3);
  });

  // A body of blanks counts as empty, and a date that cannot be parsed is refused rather than
  // treated as "publish now".
  it.each([
    ['an empty body', { body: ' ', publishAt: null }, 400],
    ['a body over the limit', { body: 'x'.repeat(20_001), publishAt: null }, 400],
    ['an unreadable date', { body: 'x', publishAt: 'demain' }, 400],
  ])('refuses an announcement with %s', async (_case, body, status) => {
    await signIn();
    expect((await t.api('/admin/notifications/announcements', { headers: coach, body })).status).toBe(status);
    // Sent with the member's headers: the role is refused with 403, whatever the case at hand says
    // about the body.
    expect((await t.api('/admin/notifications/announcements', { headers: demo, body: { body: 'x' } })).status).toBe(
      403,
    );
  });
});
