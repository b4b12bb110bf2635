/*
 * Drives the club settings page in a real browser and checks both what the page shows and what it
 * sends. Each test signs in a member of staff, then uses the platform control to set server state,
 * hold or fail a chosen request, and read back the request log. The locator helpers find controls
 * by data attribute, role or visible text, so the tests depend on those hooks and on the French
 * wording. Order matters throughout: a state, hold or failure has to be in place before the click
 * or page load it is meant to affect, and the log is read once the page has shown the result.
 */
import type { Page } from '@playwright/test';
import type { PlatformControl } from './platform/control-client';
import { flatPng } from './platform/png';
import { routeChessServerToStandIn } from './support/chess-consent';
import { signInStaff } from './support/sign-in';
import { expect, test } from './support/test';

/** The bodies of the requests of one method to paths matching a pattern; preflights are not counted. */
const bodies = async (platform: PlatformControl, pattern: string, method: string) =>
  (await platform.log(pattern)).filter((request) => request.method === method).map((request) => request.body);

/**
 * These paths serve both as log patterns and as the paths of hold and fail rules. The tests expect
 * a pattern to leave longer paths out: posts to CONNECTION are counted apart from those to its
 * "/start" path, although one linking makes both.
 */
const SETTINGS = '/api/admin/settings';
const CONNECTION = '/api/admin/chess-platform/connection';
const TEAMS = '/api/admin/chess-platform/teams';

const toasts = (page: Page) => page.locator('.toaster__toast');
/**
 * The match is exact, so a tab whose name merely contains another's cannot be picked by mistake.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const save = (page: Page) => page.locator('[data-action="save"] button');
const cancel = (page: Page) => page.locator('[data-action="cancel"] button');
/**
 * The data attribute sits on a wrapper; the element inside it with the switch role carries
 * aria-checked and aria-disabled, which the tests read.
 */
const toggle = (page: Page, name: string) => page.locator(`[data-switch="${name}"] [role="switch"]`);
/**
 * The text match is a substring match, so a name must fit one row only: Playwright refuses to act
 * on a locator that finds two.
 */
const team = (page: Page, name: string) => page.locator('[data-team]').filter({ hasText: name });
const connectionText = (page: Page) => page.locator('[data-connection-text]');
/**
 * Looks inside the modal only, because the page may show a button with similar wording behind it.
 * The caller must have opened the question first.
 */
const confirmWith = (page: Page, name: string) =>
  page.locator('app-confirm-modal').getByRole('button', { name, exact: true }).click();

/**
 * Opens the select, then picks the option from the whole page, which works wherever the dropdown
 * panel is attached. The exact match matters for durations: "2 mois" is also a part of "12 mois".
 */
async function chooseRetention(page: Page, label: string): Promise<void> {
  await page.locator('app-select:has(#settings-retention) .ng-select-container').click();
  await page.locator('.ng-dropdown-panel .ng-option').getByText(label, { exact: true }).click();
}

// The assertions compare French texts, so the locale is fixed here instead of being left to the
// default.
test.use({ locale: 'fr-FR', reducedMotion: 'reduce' });

