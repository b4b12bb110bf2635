/*
 * Checks the realtime server itself with a plain Socket.IO client: which handshakes it accepts,
 * whom an emitted event reaches, and what a restart does to connections. The tests share one
 * server and one token drawn up front, and each opens its own socket. Events go out through the
 * control client, whose returned counts are compared with what the socket receives.
 */
import { io, type Socket } from 'socket.io-client';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { APP_URL, REALTIME_PATH } from '../addresses';
import { CLUB_A, CLUB_B, DEMO_EMAIL } from './fixtures';
import { standInForTests } from './testing/stand-in-for-tests';

describe('realtime server', () => {
  const t = standInForTests();
  let jwt: string;
  // Emptied after each test, so that no connection left over adds to the next test's delivery
  // counts.
  const sockets: Socket[] = [];

  beforeAll(async () => {
    jwt = (await t.control.session(DEMO_EMAIL, CLUB_A)).jwt;
  });
  afterEach(() => sockets.splice(0).forEach((socket) => socket.close()));

  function connect(auth: { token: string; club: string }): Socket {
    const socket = io(t.platform.url, {
      path: REALTIME_PATH,
      auth,
      transports: ['polling', 'websocket'],
      reconnectionDelay: 20,
      reconnectionDelayMax: 50,
    });
    sockets.push(socket);
    return socket;
  }

  // Has to be called before whatever triggers the event, because one that has already fired is
  // missed and the promise then never resolves.
  const next = (socket: Socket, event: string) => new Promise<unknown>((resolve) => socket.once(event, resolve));

  it('accepts a valid token of the club, delivers emitted events and records client events', async () => {
    const socket = connect({ token: jwt, club: CLUB_A });
    await next(socket, 'connect');
    const received = next(socket, 'notification.created');
    expect(await t.control.emit('notification.created', { type: 'ANNOUNCEMENT' }, { club: CLUB_A, userId: 101 })).toBe(
      1,
    );
    expect(await received).toEqual({ type: 'ANNOUNCEMENT' });
    // The only socket belongs to the other club, so the event reaches nobody.
    expect(await t.control.emit('live.session', null, { club: CLUB_B })).toBe(0);

    socket.emit('xp.claim', null);
    await expect
      .poll(async () => (await t.control.realtime()).received)
      .toEqual([expect.objectContaining({ event: 'xp.claim', payload: null, userId: 101, club: CLUB_A })]);
  });

  it('emits a burst of events in order, in one call', async () => {
    const socket = connect({ token: jwt, club: CLUB_A });
    await next(socket, 'connect');
    const received: unknown[] = [];
    socket.on('xp.awarded', (payload: unknown) => received.push(payload));
    // One count per payload, in order: three payloads to one connection give three ones.
    expect(await t.control.emitEach('xp.awarded', [1, null, 'x'], { userId: 101 })).toEqual([1, 1, 1]);
    await expect.poll(() => received).toEqual([1, null, 'x']);
  });

  it.each([
    [APP_URL, APP_URL],
    ['http://elsewhere.localhost:4300', null],
  ])('answers the polling handshake from %s with allow-origin %s', async (origin, allowed) => {
    // Uses `fetch` to set the origin by hand and read the raw headers. Both origins get an answer;
    // only the header differs.
    const response = await fetch(`${t.platform.url}${REALTIME_PATH}/?EIO=4&transport=polling`, { headers: { origin } });
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
    // An Engine.IO open packet starts with `0`, so the handshake itself succeeded.
    expect((await response.text()).charAt(0)).toBe('0');
  });

  it.each([
    ['a bad token', { token: 'not-a-token', club: CLUB_A }, 'UNAUTHENTICATED'],
    ['no token', { token: '', club: CLUB_A }, 'UNAUTHENTICATED'],
    ["another club than the token's", () => ({ token: jwt, club: CLUB_B }), 'CLUB_MISMATCH'],
  ])('refuses the handshake with %s', async (_name, auth, code) => {
    // The table is built before `beforeAll` has drawn the token, so the row that needs it is a
    // function, called only now.
    const socket = connect(typeof auth === 'function' ? auth() : auth);
    const error = (await next(socket, 'connect_error')) as Error & { data?: { code: string } };
    expect(error.data).toEqual({ code });
    expect(socket.connected).toBe(false);
  });

  it('drops every connection on a restart; clients reconnect with the same token', async () => {
    const socket = connect({ token: jwt, club: CLUB_A });
    await next(socket, 'connect');
    const firstId = socket.id;
    const dropped = next(socket, 'disconnect');
    // Set up before the restart, and listening for `connect` only once the drop is seen, so
    // neither event can slip by.
    const back = dropped.then(() => next(socket, 'connect'));

    await t.control.restartRealtime(100);
    // Whether the client sees the socket closed or its transport fail depends on timing; both are the drop.
    expect(['transport close', 'transport error']).toContain(await dropped);
    await back;
    expect(socket.id).not.toBe(firstId);
    // A single entry with the new id: the dropped connection is no longer listed.
    expect((await t.control.realtime()).connections).toEqual([{ id: socket.id, userId: 101, club: CLUB_A }]);
    const received = next(socket, 'xp.awarded');
    await t.control.emit('xp.awarded', null, { userId: 101 });
    expect(await received).toBeNull();
  });
});
