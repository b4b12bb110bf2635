import { beforeEach, describe, expect, it } from 'vitest';
import { ADMIN_EMAIL, CLUB_A, DEMO_EMAIL } from './fixtures';
import { LIBRARY_VIDEO_ID } from './fixtures/library';
import { FIXTURE_LIBRARY_VIDEOS, FIXTURE_REPLAYS } from './fixtures/videos';
import { standInForTests } from './testing/stand-in-for-tests';

describe('a stand-in that answers the outside services itself, as under npm start', () => {
  const t = standInForTests({ outside: 'own', reset: true });
  let staff: Record<string, string>;
  let member: Record<string, string>;
  // Signs in again before each test, so `staff` and `member` hold request headers only once a test
  // is running.
  beforeEach(async () => {
    staff = await t.signIn(ADMIN_EMAIL, CLUB_A);
    member = await t.signIn(DEMO_EMAIL, CLUB_A);
  });

  // Returns the parsed body without looking at the status, so a refused request shows up later, as
  // a missing field.
  const post = async (path: string, headers: Record<string, string>, body: unknown = {}) =>
    (await t.api(path, { headers, body })).json() as Promise<Record<string, unknown>>;
  // Plays the browser's visit to the consent page. Redirects are not followed, because the code
  // and state to read are in the `location` header of the 302 itself.
  const back = async (authorization: string) => {
    const consent = await fetch(authorization, { redirect: 'manual' });
    expect(consent.status).toBe(302);
    return new URL(consent.headers.get('location')!);
  };

  // The headers are passed as functions because this table is built while tests are collected,
  // before `beforeEach` has signed anyone in; a plain `staff` would be undefined here.
  it.each([
    ['the club', '/admin/chess-platform/connection', () => staff],
    ['a member', '/me/chess-account/connection', () => member],
  ])('sends %s to its own consent page, which comes back with a code the link completes with', async (_, path, who) => {
    const redirectUri = 'http://desktop.localhost:4300/back';
    const { authorizationUrl } = (await post(`${path}/start`, who(), { redirectUri })) as { authorizationUrl: string };
    expect(new URL(authorizationUrl).origin).toBe(t.platform.url);
    const returned = await back(authorizationUrl);
    // Origin and path only: the query of the returned address carries the code and state, which
    // the next request sends back.
    expect(returned.origin + returned.pathname).toBe(redirectUri);
    const completed = await t.api(path, {
      headers: who(),
      body: { code: returned.searchParams.get('code'), state: returned.searchParams.get('state'), redirectUri },
    });
    expect(completed.status).toBe(200);
    // A state it never handed out gets no consent.
    expect((await fetch(`${t.platform.url}/oauth?state=other&redirect_uri=${redirectUri}`)).status).toBe(400);
  });

  it('lists the teams and the team creation on its own team pages', async () => {
    // Sets the connection through the control endpoint, so this test does not depend on the
    // consent exchange above.
    await t.control.setChessPlatform({ connected: true });
    const { teams, createUrl } = (await (await t.api('/admin/chess-platform/teams', { headers: staff })).json()) as {
      teams: { url: string; name: string }[];
      createUrl: string;
    };
    // `createUrl` goes through the same checks as the team pages.
    for (const address of [...teams.map((team) => team.url), createUrl]) {
      expect(new URL(address).origin).toBe(t.platform.url);
      const page = await fetch(address);
      expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    }
    expect(await (await fetch(teams[0]!.url)).text()).toContain(teams[0]!.name);
    // An unknown team gets a 404, which shows that the 200s above do not come from a page served
    // for any path.
    expect((await fetch(`${t.platform.url}/team/nobody`)).status).toBe(404);
  });

  it('links tournaments, their games and profiles to its own pages, and answers each', async () => {
    const read = async (path: string, headers: Record<string, string>) => (await t.api(path, { headers })).json();
    await t.control.setChessPlatform({ connected: true, teamId: 'les-tours-lyon' });
    const created = await t.api('/admin/tournaments/online', {
      headers: staff,
      body: {
        type: 'SWISS',
        name: 'Suisse du soir',
        clock: { initialSeconds: 180, incrementSeconds: 2 },
        rounds: 5,
        startsAt: '2027-01-02T18:30:00.000Z',
        variant: 'STANDARD',
        rated: true,
      },
    });
    const tournaments = (await read('/tournaments/online', member)) as { url: string; games: { url: string }[] }[];
    // Gathers the links from each answer that gives one: the created tournament, the list with its
    // games, and a profile as seen by a member, by staff and by its owner.
    const links = [
      (await created.json()).url as string,
      ...tournaments.flatMap((one) => [one.url, ...one.games.map((game) => game.url)]),
      (await read('/members/103', member)).chessAccount.url as string,
      (await read('/admin/members/103', staff)).chessAccount.url as string,
      (await read('/me/chess-account', member)).url as string,
    ];
    // Four of the links are there whatever the list holds, so more than 8 means it gave at least
    // five; an empty list cannot pass unnoticed.
    expect(links.length).toBeGreaterThan(8);
    for (const link of links) {
      expect(new URL(link).origin, link).toBe(t.platform.url);
      const page = await fetch(link);
      // The link is in both arrays only so that a failure names the page concerned.
      expect([link, page.status, page.headers.get('content-type')]).toEqual([link, 200, 'text/html; charset=utf-8']);
    }
    expect((await fetch(`${t.platform.url}/tournament/nothing`)).status).toBe(404);
    expect((await fetch(`${t.platform.url}/nothing`)).status).toBe(404);
  });

  // Creates a live as staff and starts it, giving its id as a string for use in paths and room
  // names.
  const startedLive = async () => {
    const live = await post('/live-sessions', staff, {
      title: 'Finales',
      scheduledAt: new Date().toISOString(),
      durationMinutes: 60,
      levelGroupId: null,
    });
    await post(`/live-sessions/${String(live['id'])}/start`, staff);
    return String(live['id']);
  };

  it('names itself as the call domain of a live, and serves the call script and its frame', async () => {
    const id = await startedLive();
    const { embed } = (await post(`/live-sessions/${id}/join`, member, { deviceId: 'd1' })) as {
      embed: { scriptUrl: string; domain: string };
    };
    // `host` keeps the port and drops the scheme, the form expected of a call domain, while the
    // script needs a full address.
    expect(embed).toMatchObject({
      scriptUrl: `${t.platform.url}/external_api.js`,
      domain: new URL(t.platform.url).host,
    });
    const script = await fetch(embed.scriptUrl);
    expect(script.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(await script.text()).toContain('JitsiMeetExternalAPI');
    expect((await fetch(`${t.platform.url}/frame.html`)).status).toBe(200);
  });

  it('tells the call frame who is in the room, as they join and leave', async () => {
    const id = await startedLive();
    // Gives the people in the room, or the HTTP status when the lookup fails, so that a 404 cannot
    // be mistaken for an empty room.
    const room = async () => {
      const answer = await fetch(`${t.platform.url}/rooms/${CLUB_A}-live-${id}`);
      return answer.ok ? ((await answer.json()) as { people: unknown[] }).people : answer.status;
    };
    // A started live has a room before anyone joins: an empty list, not a 404.
    expect(await room()).toEqual([]);
    await post(`/live-sessions/${id}/join`, staff, { deviceId: 'd1' });
    await post(`/live-sessions/${id}/join`, member, { deviceId: 'd2' });
    // The order is that of joining, and only the staff account is marked as host.
    expect(await room()).toEqual([
      { name: 'Hugo Bernard', host: true },
      { name: 'camille', host: false },
    ]);
    await t.api(`/live-sessions/${id}/leave`, { headers: member, body: { deviceId: 'd2' } });
    expect(await room()).toEqual([{ name: 'Hugo Bernard', host: true }]);
    // Three ways to be unknown: a live that does not exist, a club that does not exist, and a name
    // without the club-live-id form.
    for (const unknown of [`${CLUB_A}-live-999`, 'nowhere-live-1', 'salle']) {
      expect((await fetch(`${t.platform.url}/rooms/${unknown}`)).status).toBe(404);
    }
  });

  it('plays every fixture video that is ready, and nothing it has no file for', async () => {
    const ready = [
      [LIBRARY_VIDEO_ID, 'video/webm'],
      [FIXTURE_REPLAYS.published, 'video/mp4'],
      [FIXTURE_REPLAYS.scheduled, 'video/mp4'],
      [FIXTURE_LIBRARY_VIDEOS.ready, 'video/webm'],
      [FIXTURE_LIBRARY_VIDEOS.scheduled, 'video/mp4'],
    ] as const;
    for (const [id, type] of ready) {
      const { playback } = (await (await t.api(`/videos/${id}`, { headers: staff })).json()) as {
        playback: { path: string };
      };
      // A video element asks without a token or a club.
      const file = await fetch(`${t.platform.url}/api/${playback.path}`);
      expect([id, file.status, file.headers.get('content-type')]).toEqual([id, 200, type]);
      // Rules out an empty or token answer sent with the right status and type.
      expect((await file.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    }
    // The API answers 410 for the removed video's record, while the file address below answers
    // 404.
    expect((await t.api(`/videos/${FIXTURE_REPLAYS.gone}`, { headers: staff })).status).toBe(410);
    // Besides the removed video: one still processing, an id that matches no video, and a name
    // that is not a video file.
    for (const missing of [`${FIXTURE_REPLAYS.gone}.mp4`, `${FIXTURE_REPLAYS.processing}.mp4`, '999.mp4', 'a.txt']) {
      expect((await fetch(`${t.platform.url}/api/media/videos/${missing}`)).status).toBe(404);
    }
  });
});