test.describe('the club settings', () => {
  test('tabs follow the address once, edits span the tabs, cancel and failed saves keep what they should', async ({
    page,
    platform,
    desktop,
  }) => {
    test.slow();
    // Linked before the page loads, since the team rows used further down are shown only for a
    // linked club.
    await platform.setChessPlatform({ connected: true });
    await signInStaff(page, platform, desktop);
    await page.goto('/admin/settings?tab=live');
    await expect(tab(page, 'Live')).toHaveAttribute('aria-selected', 'true');
    await expect(toggle(page, 'autoPublish')).toBeVisible();

    // "billing" names no tab of this page, so the first tab opens instead. The address then keeps
    // its odd value even after a click on another tab: it is read on arrival and not rewritten.
    await page.goto('/admin/settings?tab=billing');
    await expect(tab(page, 'Général')).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('[data-region]')).toBeVisible();
    await tab(page, 'Live').click();
    await expect(toggle(page, 'autoPublish')).toBeVisible();
    await expect(page).toHaveURL(/\/admin\/settings\?tab=billing$/);

    // Off and on again is nothing to save.
    await toggle(page, 'autoPublish').click();
    await expect(save(page)).toBeEnabled();
    await toggle(page, 'autoPublish').click();
    await expect(toggle(page, 'autoPublish')).toHaveAttribute('aria-checked', 'true');
    // Both buttons follow the difference from the saved values, not the number of edits: two
    // clicks bring the switch back to its saved state, so there is nothing to save or cancel.
    await expect(save(page)).toBeDisabled();
    await expect(cancel(page)).toBeDisabled();

    // Cancel has to bring back the stored value of 2 months, not merely clear the mark that
    // something changed.
    await chooseRetention(page, '4 mois');
    await cancel(page).click();
    await expect(page.locator('app-select:has(#settings-retention)')).toContainText('2 mois');
    await expect(save(page)).toBeDisabled();

    // The retention here, a team there, one request with both.
    await chooseRetention(page, '3 mois');
    await tab(page, 'Connecteur Lichess').click();
    await team(page, 'Juniors').click();
    await expect(team(page, 'Juniors')).toHaveAttribute('aria-checked', 'true');
    // Edits on two tabs have been made by now, and one was cancelled, yet no request may have left
    // before Save is pressed.
    expect(await bodies(platform, SETTINGS, 'PUT')).toEqual([]);
    await save(page).click();
    await expect(toasts(page).filter({ hasText: 'Réglages enregistrés' })).toBeVisible();
    // The body holds just the two changed fields. The switch that went off and on again is absent,
    // and so is everything left untouched.
    expect(await bodies(platform, SETTINGS, 'PUT')).toEqual([
      { chessTeamId: 'les-tours-juniors', replayRetentionMonths: 3 },
    ]);
    await expect(save(page)).toBeDisabled();

    // While a save runs, neither the team rows nor the fields take a change.
    await team(page, 'Les Tours de Lyon').click();
    // The hold must be registered before the click, or the save could be answered before the
    // locked state is looked at.
    const held = await platform.hold({ path: SETTINGS, method: 'PUT', times: 1 });
    await save(page).click();
    // Waits until the request is really parked at the platform; only then do the checks below look
    // at a page with a save in progress.
    await expect.poll(async () => (await platform.holds()).find((rule) => rule.id === held.id)?.waiting).toBe(1);
    await expect(team(page, 'Juniors')).toHaveAttribute('aria-disabled', 'true');
    // Forced, because Playwright would otherwise wait for an element with aria-disabled to become
    // enabled, which cannot happen while the save is held. The click has to land and change
    // nothing.
    await team(page, 'Juniors').click({ force: true });
    await expect(team(page, 'Les Tours de Lyon')).toHaveAttribute('aria-checked', 'true');
    await expect(team(page, 'Juniors')).toHaveAttribute('aria-checked', 'false');
    await tab(page, 'Live').click();
    await expect(toggle(page, 'liveScheduledEmail')).toHaveAttribute('aria-disabled', 'true');
    await toggle(page, 'liveScheduledEmail').click({ force: true });
    await expect(toggle(page, 'liveScheduledEmail')).toHaveAttribute('aria-checked', 'true');
    await platform.release(held.id);
    // The log is cumulative: the first save plus the released one make two, and the last entry is
    // the one to inspect.
    await expect.poll(() => bodies(platform, SETTINGS, 'PUT')).toHaveLength(2);
    expect((await bodies(platform, SETTINGS, 'PUT')).at(-1)).toEqual({ chessTeamId: 'les-tours-lyon' });
    await expect(save(page)).toBeDisabled();
    // This click is not forced, so Playwright waits for the switch to be enabled again, which
    // means the held save has ended.
    await toggle(page, 'liveScheduledEmail').click();
    await expect(toggle(page, 'liveScheduledEmail')).toHaveAttribute('aria-checked', 'false');

    // A failed save keeps the edits.
    await platform.fail({ path: SETTINGS, method: 'PUT', status: 500, message: 'Enregistrement impossible', times: 1 });
    await save(page).click();
    await expect(toasts(page).filter({ hasText: 'Enregistrement impossible' })).toBeVisible();
    // Save being enabled again shows that the edit still counts as unsaved, so the user can retry
    // without redoing it.
    await expect(save(page)).toBeEnabled();
    await expect(toggle(page, 'liveScheduledEmail')).toHaveAttribute('aria-checked', 'false');
  });

  test('the logo: a GIF refused unsent, the same file sent twice, removed behind a question', async ({
    page,
    platform,
    desktop,
  }) => {
    await signInStaff(page, platform, desktop);
    await page.goto('/admin/settings');
    const logo = page.locator('[data-identity] [data-logo]');
    // The sidebar shows the same logo outside the settings page's own section, so an upload or
    // removal has to reach both places.
    const shellLogo = page.locator('.sidebar__logo');
    await expect(logo).toBeVisible();
    const chooser = page.locator('[data-logo-input]');

    await chooser.setInputFiles({ name: 'logo.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a') });
    await expect(toasts(page).filter({ hasText: 'Format non pris en charge' })).toBeVisible();
    // Read after the refusal toast, when the page has already decided; an upload would appear here
    // as a PUT.
    expect((await platform.log(`${SETTINGS}/logo`)).filter((one) => one.method === 'PUT')).toHaveLength(0);

    const file = { name: 'logo.png', mimeType: 'image/png', buffer: flatPng(48, 48, [0, 160, 80]) };
    const uploads = async () => (await platform.log(`${SETTINGS}/logo`)).filter((one) => one.method === 'PUT').length;
    // The second round sends identical bytes. The count must still reach 2 and the image address
    // must change again, so an address made from the content alone would fail here.
    for (const round of [1, 2]) {
      // Read afresh in each round, so the second upload is compared with the address left by the
      // first.
      const before = await shellLogo.getAttribute('src');
      await chooser.setInputFiles(file);
      await expect.poll(uploads).toBe(round);
      await expect(shellLogo).not.toHaveAttribute('src', before ?? '');
      await expect(logo).toHaveAttribute('src', (await shellLogo.getAttribute('src')) ?? '');
    }
    // Two uploads can leave two toasts with this text, and a locator that finds both would be
    // refused, hence the first.
    await expect(toasts(page).filter({ hasText: 'Logo mis à jour' }).first()).toBeVisible();
    // Yields false until the image has loaded, then its natural width. A broken image gives 0, so
    // 48 proves that the uploaded 48-pixel picture is really displayed.
    await expect.poll(() => logo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBe(48);

    await page.locator('[data-action="remove-logo"] button').click();
    await confirmWith(page, 'Retirer le logo');
    await expect(toasts(page).filter({ hasText: 'Logo retiré' })).toBeVisible();
    // With no logo left, the section falls back to an initial, and the remove button goes away
    // with the picture.
    await expect(page.locator('[data-logo-initial]')).toHaveText('L');
    await expect(page.locator('[data-action="remove-logo"]')).toHaveCount(0);
    await expect(shellLogo).toHaveCount(0);
  });

  test('the XP tab lists its rows and has nothing to save', async ({ page, platform, desktop }) => {
    await signInStaff(page, platform, desktop);
    await page.goto('/admin/settings');
    await tab(page, 'XP et niveaux').click();
    await expect(page.locator('[data-xp-action]')).toHaveCount(15);
    await expect(page.locator('[data-xp-action="liveAttendance"]')).toContainText('+120');
    await expect(page.locator('app-levels-reference')).toBeVisible();
    // The bar is absent here, not just disabled as it is on the editable tabs without changes.
    await expect(page.locator('[data-save-bar]')).toHaveCount(0);
  });
});

