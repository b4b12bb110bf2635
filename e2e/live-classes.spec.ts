import type { BrowserContext, Page } from '@playwright/test';
import { APP_URL } from './addresses';
import { ATTENDANCE_XP } from './platform/routes/live';
import { ADMIN_EMAIL, CLUB_A, DEMO_EMAIL } from './platform/fixtures';
import type { PlatformControl } from './platform/control-client';
import { fireCallEvent, recordedCalls, serveCallStandIn } from './support/call-stand-in';
import { FakeDesktop } from './support/desktop-bridge';
import { expect, test } from './support/test';
import { adminLive } from '../src/i18n/fr/app/admin-live';
import { admin } from '../src/i18n/fr/app/admin';
import { shared } from '../src/i18n/fr/app/shared';
import { student } from '../src/i18n/fr/app/student';

type Texts = Record<string, unknown>;
/** A French text of the dictionaries, by its path under a namespace, its placeholders filled. */
function fr(namespace: Texts, path: string, values: Record<string, string | number> = {}): string {
  const text = path.split('.').reduce<unknown>((node, key) => (node as Texts)[key], namespace);
  if (typeof text !== 'string') throw new Error(`no text at ${path}`);
  return text.replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(values[name]));
}

// Every clock of the journey reads UTC, so that "10:20" is the same instant for the page and the test.
test.use({ timezoneId: 'UTC' });

/** Today at 10:20 UTC, the browser's time in these journeys. */
function at1020(): Date {
  const day = new Date();
  day.setUTCHours(10, 20, 0, 0);
  return day;
}

/** Signs a context in as an account of the first club, its clock at 10:20, the call domain served. */
async function signedIn(context: BrowserContext, desktop: FakeDesktop, platform: PlatformControl, email: string) {
  const tokens = await platform.session(email, CLUB_A);
  desktop.tokens.set('jwt', tokens.jwt);
  if (tokens.refreshToken) desktop.tokens.set('refresh_token', tokens.refreshToken);
  await context.addInitScript((club) => localStorage.setItem('club', JSON.stringify(club)), CLUB_A);
  await serveCallStandIn(context);
  await context.clock.install({ time: at1020() });
}

const commandsOf = async (page: Page) => (await recordedCalls(page)).flatMap((call) => call.commands);

test.describe('live classes', () => {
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
    test.setTimeout(120_000);
    await signedIn(context, desktop, platform, ADMIN_EMAIL);
    await page.goto('/admin/live');

    await page.getByRole('button', { name: fr(adminLive, 'create') }).click();
    await page.locator('#live-title').fill('Finales de tours');
    await page.getByRole('button', { name: fr(admin, 'components.liveComposeModal.schedule') }).click();
    await expect
      .poll(async () => (await platform.log('/api/live-sessions')).filter((e) => e.method === 'POST'))
      .toHaveLength(1);
    const [scheduled] = (await platform.log('/api/live-sessions')).filter((entry) => entry.method === 'POST');
    const start = at1020();
    start.setUTCMinutes(30);
    expect(scheduled!.body).toEqual({
      title: 'Finales de tours',
      scheduledAt: start.toISOString(),
      durationMinutes: 90,
      levelGroupId: null,
    });

    // The member waits on their live page.
    const memberContext = await browser.newContext({ baseURL: APP_URL, timezoneId: 'UTC' });
    const memberDesktop = await FakeDesktop.install(memberContext);
    await signedIn(memberContext, memberDesktop, platform, DEMO_EMAIL);
    const member = await memberContext.newPage();
    await member.goto('/student/live');
    await expect(member.getByText(fr(student, 'live.noneTitle'))).toBeVisible();

    const row = page.locator('[data-session]', { hasText: 'Finales de tours' });
    await row.getByRole('button', { name: fr(adminLive, 'join') }).click();
    await expect(page.getByText(fr(shared, 'live.started'))).toBeVisible();
    const stage = page.locator('[data-stage]');
    await expect(stage.locator('[data-call-frame]')).toBeAttached();
    const order = (await platform.log('/api/live-sessions/*/*'))
      .map((entry) => entry.path.split('/').at(-1))
      .filter((step) => step === 'start' || step === 'join');
    expect(order).toEqual(['start', 'join']);
    const [coachCall] = await recordedCalls(page);
    expect(coachCall!.options).toMatchObject({
      configOverwrite: { prejoinConfig: { enabled: false }, startWithAudioMuted: false, startWithVideoMuted: false },
      interfaceConfigOverwrite: { AUTO_PIN_LATEST_SCREEN_SHARE: true },
    });
    await fireCallEvent(page, 'videoConferenceJoined');
    await expect.poll(() => commandsOf(page)).toContainEqual(['startRecording', { mode: 'file' }]);

    // The realtime event brings the on-air block at once, long before the page's own minute.
    const onAir = member.locator('[data-live-now]');
    await expect(onAir).toBeVisible({ timeout: 30_000 });
    await onAir.getByRole('button', { name: fr(student, 'live.joinMeeting') }).click();
    await expect(member.locator('[data-attendance]')).toHaveText(
      fr(student, 'live.attendanceXp', { xp: ATTENDANCE_XP }),
    );
    const [memberCall] = await recordedCalls(member);
    expect(memberCall!.options).toMatchObject({
      configOverwrite: { startWithAudioMuted: true, startWithVideoMuted: true },
    });
    expect(memberCall!.options).not.toHaveProperty('interfaceConfigOverwrite');

    // The call is ended for all before the stop answers; the end button waits for that answer.
    const held = await platform.hold({ method: 'POST', path: '/api/live-sessions/*/stop', times: 1 });
    const end = stage.locator('[data-end-stage] button');
    await end.click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: fr(adminLive, 'end.ok'), exact: true })
      .click();
    await expect.poll(() => commandsOf(page)).toContainEqual(['endConference', null]);
    await expect(end).toBeDisabled();
    await platform.release(held.id);
    await expect(stage).toBeHidden();

    // The coach's stage is left after the stop; the member's page leaves on its next load.
    await expect(member.locator('[data-call-frame]')).toHaveCount(0);
    await expect(member.locator('[data-live-now]')).toBeHidden();
    await expect
      .poll(async () => (await platform.log('/api/live-sessions/*/leave')).filter((entry) => entry.method === 'POST'))
      .toHaveLength(2);
    await memberContext.close();
  });
});
