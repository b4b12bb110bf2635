/*
 * Runs a club's live classes in memory: one-off sessions, recurring course slots, and who is in
 * each call. Lives are kept per data set and club, created from fixtures on first use, and
 * handlers change those stored objects directly. A session moves through its statuses by way of
 * transition, which also tells the club's sockets, and the join route hands out a call only while
 * it is on air. Answers go through shown or shownSlot, which add the level group and, for
 * sessions, turn the attendee map into a count.
 */
import type { PlatformData } from '../fixtures';
import type { PlatformState } from '../state';
import { ApiFailure, type ApiRequest, bodyRecord, json, textField } from '../http';
import type { PlatformContext, RouteDefinition } from '../router';
import {
  type ClubLives,
  FIRST_CREATED_ID,
  RHYTHMS,
  type StoredSession,
  type StoredSlot,
  createLiveFixtures,
  session,
} from '../fixtures/live';
import { LEVEL_GROUPS } from './level-groups';
import { XP_AWARDS } from '../rules/experience';

// Keyed by the data set and club, so that a reset, which replaces the data, also restores the lives.
const lives = new WeakMap<PlatformData, Map<string, ClubLives>>();

/**
 * Creates each level at first use, so the fixtures are dated from the moment a club's lives are
 * first asked for, not from the start of the process.
 */
function clubLivesOf(state: PlatformState, slug: string): ClubLives {
  const data = state.data;
  let clubs = lives.get(data);
  if (!clubs) lives.set(data, (clubs = new Map()));
  let club = clubs.get(slug);
  if (!club) clubs.set(slug, (club = createLiveFixtures(state.now())));
  return club;
}

function livesOf(request: ApiRequest, state: PlatformState): ClubLives {
  return clubLivesOf(state, request.club!.slug);
}

/** The lives a club created while the stand-in runs, as calendar events. */
export function createdLiveEvents(state: PlatformState, slug: string) {
  // Relies on created sessions having ids from FIRST_CREATED_ID upwards; fixtures below it are
  // left out.
  return clubLivesOf(state, slug)
    .sessions.filter((live) => live.id >= FIRST_CREATED_ID)
    .map((live) => ({
      kind: 'LIVE' as const,
      resourceId: live.id,
      title: live.title,
      startsAt: live.scheduledAt,
      durationMinutes: live.durationMinutes,
      status: live.status,
      attendeeCount: shown(live).attendeeCount,
    }));
}

/** Who is in a live's call room, named `<club>-live-<id>` as the join answers name it; null for no such room. */
export function roomPeople(state: PlatformState, room: string): { name: string; host: boolean }[] | null {
  // The first group is greedy, so a slug that itself contains "-live-" still splits at the last
  // one: "a-live-b-live-12" gives club "a-live-b" and live 12.
  const named = /^(.+)-live-(\d+)$/.exec(room);
  // The club is checked first because clubLivesOf would otherwise create fixtures for any slug it
  // is given.
  if (!named || !state.club(named[1]!)) return null;
  const live = clubLivesOf(state, named[1]!).sessions.find((one) => one.id === Number(named[2]));
  if (!live) return null;
  // Someone who left on all devices stays in the map with an empty set, so only accounts with a
  // device still connected are listed. An existing but empty room gives an empty list, not null.
  return [...live.attendees]
    .filter(([, devices]) => devices.size > 0)
    .map(([id]) => state.user(id))
    .filter((user) => user !== undefined)
    .map((user) => ({
      name: user.username ?? [user.firstname, user.lastname].filter(Boolean).join(' '),
      host: user.role === 'ADMIN',
    }));
}

/**
 * Takes the attendees out because a Map turns into an empty object in JSON. The count is of
 * people, not devices: one account on two devices adds one.
 */
function shown(live: StoredSession) {
  const { attendees, ...fields } = live;
  return {
    ...fields,
    levelGroup: LEVEL_GROUPS.find((group) => group.id === live.levelGroupId) ?? null,
    attendeeCount: [...attendees.values()].filter((devices) => devices.size > 0).length,
    expectedCount: 12,
  };
}

function shownSlot(slot: StoredSlot) {
  return { ...slot, levelGroup: LEVEL_GROUPS.find((group) => group.id === slot.levelGroupId) ?? null };
}

function sessionOf(request: ApiRequest, club: ClubLives): StoredSession {
  // A parameter that is not a number becomes NaN, matches nothing and ends in the 404.
  const live = club.sessions.find((one) => one.id === Number(request.params['id']));
  if (!live) throw new ApiFailure(404, 'Séance introuvable', 'NOT_FOUND');
  return live;
}

function slotOf(request: ApiRequest, club: ClubLives): StoredSlot {
  const slot = club.slots.find((one) => one.id === Number(request.params['id']));
  if (!slot) throw new ApiFailure(404, 'Cours introuvable', 'NOT_FOUND');
  return slot;
}