test.describe('the club link to the chess server', () => {
  test('linking goes to the consent page and back, completes once and wins over a late reading; unlinking asks first', async ({
    page,
    platform,
    desktop,
    baseURL,
  }) => {
    test.slow();
    // The route has to be in place before the connect button sends the browser to the chess
    // server's consent page.
    await routeChessServerToStandIn(page, platform);
    await signInStaff(page, platform, desktop);
    await page.goto('/admin/settings?tab=lichess');
    await expect(page.locator('[data-action="connect"]')).toHaveText('Relier le compte Lichess');
    await expect(page.locator('[data-teams-need-connection]')).toBeVisible();

    // The return page's first reading is held until after the completion answered.
    const held = await platform.hold({ path: CONNECTION, method: 'GET', times: 1 });
    // The hold above applies once. It is set after the first load has shown its unlinked state, so
    // that it catches the reading made on return and is not used up earlier.
    await page.locator('[data-action="connect"] button').click();
    await expect(toasts(page).filter({ hasText: "Compte relié à la plateforme d'échecs" })).toBeVisible();
    // A string is compared with the whole address, so this also proves that the code and state of
    // the return are gone from it.
    await expect(page).toHaveURL(`${baseURL}/admin/settings`);
    expect(await bodies(platform, `${CONNECTION}/start`, 'POST')).toEqual([
      { redirectUri: `${baseURL}/admin/settings` },
    ]);
    const completions = await bodies(platform, CONNECTION, 'POST');
    // Exactly one completion is sent, with the same redirect address that was given at the start.
    // Code and state differ from run to run, so only their type is checked.
    expect(completions).toEqual([
      { code: expect.any(String), state: expect.any(String), redirectUri: `${baseURL}/admin/settings` },
    ]);
    await expect(page.locator('[data-badge]')).toHaveText('Connecté');
    await expect(team(page, 'Les Tours de Lyon')).toBeVisible();
    // The returned 1 confirms that a reading was in fact waiting. Were it 0, the late answer would
    // not have been put to the test at all.
    expect(await platform.release(held.id)).toBe(1);
    await expect(page.locator('[data-action="disconnect"]')).toBeVisible();
    await expect(team(page, 'Les Tours de Lyon')).toBeVisible();

    // A chosen, saved team stays saved when the link goes.
    await team(page, 'Les Tours de Lyon').click();
    await save(page).click();
    await expect(toasts(page).filter({ hasText: 'Réglages enregistrés' })).toBeVisible();
    await page.locator('[data-action="disconnect"] button').click();
    await confirmWith(page, 'Délier');
    await expect(toasts(page).filter({ hasText: 'Compte délié' })).toBeVisible();
    await expect(page.locator('[data-teams-need-connection]')).toBeVisible();
    await expect(page.locator('[data-team]')).toHaveCount(0);
    await expect(save(page)).toBeDisabled();
    // One PUT in total, the one that chose the team: unlinking does not send a change that clears
    // it.
    expect(await bodies(platform, SETTINGS, 'PUT')).toEqual([{ chessTeamId: 'les-tours-lyon' }]);
  });

  test('a refusal, a return this tab never started and a refused completion each complete nothing', async ({
    page,
    platform,
    desktop,
    baseURL,
  }) => {
    await routeChessServerToStandIn(page, platform);
    await signInStaff(page, platform, desktop);
    await platform.chessPlatformSwitches({ consent: 'refuse' });
    await page.goto('/admin/settings?tab=lichess');
    await page.locator('[data-action="connect"] button').click();
    await expect(connectionText(page)).toContainText("Lichess n'a pas relié le compte");
    await expect(page.locator('[data-action="connect"]')).toHaveText('Réessayer');
    await expect(page).toHaveURL(`${baseURL}/admin/settings`);

    // These values belong to no linking that this tab began. The page shows the same message as
    // for a refusal, opens the connector tab without being told to in the address, and cleans the
    // address.
    await page.goto('/admin/settings?code=x&state=y');
    await expect(connectionText(page)).toContainText("Lichess n'a pas relié le compte");
    await expect(tab(page, 'Connecteur Lichess')).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(`${baseURL}/admin/settings`);
    // Covers both cases so far: neither the refusal nor the unknown return may post a completion.
    expect(await bodies(platform, CONNECTION, 'POST')).toEqual([]);

    await platform.chessPlatformSwitches({ consent: 'approve' });
    await platform.fail({ path: CONNECTION, method: 'POST', status: 400, times: 1 });
    await page.locator('[data-action="connect"] button').click();
    await expect(connectionText(page)).toContainText('La liaison avec Lichess a échoué.');
    await expect(page.locator('[data-action="connect"]')).toHaveText('Réessayer');
    // Here the completion is attempted and refused with a 400. A count of one shows that the page
    // does not repeat it by itself; the user gets a retry button.
    expect(await bodies(platform, CONNECTION, 'POST')).toHaveLength(1);
  });

  test('expired, connected though expired, a saved team not listed, and failing teams', async ({
    page,
    platform,
    desktop,
  }) => {
    await signInStaff(page, platform, desktop);
    await platform.setChessPlatform({ connected: false, expired: true, username: 'club-lichess' });
    await page.goto('/admin/settings?tab=lichess');
    await expect(page.locator('[data-badge]')).toHaveText('Expiré');
    await expect(page.locator('[data-action="connect"]')).toHaveText('Relier à nouveau');
    await expect(connectionText(page)).toContainText('club-lichess');
    await expect(page.locator('[data-teams-need-connection]')).toBeVisible();
    // While the club is not connected, the page must not even ask for the teams.
    expect(await platform.log(TEAMS)).toEqual([]);

    // Both flags are set to show which one wins: connected does. The saved team is not among the
    // two listed, so no row is checked.
    await platform.setChessPlatform({ connected: true, expired: true, teamId: 'ancienne-equipe' });
    await page.reload();
    await expect(page.locator('[data-badge]')).toHaveText('Connecté');
    await expect(page.locator('[data-action="disconnect"]')).toBeVisible();
    await expect(page.locator('[data-team]')).toHaveCount(2);
    await expect(page.locator('[data-team][aria-checked="true"]')).toHaveCount(0);
    await team(page, 'Juniors').click();
    await expect(save(page)).toBeEnabled();
    expect(await bodies(platform, SETTINGS, 'PUT')).toEqual([]);

    // The reload also drops the unsaved choice of a team, so the failing list is seen from a fresh
    // page.
    await platform.chessPlatformSwitches({ teamsFail: true });
    await page.reload();
    await expect(page.locator('[data-teams-reconnect]')).toBeVisible();
    await expect(page.locator('[data-teams-reconnect] [data-action="reconnect"]')).toHaveText('Relier à nouveau');
  });
});
