import type { BrowserContext, Page } from '@playwright/test';
import { XP_AWARDS } from './platform/rules/experience';
import { ADMIN_EMAIL, CLUB_A, DEMO_EMAIL } from './platform/fixtures';
import type { PlatformControl } from './platform/control-client';
import { as } from './platform/testing/test-platform';
import { fireCallEvent, recordedCalls, serveCallStandIn } from './support/call-stand-in';
import { FakeDesktop } from './support/desktop-bridge';
import { expect, test } from './support/test';
import { fr } from './support/texts';
import { adminLive } from '../src/i18n/fr/app/admin-live';
import { admin } from '../src/i18n/fr/app/admin';
import { shared } from '../src/i18n/fr/app/shared';
import { student } from '../src/i18n/fr/app/student';

// Every clock of the journey reads UTC, so that "10:20" is the same instant for the page and the test.
test.use({ timezoneId: 'UTC' });

/** Today at 10:20 UTC, the browser's time in these journeys. */
function at1020(): Date {
  // A new Date on every call, since setUTCHours changes its object in place: callers move the
  // minutes of their own copy without shifting anyone else's. Run at 23:50 UTC, it gives 10:20 of
  // that same day, thirteen and a half hours back.
  const day = new Date();
  day.setUTCHours(10, 20, 0, 0);
  return day;
}

/** Signs a context in as an account of the first club, its clock at 10:20, the call domain served. */
async function signedIn(context: BrowserContext, desktop: FakeDesktop, platform: PlatformControl, email: string) {
  // The session is opened directly with the platform and its tokens laid in the fake desktop's
  // store, so no journey passes through the sign-in form.
  const tokens = await platform.session(email, CLUB_A);
  desktop.tokens.set('jwt', tokens.jwt);
  if (tokens.refreshToken) desktop.tokens.set('refresh_token', tokens.refreshToken);
  // The function runs inside the browser before the page's own scripts, on each load, and cannot
  // see the test's variables: the club has to be handed over as an argument.
  await context.addInitScript((club) => localStorage.setItem('club', JSON.stringify(club)), CLUB_A);
  await serveCallStandIn(context);
  // The clock starts at 10:20 and keeps running, so timers in the page still fire.
  await context.clock.install({ time: at1020() });
}