function durationField(body: Record<string, unknown>): number {
  const minutes = body['durationMinutes'];
  // Whole minutes from 5 to 600, both included: 601 and 7.5 are refused, and so is "60" as a
  // string.
  if (typeof minutes !== 'number' || !Number.isInteger(minutes) || minutes < 5 || minutes > 600) {
    throw new ApiFailure(400, 'Durée invalide', 'VALIDATION');
  }
  return minutes;
}

function groupField(body: Record<string, unknown>): number | null {
  // A missing field and an explicit null both mean no group; any other value must be a known
  // group's id.
  const id = body['levelGroupId'] ?? null;
  if (id === null) return null;
  if (!LEVEL_GROUPS.some((group) => group.id === id)) throw new ApiFailure(400, 'Groupe inconnu', 'VALIDATION');
  return id as number;
}

function sessionFields(body: Record<string, unknown>) {
  const scheduledAt = body['scheduledAt'];
  if (typeof scheduledAt !== 'string' || Number.isNaN(Date.parse(scheduledAt))) {
    throw new ApiFailure(400, 'Date invalide', 'VALIDATION');
  }
  // Rewriting the time in UTC matters for the programme's day filter, which cuts the day out of
  // this string: 01:00 at +02:00 is stored as 23:00 of the day before.
  return {
    title: textField(body, 'title'),
    scheduledAt: new Date(scheduledAt).toISOString(),
    durationMinutes: durationField(body),
    levelGroupId: groupField(body),
  };
}

function slotFields(body: Record<string, unknown>) {
  const weekday = body['weekday'];
  if (typeof weekday !== 'number' || !Number.isInteger(weekday) || weekday < 1 || weekday > 7) {
    throw new ApiFailure(400, 'Jour invalide', 'VALIDATION');
  }
  const startTime = textField(body, 'startTime');
  // Two digits on each side, from 00:00 to 23:59; "7:00" and "24:00" both fail.
  if (!/^([01]\d|2[0-3]):[0-5]\d$/.test(startTime)) throw new ApiFailure(400, 'Heure invalide', 'VALIDATION');
  // Returns the entry of RHYTHMS rather than the body's value, which gives the result its narrow
  // type without a cast.
  const recurrence = RHYTHMS.find((rhythm) => rhythm === body['recurrence']);
  if (!recurrence) throw new ApiFailure(400, 'Rythme invalide', 'VALIDATION');
  return {
    title: textField(body, 'title'),
    weekday,
    startTime,
    durationMinutes: durationField(body),
    recurrence,
    levelGroupId: groupField(body),
  };
}

function deviceField(request: ApiRequest): string {
  return textField(bodyRecord(request), 'deviceId');
}

/** Staff change a live's status, and every connected member of the club hears of it. */
function transition(from: readonly StoredSession['status'][], to: StoredSession['status']) {
  // Returns the handler for one action. Any status outside the given ones is answered with 409
  // before anything changes, so an ended live can be neither started nor cancelled.
  return async (request: ApiRequest, { state, realtime }: PlatformContext) => {
    const club = livesOf(request, state);
    const live = sessionOf(request, club);
    if (!from.includes(live.status)) throw new ApiFailure(409, 'Action impossible dans cet état', 'CONFLICT');
    live.status = to;
    const now = new Date(state.now()).toISOString();
    // Start is allowed on a live already on air; it then stamps a new start time and sends the
    // event again.
    if (to === 'LIVE') live.startedAt = now;
    if (to === 'ENDED') live.endedAt = now;
    // Sent after the status is stored, so a client that reloads on the event reads the new state,
    // and awaited before the answer goes out.
    await realtime.emit('live.session', { id: live.id, status: live.status }, { club: request.club!.slug });
    return json(shown(live));
  };
}

