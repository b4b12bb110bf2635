/*
 * Exercises `RealtimeLink` over real sockets: when it connects, which token it presents, and how
 * it recovers from a club change, a sign-out or a server restart. Each test plays the session and
 * club services by pushing into two subjects and swapping the `token` function, then reads the
 * server's own record of connections and handshakes through the control client. The socket factory
 * records each socket the link creates, which lets a test tell a reused socket from a new one. A
 * test calls `start` first, since `listen` needs the link; a connection also needs a signed-in
 * session and something to listen for or send.
 */
import { BehaviorSubject, type Subscription } from 'rxjs';
import { type Socket, io } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { REALTIME_PATH } from '../addresses';
import { RealtimeLink, type SocketFactory } from '../../src/core/realtime/realtime-link';
import { CLUB_A, CLUB_B, DEMO_EMAIL } from './fixtures';
import { standInForTests } from './testing/stand-in-for-tests';

// The page's realtime link against the stand-in's real Socket.IO server, driven the way the session and
// club services drive it: `sessions` emits true on every stored session and false on a sign-out.
describe('realtime link against the realtime server', () => {
  // Several tests compare whole lists of handshakes or received events, so those records must
  // start empty for each test.
  const t = standInForTests({ reset: true });
  let sessions: BehaviorSubject<boolean>;
  let clubs: BehaviorSubject<string | null>;
  let token: () => string | null;
  let sockets: Socket[];
  let openAtCreation: number[];
  let options: Parameters<SocketFactory>[];
  let link: RealtimeLink | null;
  let listening: Subscription[];
  beforeEach(async () => {
    sessions = new BehaviorSubject(false);
    clubs = new BehaviorSubject<string | null>(null);
    token = () => null;
    [sockets, openAtCreation, options, listening] = [[], [], [], []];
    link = null;
  });
  // Closes the recorded sockets as well as the link, so that a test that failed midway leaves
  // nothing reconnecting into the next one.
  afterEach(() => {
    listening.forEach((subscription) => subscription.unsubscribe());
    link?.close();
    sockets.forEach((socket) => socket.close());
  });

  // Records every connection the link opens, and how many earlier ones were still open at that moment.
  const connect: SocketFactory = (uri, socketOptions) => {
    // `active` is also true for a socket that is waiting to reconnect, so one that merely lost its
    // connection still counts as open. The count is taken before the new socket is added.
    openAtCreation.push(sockets.filter((socket) => socket.active).length);
    options.push([uri, socketOptions]);
    const socket = io(uri, socketOptions);
    sockets.push(socket);
    return socket;
  };

  function start(scope: 'tenant' | 'platform' = 'tenant'): RealtimeLink {
    link = new RealtimeLink({
      scope,
      apiBase: `${t.platform.url}/api`,
      sessions,
      clubs,
      // Wrapped so that the variable is read at each call; passing `token` itself would tie the
      // link to the function in place at this moment.
      token: () => token(),
      connect,
      socketOptions: { reconnectionDelay: 20, reconnectionDelayMax: 50 },
    });
    return link;
  }

  // The token is set before either subject emits, because the link may ask for it as soon as one
  // does.
  async function signIn(club: string): Promise<string> {
    const { jwt } = await t.control.session(DEMO_EMAIL, club);
    token = () => jwt;
    clubs.next(club);
    sessions.next(true);
    return jwt;
  }

  // Returns an array that goes on filling as events arrive, so callers poll it rather than read it
  // once.
  function listen(event: string): unknown[] {
    const received: unknown[] = [];
    listening.push(link!.on(event).subscribe((payload) => received.push(payload)));
    return received;
  }

  const realtime = () => t.control.realtime();
  const connections = async () => (await realtime()).connections.map(({ userId, club }) => ({ userId, club }));
  const handshakes = async () =>
    (await realtime()).handshakes.map(({ token, club, outcome }) => ({ token, club, outcome }));
  // A fixed wait for checks that nothing happens, where there is no change to poll for.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

  it('shares one connection among ten listeners, over polling first then WebSocket, at the API path + /ws', async () => {
    start();
    // Signed in but without a listener, the link must not open a socket yet.
    const jwt = await signIn(CLUB_A);
    await settle();
    expect(sockets).toEqual([]);

    const inboxes = Array.from({ length: 10 }, () => listen('notification.created'));
    await expect.poll(connections).toEqual([{ userId: 101, club: CLUB_A }]);
    expect(options).toEqual([
      [t.platform.url, expect.objectContaining({ path: REALTIME_PATH, transports: ['polling', 'websocket'] })],
    ]);
    await expect
      .poll(async () => (await realtime()).handshakes)
      .toEqual([expect.objectContaining({ token: jwt, club: CLUB_A, transport: 'polling', upgradedTo: 'websocket' })]);

    // The control call counts connections reached, not listeners: 1 here, while the link passes
    // the event on to all ten inboxes.
    expect(await t.control.emit('notification.created', { type: 'ANNOUNCEMENT' }, { userId: 101 })).toBe(1);
    await expect.poll(() => inboxes.flat().length).toBe(10);
    expect(inboxes.every((inbox) => inbox.length === 1)).toBe(true);

    // `splice(0)` also empties the list, so the cleanup has nothing left to unsubscribe. Losing
    // the last listener is what closes the connection.
    listening.splice(0).forEach((subscription) => subscription.unsubscribe());
    await expect.poll(connections).toEqual([]);
  });

  it('keeps the connection over a token refresh and presents the new token at the next reconnection', async () => {
    start();
    const first = await signIn(CLUB_A);
    listen('xp.awarded');
    await expect.poll(connections).toHaveLength(1);
    const { id } = (await realtime()).connections[0]!;

    const { jwt: renewed } = await t.control.session(DEMO_EMAIL, CLUB_A);
    token = () => renewed;
    sessions.next(true);
    await settle();
    // The same id shows that the connection was kept; a quick close and reopen would have brought
    // a new one.
    expect((await realtime()).connections.map((connection) => connection.id)).toEqual([id]);

    // The restart forces a new handshake, the moment at which the renewed token is read.
    await t.control.restartRealtime();
    await expect.poll(handshakes).toEqual([
      { token: first, club: CLUB_A, outcome: 'accepted' },
      { token: renewed, club: CLUB_A, outcome: 'accepted' },
    ]);
    // Still the one socket object: the reconnection reused it instead of asking the factory again.
    expect(sockets).toHaveLength(1);
  });

  it.each([
    ['the session lands before the slug', false],
    ['the slug changes before the session lands', true],
  ])('closes the old club before opening the new one when %s', async (_name, slugFirst) => {
    start();
    await signIn(CLUB_A);
    const inbox = listen('live.session');
    await expect.poll(connections).toEqual([{ userId: 101, club: CLUB_A }]);

    const { jwt } = await t.control.session(DEMO_EMAIL, CLUB_B);
    if (slugFirst) {
      // The old token is refused for the new club; storing the new session revives the connection.
      clubs.next(CLUB_B);
      await expect.poll(async () => (await handshakes()).at(-1)?.outcome).toBe('CLUB_MISMATCH');
      token = () => jwt;
      sessions.next(true);
    } else {
      // `sessions` emits nothing in this branch: the new token is already in place, so the change
      // of slug alone has to bring the new connection.
      token = () => jwt;
      clubs.next(CLUB_B);
    }

    await expect.poll(connections).toEqual([{ userId: 201, club: CLUB_B }]);
    // One entry per socket created, each the number of earlier ones still active. Two zeros mean
    // that the first was closed before the second was opened, and that no third was needed after
    // the refusal.
    expect(openAtCreation).toEqual([0, 0]);
    expect((await handshakes()).at(-1)).toEqual({ token: jwt, club: CLUB_B, outcome: 'accepted' });
    await t.control.emit('live.session', { on: true }, { club: CLUB_B });
    // This inbox was subscribed under the first club, so the link must have carried its listener
    // over to the new connection.
    await expect.poll(() => inbox).toEqual([{ on: true }]);
  });

  it('sends an emission made before any connection once, when the connection opens', async () => {
    start();
    link!.emit('xp.claim', null);
    await settle();
    expect(sockets).toEqual([]);

    await signIn(CLUB_A);
    await expect
      .poll(async () => (await realtime()).received)
      .toEqual([expect.objectContaining({ event: 'xp.claim', payload: null, userId: 101 })]);
    // Nobody listens, and nothing waits any more: the connection goes.
    await expect.poll(connections).toEqual([]);
    // Checked after the connection has gone, to show that the emission was sent only once.
    expect((await realtime()).received).toHaveLength(1);
  });

  it('closes at once on a sign-out and attaches the listeners again after the next sign-in', async () => {
    start();
    await signIn(CLUB_A);
    const inbox = listen('message.received');
    await expect.poll(connections).toHaveLength(1);

    sessions.next(false);
    // Read without polling: the link has to close during the `sessions` emission itself. The
    // server learns of it a little later, hence the poll that follows.
    expect(sockets[0]!.connected).toBe(false);
    await expect.poll(connections).toEqual([]);
    expect(await t.control.emit('message.received', 'while signed out')).toBe(0);

    await signIn(CLUB_A);
    await expect.poll(connections).toHaveLength(1);
    await t.control.emit('message.received', 'after the sign-in');
    // Only the second message arrives; the one emitted while signed out reached no connection and
    // is not replayed.
    await expect.poll(() => inbox).toEqual(['after the sign-in']);
  });

  it('never connects under the platform scope', async () => {
    start('platform');
    await signIn(CLUB_A);
    listen('notification.created');
    link!.emit('xp.claim', null);
    await settle();
    expect(sockets).toEqual([]);
    expect((await realtime()).handshakes).toEqual([]);
  });

  describe('after the realtime server restarts', () => {
    // Signs in and waits for the first connection. `accessSeconds` shortens only this first token:
    // the lifetime goes back to 900 seconds right after, so that tokens drawn later in the test
    // stay valid.
    async function connected(accessSeconds?: number): Promise<{ first: string; inbox: unknown[] }> {
      if (accessSeconds) await t.control.lifetimes({ accessSeconds });
      start();
      const first = await signIn(CLUB_A);
      await t.control.lifetimes({ accessSeconds: 900 });
      const inbox = listen('xp.awarded');
      await expect.poll(connections).toHaveLength(1);
      return { first, inbox };
    }

    async function receivesEvents(inbox: unknown[]): Promise<void> {
      await expect.poll(connections, { timeout: 15_000 }).toEqual([{ userId: 101, club: CLUB_A }]);
      await t.control.emit('xp.awarded', null, { userId: 101 });
      await expect.poll(() => inbox).toEqual([null]);
    }

    it('reconnects by itself with the token renewed during the outage', async () => {
      const { first, inbox } = await connected();
      // Not awaited yet, so that the new session is stored while the server is still down.
      const restarted = t.control.restartRealtime(800);
      const { jwt } = await t.control.session(DEMO_EMAIL, CLUB_A);
      token = () => jwt;
      sessions.next(true);
      await restarted;

      await receivesEvents(inbox);
      // Exactly two handshakes: attempts made during the outage reached no realtime server and
      // left no record.
      expect(await handshakes()).toEqual([
        { token: first, club: CLUB_A, outcome: 'accepted' },
        { token: jwt, club: CLUB_A, outcome: 'accepted' },
      ]);
    });

    it('reconnects once a valid session is stored, after its expired token was refused', async () => {
      const { first, inbox } = await connected(2);
      // The token lives 2 seconds and the outage lasts 2.5, so it has expired by the first
      // handshake after the restart.
      await t.control.restartRealtime(2500);
      await expect
        .poll(async () => (await handshakes()).at(-1), { timeout: 15_000 })
        .toEqual({
          token: first,
          club: CLUB_A,
          outcome: 'UNAUTHENTICATED',
        });
      await settle();
      // A socket refused by the server does not retry by itself, so only a newly stored session
      // can revive it.
      expect(sockets[0]!.active).toBe(false);

      const { jwt } = await t.control.session(DEMO_EMAIL, CLUB_A);
      token = () => jwt;
      sessions.next(true);
      await receivesEvents(inbox);
      expect((await handshakes()).at(-1)).toEqual({ token: jwt, club: CLUB_A, outcome: 'accepted' });
      expect(sockets).toHaveLength(1);
    }, 15_000);

    it('tries once more at once when the session was renewed while the refused handshake was on its way', async () => {
      const { first, inbox } = await connected(2);
      const { jwt: renewed } = await t.control.session(DEMO_EMAIL, CLUB_A);
      // The renewal lands right after the expired token has been handed to the handshake, and says nothing more.
      let reads = 0;
      // Counting starts here, after the first connection: the first read returns the expired token
      // and later reads the renewed one. `sessions` stays silent, so the link has to notice the
      // difference by itself.
      token = () => (reads++ === 0 ? first : renewed);
      await t.control.restartRealtime(2500);

      await receivesEvents(inbox);
      // Leaves out the first entry, the handshake accepted before the restart.
      expect((await handshakes()).slice(1)).toEqual([
        { token: first, club: CLUB_A, outcome: 'UNAUTHENTICATED' },
        { token: renewed, club: CLUB_A, outcome: 'accepted' },
      ]);
    }, 15_000);
  });
});