/** A one-off live of the first club at 10:30, put on air when asked; its id. */
async function liveAt1030(platform: PlatformControl, onAir: boolean): Promise<number> {
  // The live is created as the admin whoever signs in to the page afterwards, so a member's
  // journey can use it too.
  const staff = as((await platform.session(ADMIN_EMAIL, CLUB_A)).jwt, CLUB_A);
  const call = async (path: string, body: unknown) => {
    const answer = await fetch(`${platform.apiBase}${path}`, {
      method: 'POST',
      headers: { ...staff, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await answer.json()) as { id: number };
  };
  // The fresh 10:20 moves to 10:30 with seconds and milliseconds at zero, ten minutes ahead of the
  // browser's clock.
  const start = at1020();
  start.setUTCMinutes(30);
  const live = await call('/live-sessions', {
    title: 'Ouvertures',
    scheduledAt: start.toISOString(),
    durationMinutes: 60,
    levelGroupId: null,
  });
  // The start's answer is not needed: the id comes from the creation.
  if (onAir) await call(`/live-sessions/${live.id}/start`, {});
  return live.id;
}

/**
 * The log adds up over a test and mixes all accounts, so expected counts are running totals and
 * not the leaves of the latest step.
 */
const leaves = async (platform: PlatformControl) =>
  (await platform.log('/api/live-sessions/*/leave')).filter((entry) => entry.method === 'POST');

/**
 * Joins the commands of all the page's recorded calls into one list of name and argument pairs,
 * such as endConference with null.
 */
const commandsOf = async (page: Page) => (await recordedCalls(page)).flatMap((call) => call.commands);

test.describe('live classes', () => {
  // Runs before any session is opened. Three days are 259,200 seconds, far more than the largest
  // gap between the two clocks, which stays under fourteen hours.
  test.beforeEach(async ({ platform }) => {
    // The browser's 10:20 may lie hours away from the stand-in's time: its tokens last long enough either way.
    await platform.lifetimes({ accessSeconds: 3 * 86_400 });
  });

  test('a coach schedules and runs a live that a member joins, then ends it for everybody', async ({
    page,
    context,
    platform,
    desktop,
    browser,
  }) => {
    // Two signed-in browsers and a wait of up to 30 seconds for the realtime event need more than
    // a short limit.
    test.setTimeout(120_000);
    await signedIn(context, desktop, platform, ADMIN_EMAIL);
    await page.goto('/admin/live');

    await page.getByRole('button', { name: fr(adminLive, 'create') }).click();
    await page.locator('#live-title').fill('Finales de tours');
    await page.getByRole('button', { name: fr(admin, 'components.liveComposeModal.schedule') }).click();
    await expect
      .poll(async () => (await platform.log('/api/live-sessions')).filter((e) => e.method === 'POST'))
      .toHaveLength(1);
    // The page also reads this same path with GET, so only the POST entries tell what the form
    // sent.
    const [scheduled] = (await platform.log('/api/live-sessions')).filter((entry) => entry.method === 'POST');
    // Only the title was typed. The rest are the form's own defaults: from 10:20 it proposes
    // 10:30, for 90 minutes and no level group, and toEqual would also refuse an additional field.
    const start = at1020();
    start.setUTCMinutes(30);
    expect(scheduled!.body).toEqual({
      title: 'Finales de tours',
      scheduledAt: start.toISOString(),
      durationMinutes: 90,
      levelGroupId: null,
    });

    // The member waits on their live page.
    const memberContext = await browser.newContext({ timezoneId: 'UTC' });
    // The member gets a desktop of their own: sharing the coach's would overwrite the coach's
    // tokens.
    const memberDesktop = await FakeDesktop.install(memberContext);
    await signedIn(memberContext, memberDesktop, platform, DEMO_EMAIL);
    const member = await memberContext.newPage();
    await member.goto('/student/live');
    // Waiting for the empty state proves the member's page had loaded before the live began, so
    // the block seen later cannot come from that first load.
    await expect(member.getByText(fr(student, 'live.noneTitle'))).toBeVisible();

    const row = page.locator('[data-session]', { hasText: 'Finales de tours' });
    await row.getByRole('button', { name: fr(adminLive, 'join') }).click();
    await expect(page.getByText(fr(shared, 'live.started'))).toBeVisible();
    const stage = page.locator('[data-stage]');
    await expect(stage.locator('[data-call-frame]')).toBeAttached();
    // The last path segment names the step, so a path ending in /start gives start, and other
    // steps are dropped. One button press must send both, the start before the join.
    const order = (await platform.log('/api/live-sessions/*/*'))
      .map((entry) => entry.path.split('/').at(-1))
      .filter((step) => step === 'start' || step === 'join');
    expect(order).toEqual(['start', 'join']);
    const [coachCall] = await recordedCalls(page);
    // The coach enters with sound and picture on, the member further down with both muted.
    // toMatchObject checks these keys and lets other options pass.
    expect(coachCall!.options).toMatchObject({
      configOverwrite: { prejoinConfig: { enabled: false }, startWithAudioMuted: false, startWithVideoMuted: false },
      interfaceConfigOverwrite: { AUTO_PIN_LATEST_SCREEN_SHARE: true },
    });
    // Entering the call is what makes the coach's page ask for the recording. The command follows
    // a moment later, hence the poll.
    await fireCallEvent(page, 'videoConferenceJoined');
    await expect.poll(() => commandsOf(page)).toContainEqual(['startRecording', { mode: 'file' }]);

    // The realtime event brings the on-air block at once, long before the page's own minute.
    const onAir = member.locator('[data-live-now]');
    await expect(onAir).toBeVisible({ timeout: 30_000 });
    await onAir.getByRole('button', { name: fr(student, 'live.joinMeeting') }).click();
    await expect(member.locator('[data-attendance]')).toHaveText(
      fr(student, 'live.attendanceXp', { xp: XP_AWARDS.liveAttendance }),
    );
    const [memberCall] = await recordedCalls(member);
    expect(memberCall!.options).toMatchObject({
      configOverwrite: { startWithAudioMuted: true, startWithVideoMuted: true },
    });
    // toMatchObject would overlook an extra key, so the absence of the coach's interface options
    // needs its own check.
    expect(memberCall!.options).not.toHaveProperty('interfaceConfigOverwrite');

    // The call is ended for all before the stop answers; the end button waits for that answer. The stand-in
    // ends the live as the stop arrives, so the board's reload on its event is held too, or it would drop the stage.
    const heldStop = await platform.hold({ method: 'POST', path: '/api/live-sessions/*/stop', times: 1 });
    const heldBoard = await platform.hold({ method: 'GET', path: '/api/live-sessions', times: 1 });
    // Both holds have to be armed before this button is used, and each catches one request, so
    // later ones go through.
    const end = stage.locator('[data-end-stage] button');
    await end.click();
    // Without exact, a button name also matches as part of a longer one, and two matches would
    // make the click fail.
    await page
      .getByRole('dialog')
      .getByRole('button', { name: fr(adminLive, 'end.ok'), exact: true })
      .click();
    await expect.poll(() => commandsOf(page)).toContainEqual(['endConference', null]);
    await expect(end).toBeDisabled();
    await platform.release(heldStop.id);
    await platform.release(heldBoard.id);
    await expect(stage).toBeHidden();

    // The coach's stage is left after the stop; the member's page leaves on its next load.
    await expect(member.locator('[data-call-frame]')).toHaveCount(0);
    await expect(member.locator('[data-live-now]')).toBeHidden();
    // One leave comes from the coach and one from the member.
    await expect
      .poll(async () => (await platform.log('/api/live-sessions/*/leave')).filter((entry) => entry.method === 'POST'))
      .toHaveLength(2);
    await memberContext.close();
  });

  test('a member in a call is asked before leaving, and a removal from the call brings the on-air block back', async ({
    page,
    context,
    platform,
    desktop,
  }) => {
    await liveAt1030(platform, true);
    await signedIn(context, desktop, platform, DEMO_EMAIL);
    await page.goto('/student/live');
    await page
      .locator('[data-live-now]')
      .getByRole('button', { name: fr(student, 'live.joinMeeting') })
      .click();
    await expect(page.locator('[data-call-frame]')).toBeAttached();

    // The page may hold several links to the same place, and a locator matching more than one
    // element refuses to click.
    const away = page.locator('a[href="/student/home"]').first();
    await away.click();
    const question = page.getByRole('dialog');
    await expect(question).toContainText(fr(shared, 'live.leave.memberMessage'));
    // Staying must change nothing: same address, call still attached, and no leave sent.
    await question.getByRole('button', { name: fr(shared, 'live.leave.stay') }).click();
    await expect(page).toHaveURL(/\/student\/live$/);
    await expect(page.locator('[data-call-frame]')).toBeAttached();
    expect(await leaves(platform)).toHaveLength(0);

    await away.click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: fr(shared, 'live.leave.leave'), exact: true })
      .click();
    await expect(page).toHaveURL(/\/student\/home$/);
    // The address can change before the leave reaches the log, so the count is polled.
    await expect.poll(async () => (await leaves(platform)).length).toBe(1);

    // A member's leave does not end the live, so it can be joined again from the on-air block.
    await page.locator('a[href="/student/live"]').first().click();
    await page
      .locator('[data-live-now]')
      .getByRole('button', { name: fr(student, 'live.joinMeeting') })
      .click();
    await expect(page.locator('[data-call-frame]')).toBeAttached();
    // The local flag says that the participant removed is this page's own user.
    await fireCallEvent(page, 'participantKickedOut', { kicked: { local: true } });
    await expect(page.getByText(fr(student, 'live.openedElsewhere'))).toBeVisible();
    await expect(page.locator('[data-live-now]')).toBeVisible();
    await expect(page.locator('[data-call-frame]')).toHaveCount(0);
    // Still the single leave from walking away earlier: a removal sends none of its own.
    expect(await leaves(platform)).toHaveLength(1);
  });

  test('a coach keeps the call when leaving the page, and hanging up as host without ending leaves the live on air', async ({
    page,
    context,
    platform,
    desktop,
  }) => {
    // Not started yet: the coach's join puts it on air, as in the first journey.
    await liveAt1030(platform, false);
    await signedIn(context, desktop, platform, ADMIN_EMAIL);
    await page.goto('/admin/live');
    await page
      .locator('[data-session]', { hasText: 'Ouvertures' })
      .getByRole('button', { name: fr(adminLive, 'join') })
      .click();
    const stage = page.locator('[data-stage]');
    await expect(stage.locator('[data-call-frame]')).toBeAttached();

    await page.locator('a[href="/admin/memory"]').first().click();
    const question = page.getByRole('dialog');
    await expect(question).toContainText(fr(shared, 'live.leave.adminMessage'));
    await question.getByRole('button', { name: fr(shared, 'live.leave.leave'), exact: true }).click();
    await expect(page).toHaveURL(/\/admin\/memory$/);
    await page.locator('a[href="/admin/live"]').first().click();
    // The call is back without a second press on join, and no leave was sent. For a member, the
    // same walk away ends the call and posts one.
    await expect(stage.locator('[data-call-frame]')).toBeAttached();
    expect(await leaves(platform)).toHaveLength(0);

    // Hanging up raises this event, and the page then asks whether to end the live for everybody.
    // Cancelling drops the stage and posts a leave, but the live stays joinable.
    await fireCallEvent(page, 'readyToClose');
    await page
      .getByRole('dialog')
      .getByRole('button', { name: fr(adminLive, 'hangup.cancel') })
      .click();
    await expect(stage).toBeHidden();
    await expect.poll(async () => (await leaves(platform)).length).toBe(1);
    const onAir = page.locator('[data-live-now]', { hasText: 'Ouvertures' });
    await expect(onAir.getByRole('button', { name: fr(adminLive, 'join') })).toBeEnabled();

    await onAir.getByRole('button', { name: fr(adminLive, 'join') }).click();
    await expect(stage.locator('[data-call-frame]')).toBeAttached();
    await fireCallEvent(page, 'participantKickedOut', { kicked: { local: true } });
    await expect(stage).toBeHidden();
    // The total stays at one, from the hang-up: the removal closed the stage without posting
    // another.
    expect(await leaves(platform)).toHaveLength(1);
  });

  // The first address is refused for its scheme; the second uses https and is refused for its
  // host.
  for (const [name, address] of [
    ['an http: address', 'http://meet.velmora.test/external_api.js'],
    ['a host outside the list', 'https://calls.elsewhere.test/external_api.js'],
  ] as const) {
    test(`a call script at ${name} is never added and the call shows as failed`, async ({
      page,
      context,
      platform,
      desktop,
    }) => {
      await liveAt1030(platform, true);
      await signedIn(context, desktop, platform, DEMO_EMAIL);
      // The join really reaches the platform, and only the script address in its answer is
      // swapped. An embed of null would spread to nothing and leave that address alone.
      await page.route('**/api/live-sessions/*/join', async (route) => {
        const answer = await route.fetch();
        const body = (await answer.json()) as { embed: Record<string, unknown> | null };
        await route.fulfill({ response: answer, json: { ...body, embed: { ...body.embed, scriptUrl: address } } });
      });
      await page.goto('/student/live');
      await page
        .locator('[data-live-now]')
        .getByRole('button', { name: fr(student, 'live.joinMeeting') })
        .click();
      // The failure message must come first: a count of zero passes at once, even before the page
      // has handled the answer.
      await expect(page.getByText(fr(student, 'live.failed'))).toBeVisible();
      await expect(page.locator('script[src*="external_api"]')).toHaveCount(0);
    });
  }
});