/** Live classes: the programme, courses, going on air, and joining a call. */
export const LIVE_ROUTES: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/live-sessions',
    handle: (request, { state }) => {
      const club = livesOf(request, state);
      // `from` and `to` bound the UTC calendar day of the start, both days included.
      const from = request.query.get('from');
      const to = request.query.get('to');
      const inRange = (live: StoredSession) => {
        // The first ten characters of the ISO string are the day, and days in that form sort as
        // plain text, so string comparison is enough. An absent bound leaves its side open.
        const day = live.scheduledAt.slice(0, 10);
        return (!from || day >= from) && (!to || day <= to);
      };
      return json(club.sessions.filter(inRange).map((live) => shown(live)));
    },
  },
  {
    method: 'GET',
    path: '/live-sessions/current',
    handle: (request, { state }) => {
      const club = livesOf(request, state);
      const live = club.sessions.find((one) => one.status === 'LIVE');
      return json(live ? shown(live) : null);
    },
  },
  {
    method: 'POST',
    path: '/live-sessions',
    access: 'staff',
    handle: (request, { state }) => {
      const club = livesOf(request, state);
      // The club records its one-off lives: whether a live is recorded is the server's to say.
      const live = session({ id: club.nextId++, record: true, ...sessionFields(bodyRecord(request)) });
      club.sessions.push(live);
      return json(shown(live), 201);
    },
  },
  {
    method: 'PUT',
    path: '/live-sessions/:id',
    access: 'staff',
    handle: (request, { state }) => {
      const club = livesOf(request, state);
      const live = sessionOf(request, club);
      // The body must hold a complete set of fields, as for creation; the status, attendees and
      // recording flag stay untouched.
      Object.assign(live, sessionFields(bodyRecord(request)));
      return json(shown(live));
    },
  },
  {
    method: 'DELETE',
    path: '/live-sessions/:id',
    access: 'staff',
    handle: (request, { state }) => {
      const club = livesOf(request, state);
      const live = sessionOf(request, club);
      club.sessions = club.sessions.filter((one) => one !== live);
      return {};
    },
  },
  {
    method: 'POST',
    path: '/live-sessions/:id/start',
    access: 'staff',
    handle: transition(['SCHEDULED', 'LIVE'], 'LIVE'),
  },
  { method: 'POST', path: '/live-sessions/:id/stop', access: 'staff', handle: transition(['LIVE'], 'ENDED') },
  {
    method: 'POST',
    path: '/live-sessions/:id/cancel',
    access: 'staff',
    handle: transition(['SCHEDULED'], 'CANCELLED'),
  },
  {
    method: 'POST',
    path: '/live-sessions/:id/join',
    handle: (request, { state, outside }) => {
      const club = livesOf(request, state);
      const live = sessionOf(request, club);
      // Read before the status check, so a join without a device id is refused even when the live
      // is not on air.
      const deviceId = deviceField(request);
      const user = request.user!;
      const host = user.role === 'ADMIN';
      // Returns before anyone is added, so coming early neither counts as attendance nor uses up
      // the points.
      if (live.status !== 'LIVE') return json({ session: shown(live), embed: null, attendanceXp: 0 });
      // Presence in the map, not the number of devices, marks a first join: leaving empties the
      // set but keeps the key, so coming back earns nothing. A second device joins the same set.
      const firstJoin = !live.attendees.has(user.id);
      if (firstJoin) live.attendees.set(user.id, new Set());
      live.attendees.get(user.id)!.add(deviceId);
      // A host is counted as present but gets no points.
      const attendanceXp = firstJoin && !host ? XP_AWARDS.liveAttendance : 0;
      // The room name must keep the form that roomPeople takes apart. Recording is offered to the
      // host alone, and only if the live is to be recorded.
      const embed = {
        scriptUrl: outside.callScriptUrl,
        domain: outside.callDomain,
        roomName: `${request.club!.slug}-live-${live.id}`,
        token: `room-${live.id}-${user.id}`,
        subject: live.title,
        host,
        record: host && live.record,
      };
      return {
        status: 200,
        body: { session: shown(live), embed, attendanceXp },
        headers: attendanceXp > 0 ? { 'x-xp-awarded': String(attendanceXp) } : {},
      };
    },
  },
  {
    method: 'POST',
    path: '/live-sessions/:id/leave',
    handle: (request, { state }) => {
      const live = sessionOf(request, livesOf(request, state));
      // Removes this device only; the account stays present while another is connected. For
      // someone who never joined, the optional call stops before the device id is even read.
      live.attendees.get(request.user!.id)?.delete(deviceField(request));
      return {};
    },
  },
  {
    method: 'GET',
    path: '/admin/course-slots',
    handle: (request, { state }) => {
      const club = livesOf(request, state);
      return json(club.slots.map((slot) => shownSlot(slot)));
    },
  },
  {
    method: 'POST',
    path: '/admin/course-slots',
    handle: (request, { state }) => {
      const club = livesOf(request, state);
      // Slots and sessions draw on the same counter, so the two never receive the same new id.
      const slot: StoredSlot = { id: club.nextId++, ...slotFields(bodyRecord(request)) };
      club.slots.push(slot);
      return json(shownSlot(slot), 201);
    },
  },
  {
    method: 'PUT',
    path: '/admin/course-slots/:id',
    handle: (request, { state }) => {
      const club = livesOf(request, state);
      const slot = slotOf(request, club);
      // Changes the course only; sessions already made from it keep their own times and titles.
      Object.assign(slot, slotFields(bodyRecord(request)));
      return json(shownSlot(slot));
    },
  },
  {
    method: 'DELETE',
    path: '/admin/course-slots/:id',
    handle: (request, { state }) => {
      const club = livesOf(request, state);
      const slot = slotOf(request, club);
      club.slots = club.slots.filter((one) => one !== slot);
      // Removes the course's sessions that are still to come, and keeps those on air, ended or
      // cancelled. One-off sessions have a null slotId and are not affected.
      club.sessions = club.sessions.filter((one) => one.slotId !== slot.id || one.status !== 'SCHEDULED');
      return {};
    },
  },
];
