import type { Page } from '@playwright/test';
import type { PlatformControl } from './platform/control-client';
import { ADMIN_EMAIL, CLUB_A, FRESH_CLUB, FRESH_COACH_EMAIL } from './platform/fixtures';
import { as } from './platform/testing/test-platform';
import { serveCallStandIn } from './support/call-stand-in';
import { signInAs, signInStaff } from './support/sign-in';
import { expect, test } from './support/test';
import { fr } from './support/texts';
import { TERMS_VERSION } from '../src/core/constants/terms';
import { admin } from '../src/i18n/fr/app/admin';
import { adminLive } from '../src/i18n/fr/app/admin-live';
import { billing } from '../src/i18n/fr/app/billing';
import { dashboard } from '../src/i18n/fr/app/dashboard';
import { shared } from '../src/i18n/fr/app/shared';

test.use({ locale: 'fr-FR', timezoneId: 'UTC', viewport: { width: 1440, height: 1000 } });

/** Fixes the page's clock and the stand-in's at one instant. */
async function fixClocks(page: Page, platform: PlatformControl, instant: string) {
  // Call this before the page is opened, so that the app reads the fixed time from its first
  // script on. Both clocks get the same instant, or the page and the platform could disagree on
  // what today is.
  await page.clock.install({ time: instant });
  await platform.pinClock(instant);
}

