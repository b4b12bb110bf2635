import { io } from 'socket.io-client';
import { beforeEach, describe, expect, it } from 'vitest';
import { CALL_DOMAIN, REALTIME_PATH } from '../../addresses';
import { ADMIN_EMAIL, CLUB_A, DEMO_EMAIL } from '../fixtures';
import { as } from '../testing/test-platform';
import { standInForTests } from '../testing/stand-in-for-tests';
import { XP_AWARDS } from '../rules/experience';

/**
 * Only the fields these tests read; the answers carry more.
 */
interface Live {
  id: number;
  status: string;
  slotId: number | null;
  record: boolean;
  replayVideoId: number | null;
}

describe('the live classes', () => {
  const t = standInForTests({ reset: true });
  let staff: Record<string, string>;
  let member: Record<string, string>;
  let memberJwt: string;
  beforeEach(async () => {
    staff = await t.signIn(ADMIN_EMAIL, CLUB_A);
    // Kept apart from the headers because the socket handshake takes the bare token.
    memberJwt = (await t.control.session(DEMO_EMAIL, CLUB_A)).jwt;
    member = as(memberJwt, CLUB_A);
  });

  const post = (path: string, headers: Record<string, string>, body: unknown = {}) => t.api(path, { headers, body });
  // Waits for the response and then its body. The type is only a cast, so the expectations have to
  // prove the shape.
  const read = async <T>(answer: Promise<Response>) => (await (await answer).json()) as T;
  const schedule = () =>
    read<Live>(
      post('/live-sessions', staff, {
        title: ' Finales ',
        scheduledAt: new Date().toISOString(),
        durationMinutes: 60,
        levelGroupId: null,
      }),
    );

  it('holds a course of each rhythm, a one-off session and a recorded ended one without replay', async () => {
    const slots = await read<{ recurrence: string }[]>(t.api('/admin/course-slots', { headers: staff }));
    // The comparison is exact in number and order, so another fixture course would fail it.
    expect(slots.map((slot) => slot.recurrence)).toEqual(['WEEKLY', 'BIWEEKLY', 'MONTHLY_LAST']);
    const sessions = await read<Live[]>(t.api('/live-sessions', { headers: member }));
    expect(sessions.some((live) => live.slotId === null && live.status === 'SCHEDULED')).toBe(true);
    expect(sessions.some((live) => live.status === 'ENDED' && live.record && live.replayVideoId === null)).toBe(true);
  });

  it('gives the call only on air, makes staff the host, and awards attendance once with its header', async () => {
    const live = await schedule();
    const early = await read<{ embed: unknown }>(post(`/live-sessions/${live.id}/join`, member, { deviceId: 'd' }));
    // A live that has not started answers the join without call details rather than refusing it.
    expect(early.embed).toBeNull();

    const socket = io(t.platform.url, { path: REALTIME_PATH, auth: { token: memberJwt, club: CLUB_A } });
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    // The listener must be in place before the start request below, or the event could pass
    // unheard and the test would wait until it times out.
    const heard = new Promise((resolve) => socket.once('live.session', resolve));
    expect((await post(`/live-sessions/${live.id}/start`, staff)).status).toBe(200);
    expect(await heard).toEqual({ id: live.id, status: 'LIVE' });
    socket.close();

    const first = await post(`/live-sessions/${live.id}/join`, member, { deviceId: 'd' });
    expect(first.headers.get('x-xp-awarded')).toBe(String(XP_AWARDS.liveAttendance));
    expect(await first.json()).toMatchObject({
      attendanceXp: XP_AWARDS.liveAttendance,
      embed: { host: false, domain: CALL_DOMAIN, scriptUrl: `https://${CALL_DOMAIN}/external_api.js` },
    });
    const again = await post(`/live-sessions/${live.id}/join`, member, { deviceId: 'd' });
    // The second join uses the same account and device, and must still let the member in, only
    // without points.
    expect(again.headers.get('x-xp-awarded')).toBeNull();
    expect(await again.json()).toMatchObject({ attendanceXp: 0 });
    const host = await read<{ embed: { host: boolean } }>(
      post(`/live-sessions/${live.id}/join`, staff, { deviceId: 'h' }),
    );
    expect(host.embed.host).toBe(true);
  });

  it.each(['start', 'stop', 'cancel'])('refuses a member the %s of a live', async (action) => {
    const live = await schedule();
    // The live is still scheduled, a state from which start and cancel would work for staff; the
    // 403 therefore comes from the role, not the state.
    expect((await post(`/live-sessions/${live.id}/${action}`, member)).status).toBe(403);
  });

  it.each([
    ['a time that is not HH:MM', { startTime: '7:00' }],
    ['a rhythm it does not know', { recurrence: 'DAILY' }],
    ['a duration out of bounds', { durationMinutes: 601 }],
  ])('refuses a course with %s', async (_, change) => {
    const body = {
      title: 'Club',
      weekday: 3,
      startTime: '19:00',
      durationMinutes: 90,
      recurrence: 'WEEKLY',
      levelGroupId: null,
    };
    // Each case alters one field of a valid course. 601 minutes is one above the limit, and "7:00"
    // lacks its leading zero.
    expect((await post('/admin/course-slots', staff, { ...body, ...change })).status).toBe(400);
    // The unaltered body must pass, which proves that the altered field alone caused the 400.
    expect((await post('/admin/course-slots', staff, body)).status).toBe(201);
  });

  it('lists the level groups for staff only', async () => {
    expect(await read<unknown[]>(t.api('/admin/level-groups', { headers: staff }))).toHaveLength(3);
    expect((await t.api('/admin/level-groups', { headers: member })).status).toBe(403);
  });
});