/** Posts to the stand-in's API as a club's coach; the answer's body. */
async function postAs(platform: PlatformControl, email: string, club: string, path: string, body: unknown) {
  // Opens a session of its own for the coach, so data can be prepared without the page being
  // signed in.
  const coach = as((await platform.session(email, club)).jwt, club);
  const answer = await fetch(`${platform.apiBase}${path}`, {
    method: 'POST',
    headers: { ...coach, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // fetch doesn't reject on an HTTP error status, so without this a failed preparation would only
  // surface later, as a puzzling mismatch on the page.
  if (!answer.ok) throw new Error(`POST ${path}: ${answer.status}`);
  return (await answer.json()) as { id: number };
}

const stat = (page: Page, icon: string) => page.locator(`[data-stat="${icon}"]`);

test.describe('the staff dashboard', () => {
  test('a fresh club’s coach accepts the terms, goes through the set-up cards, then meets an empty dashboard', async ({
    page,
    platform,
    desktop,
  }) => {
    await signInAs(page, platform, desktop, FRESH_COACH_EMAIL, FRESH_CLUB);
    await page.goto('/admin/dashboard');

    const terms = page.locator('[data-setup-card="terms"]');
    await expect(terms).toContainText(fr(billing, 'setupBanner.terms.title'));
    // Until set-up is finished the cards stand in for the dashboard: neither figures nor calendar
    // are drawn beside them.
    await expect(page.locator('[data-stat]')).toHaveCount(0);
    await expect(page.locator('app-admin-calendar')).toHaveCount(0);

    const accept = terms.getByRole('button', { name: fr(billing, 'setupBanner.terms.cta') });
    // Pressed with the box still unticked, to see that the refusal happens in the page: an alert
    // appears and no POST is logged. The log is filtered by method so that reads of the same path
    // don't count.
    await accept.click();
    await expect(terms.getByRole('alert')).toHaveText(fr(billing, 'setupBanner.terms.required'));
    expect((await platform.log('/api/me/terms')).filter((entry) => entry.method === 'POST')).toEqual([]);

    await terms.getByRole('button', { name: fr(billing, 'setupBanner.terms.link') }).click();
    const modal = page.locator('app-terms-modal dialog');
    await expect(modal).toBeVisible();
    // A click lands on the centre of an element by default, where the dialog may cover the
    // backdrop, so a point near the corner is given.
    await page.locator('app-terms-modal .modal__backdrop').click({ position: { x: 10, y: 10 } });
    await expect(modal).toHaveCount(0);
    const box = terms.getByRole('checkbox');
    // Opening and closing the terms must not count as accepting them; the coach still has to tick
    // the box.
    await expect(box).not.toBeChecked();

    await box.check();
    await expect(terms.getByRole('alert')).toHaveCount(0);
    await accept.click();
    const start = page.locator('[data-setup-card="stripe"]');
    await expect(start).toContainText(fr(billing, 'setupBanner.start.title'));
    await expect(start).toContainText(fr(billing, 'setupBanner.onWeb'));
    // On the desktop this step is only described, with a note that it is done on the web, so the
    // card must offer no link.
    await expect(start.getByRole('link')).toHaveCount(0);
    const accepted = (await platform.log('/api/me/terms')).filter((entry) => entry.method === 'POST');
    // The expected version comes from the app's own constant, so this keeps holding when the terms
    // get a new version.
    expect(accepted.map((entry) => entry.body)).toEqual([{ version: TERMS_VERSION.club }]);

    // The account moves on between visits.
    await platform.paymentAccount(FRESH_CLUB, { status: 'ACTIVE', sepaMandateStatus: 'NONE', detailsSubmitted: true });
    // The account was changed on the platform and not through the page, so a reload is needed to
    // read its new state. Active payments without a mandate lead to the mandate card, and an
    // active mandate then leads to the plan card.
    await page.reload();
    const mandate = page.locator('[data-setup-card="mandate"]');
    await expect(mandate).toContainText(fr(billing, 'setupBanner.mandate.title'));
    await expect(mandate).toContainText(fr(billing, 'setupBanner.onWeb'));
    await expect(mandate.getByRole('button')).toHaveCount(0);

    await platform.paymentAccount(FRESH_CLUB, { sepaMandateStatus: 'ACTIVE' });
    await page.reload();
    const plan = page.locator('[data-setup-card="plan"]');
    await expect(plan).toContainText(fr(billing, 'setupBanner.plan.title'));
    await expect(plan).toContainText(fr(billing, 'setupBanner.onWeb'));
    await expect(plan.getByRole('link')).toHaveCount(0);

    // Creating a first plan is the last set-up step; the next load shows the dashboard itself.
    await postAs(platform, FRESH_COACH_EMAIL, FRESH_CLUB, '/admin/subscriptions', {
      name: 'Saison',
      monthlyAmount: 2500,
    });
    await page.reload();
    await expect(page.locator('app-admin-page-header')).toContainText('Bonjour Nora');
    await expect(stat(page, 'users')).toContainText('0');
    await expect(stat(page, 'users')).toContainText(fr(dashboard, 'noArrivalsThisMonth'));
    // With no finished live there is no attendance rate to work out, so a dash is shown and not 0
    // %, which would read as nobody attending.
    await expect(stat(page, 'radio')).toContainText('—');
    await expect(stat(page, 'radio')).toContainText(fr(dashboard, 'noFinishedLive'));
    // French formatting puts a no-break space before the euro sign; \s matches it, where a plain
    // space in the pattern would not.
    await expect(stat(page, 'banknote')).toContainText(/0\s€/);
    await expect(stat(page, 'banknote')).toContainText(fr(dashboard, 'mrrHintNone', { count: 0 }));
    await expect(stat(page, 'user-minus')).toContainText(fr(dashboard, 'nobodyToFollowUp'));
    // The accent follows the figure: neutral with nobody to follow up, danger in the busy club
    // below, where there are three.
    await expect(stat(page, 'user-minus').locator('.stat-card')).toHaveAttribute('data-accent', 'neutral');
    await expect(page.locator('[data-todo-card]')).toContainText(fr(dashboard, 'nothingToDo'));
    await expect(page.locator('[data-attendance-card]')).toContainText(fr(dashboard, 'attendanceEmpty'));
    await expect(page.locator('[data-risk-card]')).toContainText(fr(dashboard, 'nobodyAtRisk'));
    await expect(page.locator('app-forum-latest-card')).toBeVisible();
    // The card's element may be on the page, but it must have no children, so an empty feed leaves
    // no empty frame.
    await expect(page.locator('app-feed-latest-card > *')).toHaveCount(0);
    await expect(page.locator('[data-admin-puzzle]')).toHaveCount(0);
    // The log covers the whole test, set-up visits included, so this coach's page never asked for
    // the billing shortcut.
    expect(await platform.log('/api/admin/billing-shortcut*')).toEqual([]);
  });

  test('a busy club’s coach reads the figures, the to-dos and the students at risk, and writes to one', async ({
    page,
    platform,
    desktop,
  }) => {
    // Wednesday 23 December 2026: two students joined this month, and three of the roster's are at risk.
    await fixClocks(page, platform, '2026-12-23T10:20:00.000Z');
    await signInStaff(page, platform, desktop);
    await page.goto('/admin/dashboard');

    await expect(page.locator('app-admin-page-header')).toContainText('Bonjour Hugo');
    await expect(stat(page, 'users')).toContainText('66');
    await expect(stat(page, 'users')).toContainText(fr(dashboard, 'newThisMonth', { count: 2 }));
    await expect(stat(page, 'radio')).toContainText('83 %');
    // A change of one point has its own singular text, apart from the plural one, and the sign is
    // passed separately from the number.
    await expect(stat(page, 'radio')).toContainText(fr(dashboard, 'pointsOver4WeeksOne', { sign: '-', points: 1 }));
    await expect(stat(page, 'banknote')).toContainText('+12 %');
    await expect(stat(page, 'user-minus')).toContainText('3');
    await expect(stat(page, 'user-minus').locator('.stat-card')).toHaveAttribute('data-accent', 'danger');

    const todos = page.locator('[data-todo-card] a');
    // The count and the positions fix the order as well as the content: the failed payment comes
    // first and the replay last. Positions start at 0, so nth(1) is the second row.
    await expect(todos).toHaveCount(6);
    await expect(todos.first()).toHaveAttribute('href', '/admin/students/1103');
    await expect(todos.first()).toContainText(fr(dashboard, 'paymentFailedOf', { subject: 'tristan' }));
    await expect(todos.nth(1)).toHaveAttribute('href', '/admin/students?filter=pending');
    await expect(todos.nth(3)).toHaveAttribute('href', '/admin/messages/24101');
    await expect(todos.nth(4)).toHaveAttribute('href', '/admin/forum/24102');
    await expect(todos.last()).toHaveAttribute('href', '/admin/live/replays/21');

    const risks = page.locator('[data-risk]');
    // The same three students as in the figure above. The "days ago" texts hold only because the
    // clocks are fixed.
    await expect(risks).toHaveCount(3);
    await expect(risks.first()).toContainText(fr(dashboard, 'neverConnected'));
    await expect(risks.nth(1)).toContainText(fr(dashboard, 'seenDaysAgo', { days: 3 }));
    await expect(risks.nth(2)).toContainText(fr(dashboard, 'seenToday'));
    // Every student at risk has a row, so there is no link to the rest.
    await expect(
      page.locator('[data-risk-card]').getByRole('link', { name: fr(dashboard, 'allAtRisk', { count: 3 }) }),
    ).toHaveCount(0);
    await expect(page.locator('[data-attendance-average]')).toHaveText(
      fr(admin, 'dashboard.attendanceAverage', { count: 6, average: 80 }),
    );
    await expect(page.locator('[data-admin-puzzle] [data-puzzle-result]')).toBeVisible();
    await expect(page.locator('[data-admin-puzzle] a')).toHaveCount(2);

    await risks
      .nth(1)
      .getByRole('button', { name: fr(dashboard, 'writeTo', { name: 'noah' }) })
      .click();
    // The conversation's number isn't known beforehand, so any digits will do. The log then shows
    // that one POST for member 103 opened it.
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/admin\/messages\/\d+$/);
    const opened = (await platform.log('/api/admin/messages/members/103')).filter((entry) => entry.method === 'POST');
    expect(opened).toHaveLength(1);
  });

  test('a coach joins a live from the calendar: start, then join, then the calendar is read again', async ({
    page,
    context,
    platform,
    desktop,
  }) => {
    // Wednesday 23 December 2026.
    await fixClocks(page, platform, '2026-12-23T10:20:00.000Z');
    // Set on the browser context and not on the page, so it also answers for other pages of that
    // context. It has to be in place before the coach joins.
    await serveCallStandIn(context);
    // Planned for 10:30 while the clocks say 10:20, so the session is ten minutes away when the
    // calendar offers to join it.
    const live = await postAs(platform, ADMIN_EMAIL, CLUB_A, '/live-sessions', {
      title: 'Ouvertures du mercredi',
      scheduledAt: '2026-12-23T10:30:00.000Z',
      durationMinutes: 60,
      levelGroupId: null,
    });
    await signInStaff(page, platform, desktop);
    await page.goto('/admin/dashboard');
    await expect(page.locator('app-admin-page-header')).toContainText('Mercredi 23 décembre');

    const calendar = page.locator('app-admin-calendar');
    const join = calendar.getByRole('button', {
      name: fr(admin, 'components.adminCalendar.joinAria', { title: 'Ouvertures du mercredi' }),
    });
    await expect(join).toHaveText(fr(adminLive, 'join'));
    const calendarReads = async () =>
      (await platform.log('/api/admin/calendar')).filter((entry) => entry.method === 'GET').length;
    // The count is taken just before the click. The page has already read the calendar by then, so
    // only a higher number proves a new read.
    const readsBefore = await calendarReads();
    await join.click();

    await expect(page.getByText(fr(shared, 'live.started'))).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/admin/live');
    // The last part of each path names the step: a path ending in "/join" gives "join".
    const steps = (await platform.log(`/api/live-sessions/${live.id}/*`))
      .filter((entry) => entry.method === 'POST')
      .map((entry) => entry.path.split('/').at(-1));
    // Other calls on the session are dropped, and only the first two of these steps are compared,
    // so a later repeat doesn't matter. Joining before starting would fail.
    expect(steps.filter((step) => step === 'start' || step === 'join').slice(0, 2)).toEqual(['start', 'join']);
    await expect.poll(calendarReads).toBeGreaterThan(readsBefore);
  });

  test('the date under the greeting moves to the new day past midnight', async ({ page, platform, desktop }) => {
    await fixClocks(page, platform, '2026-12-23T23:59:00.000Z');
    await signInStaff(page, platform, desktop);
    await page.goto('/admin/dashboard');
    const header = page.locator('app-admin-page-header');
    await expect(header).toContainText('Mercredi 23 décembre');
    // Two minutes, from 23:59 to 00:01, with the page in UTC so that midnight falls between them.
    // Timers due on the way are fired, and there is no reload, so the header has to move to the
    // new day by itself.
    await page.clock.runFor('02:00');
    await expect(header).toContainText('Jeudi 24 décembre');
  });
});
