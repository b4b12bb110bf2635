import type { Page } from '@playwright/test';
import { ADMIN_EMAIL, DEMO_EMAIL } from './platform/fixtures';
import type { PlatformControl } from './platform/control-client';
import { flatPng } from './platform/png';
import { answerConsent } from './support/chess-consent';
import { signInAccount } from './support/sign-in';
import { expect, test } from './support/test';

/** The bodies of the requests of one method to paths matching a pattern; preflights are not counted. */
const bodies = async (platform: PlatformControl, pattern: string, method: string) =>
  (await platform.log(pattern)).filter((request) => request.method === method).map((request) => request.body);

/**
 * One locator serves every toast, and callers filter it by text, because several toasts can be on
 * screen together.
 */
const toasts = (page: Page) => page.locator('.toaster__toast');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

test.use({ locale: 'fr-FR', reducedMotion: 'reduce' });

test.describe('the account settings on the desktop', () => {
  test('a member looks after the account, from the profile to its deletion', async ({ page, platform, desktop }) => {
    // Consent is arranged here, before anything is opened, though it is needed only when the chess
    // account is linked again near the end.
    await answerConsent(page, 'approve');
    await signInAccount(page, platform, desktop, DEMO_EMAIL);
    await page.goto('/student/home');
    // Scoped to the header's wide arrangement, so that the menu is looked up in that arrangement
    // alone.
    const menu = page.locator('app-header [data-arrangement="wide"] app-user-dropdown');
    await menu.locator('.dropdown-toggle').click();
    await menu.getByRole('link', { name: 'Mon profil' }).click();
    await expect(page).toHaveURL(/\/student\/profile$/);
    await expect(page.getByRole('tab')).toHaveText(['Général', 'Notifications', 'Échiquier', 'Connexion']);

    // The profile: tidied links, the phone kept with its spaces, the whole profile sent.
    await field(page, 'Téléphone').fill('+33 6 12 34 56 78');
    await field(page, 'YouTube').fill('name');
    await field(page, 'Pseudo chess.com').fill('https://www.chess.com/member/camille_m/?ref=club');
    await field(page, 'Site personnel').fill('club.fr');
    await page.locator('[data-profile-save]').click();
    await expect(toasts(page).filter({ hasText: 'Ton profil est à jour.' })).toBeVisible();
    // Read after the success toast, when the request has been answered. Comparing the whole array
    // also proves that a single PUT was sent, and that untouched fields travel with it: empty
    // links as '' and an unset locale or bio as null.
    expect(await bodies(platform, '/api/me/profile', 'PUT')).toEqual([
      {
        firstname: 'Camille',
        lastname: expect.any(String),
        phone: '+33 6 12 34 56 78',
        locale: null,
        bio: null,
        links: {
          chessCom: 'camille_m',
          fideId: '',
          x: '',
          instagram: '',
          youtube: '@name',
          twitch: '',
          linkedin: '',
          website: 'https://club.fr',
        },
      },
    ]);
    // The form takes over the tidied values too, so the member sees what was saved and not what
    // was typed.
    await expect(field(page, 'YouTube')).toHaveValue('@name');
    await expect(field(page, 'Site personnel')).toHaveValue('https://club.fr');

    // The photo: a GIF is refused without a request, a PNG is uploaded and shown.
    const picker = page.locator('[data-photo-picker]');
    // The refusal shows up again in the upload count below: one PUT in the log after two chosen
    // files means the GIF never left the page.
    await picker.setInputFiles({ name: 'moi.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a') });
    await expect(toasts(page).filter({ hasText: 'Format non pris en charge' })).toBeVisible();
    const avatar = page.locator('.account-photo app-member-avatar img');
    // The address is noted before the upload, since the only way to see that the picture changed
    // is to compare it with the earlier one. It can be null when the attribute is absent, hence
    // the fallback in the comparison.
    const before = await avatar.getAttribute('src');
    await picker.setInputFiles({ name: 'moi.png', mimeType: 'image/png', buffer: flatPng(40, 40, [0, 160, 80]) });
    await expect(toasts(page).filter({ hasText: 'Ta photo de profil est à jour.' })).toBeVisible();
    await expect(avatar).not.toHaveAttribute('src', before ?? '');
    // A new src doesn't mean the picture has loaded. The expression yields false until the image
    // is complete, then its natural width, which is 40 for the 40 by 40 PNG; a broken image would
    // give 0 and fail.
    await expect
      .poll(() => avatar.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
      .toBe(40);
    expect(await bodies(platform, '/api/me/avatar', 'PUT')).toHaveLength(1);

    // The board: the walnut tile paints every board, with one request.
    await tab(page, 'Échiquier').click();
    await expect(page).toHaveURL(/tab=board/);
    await page.getByRole('radio', { name: /Noyer/ }).click();
    await expect(page.locator('html')).toHaveClass(/vk-board-theme-walnut/);
    await expect(page.getByRole('radio', { name: /Noyer/ })).toHaveAttribute('aria-checked', 'true');
    // Polled because the page may be repainted before the platform has logged the request, and no
    // toast is awaited here to mark that moment.
    await expect.poll(() => bodies(platform, '/api/me/board-theme', 'PUT')).toEqual([{ boardTheme: 'walnut' }]);
    // Each preview keeps its own squares whatever theme the boards use.
    const lightSquares = (theme: string) =>
      page
        .locator(`[data-theme="${theme}"] app-board-thumbnail`)
        .evaluate((board) => getComputedStyle(board).getPropertyValue('--vel-board-light').trim());
    // Walnut is the theme in use at this point, so reading a second tile shows that the chosen
    // theme doesn't leak into the other previews.
    expect(await lightSquares('walnut')).toBe('#f0d9b5');
    expect(await lightSquares('tournament')).toBe('#eeeed2');

    // A category off then on sends the list with it, then without it.
    await tab(page, 'Notifications').click();
    const lives = page.locator('[data-category="LIVES"]').getByRole('switch');
    await lives.click();
    await expect(lives).toHaveAttribute('aria-checked', 'false');
    // The profile save made the first PUT to this path, so switching the category off makes the
    // second. Waiting for it before the next click keeps the two switch requests in a known order.
    await expect.poll(() => bodies(platform, '/api/me/profile', 'PUT').then((sent) => sent.length)).toBe(2);
    await lives.click();
    await expect(lives).toHaveAttribute('aria-checked', 'true');
    // Dropping the first entry leaves out the profile save. Each switch sends only the opt-out
    // list, not the whole profile: ['LIVES'] when off, then [] when on again.
    await expect
      .poll(() => bodies(platform, '/api/me/profile', 'PUT').then((sent) => sent.slice(1)))
      .toEqual([{ emailOptOuts: ['LIVES'] }, { emailOptOuts: [] }]);

    // The chess account: unlinked, then linked again through the platform's consent page.
    await tab(page, 'Connexion').click();
    const chess = page.locator('[data-chess-card]');
    await expect(chess.locator('[data-connected]')).toBeVisible();
    await chess.getByRole('button', { name: 'Délier' }).click();
    // The dialog's confirm button has the same name as the one on the card, so the search is
    // limited to the dialog.
    await page.getByRole('dialog').getByRole('button', { name: 'Délier' }).click();
    await expect(toasts(page).filter({ hasText: 'Ton compte de jeu a été délié.' })).toBeVisible();
    await chess.getByRole('button', { name: 'Relier mon compte Lichess' }).click();
    await expect(toasts(page).filter({ hasText: 'Ton compte de jeu est relié.' })).toBeVisible();
    // The return from the consent page must leave nothing but the tab in the query, so that a
    // reload doesn't replay a used code.
    await expect.poll(() => new URL(page.url()).search).toBe('?tab=signIn');
    await expect(chess.locator('[data-connected]')).toBeVisible();
    await expect(chess.locator('[data-team-status="requested"]')).toBeVisible();
    expect(await bodies(platform, '/api/me/chess-account/connection', 'POST')).toHaveLength(1);

    // Deletion with the mailed code: back to the welcome page, without the ordinary signed-out toast.
    await tab(page, 'Général').click();
    await page.locator('[data-delete-section]').getByRole('button', { name: 'Supprimer mon compte' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'Recevoir le code de suppression' }).click();
    // The focus check is also a precondition: the code is typed through the keyboard with no
    // target, so the keys go to whichever element has the focus.
    await expect(dialog.locator('#delete-account-code')).toBeFocused();
    const code = await platform.lastCode(DEMO_EMAIL);
    await page.keyboard.type(code);
    await dialog.getByRole('button', { name: 'Supprimer définitivement' }).click();
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(toasts(page).filter({ hasText: 'Ton compte a été supprimé.' })).toBeVisible();
    // Checked once the deletion toast is visible, because a count of zero would also hold before
    // any toast had appeared.
    await expect(toasts(page).filter({ hasText: 'déconnecté' })).toHaveCount(0);
    expect(await bodies(platform, '/api/auth/delete-account/confirm-code', 'POST')).toEqual([{ code }]);
  });

  test('tabs follow the address, and the subscription tab stays closed on the desktop', async ({
    page,
    platform,
    desktop,
  }) => {
    await signInAccount(page, platform, desktop, DEMO_EMAIL);
    await page.goto('/student/profile?tab=notifications');
    await expect(tab(page, 'Notifications')).toHaveAttribute('aria-selected', 'true');
    await page.reload();
    await expect(tab(page, 'Notifications')).toHaveAttribute('aria-selected', 'true');
    await tab(page, 'Connexion').click();
    await expect(page).toHaveURL(/tab=signIn/);
    // Going back restores the earlier tab only if choosing a tab adds a history entry instead of
    // replacing the current one.
    await page.goBack();
    await expect(tab(page, 'Notifications')).toHaveAttribute('aria-selected', 'true');

    // An unknown tab and the closed subscription tab are treated alike: both fall back to the
    // general tab.
    for (const value of ['nowhere', 'subscription']) {
      await page.goto(`/student/profile?tab=${value}`);
      await expect(tab(page, 'Général')).toHaveAttribute('aria-selected', 'true');
    }
    // Read after the loop, so the empty logs cover the visit that asked for the subscription tab
    // by name.
    expect(await platform.log('/api/me/subscription')).toEqual([]);
    expect(await platform.log('/api/me/invoices')).toEqual([]);
  });

  test('a return whose state this tab never kept is refused without a request', async ({ page, platform, desktop }) => {
    await signInAccount(page, platform, desktop, DEMO_EMAIL);
    await page.goto('/student/profile?code=stolen-code&state=not-ours');
    await expect(toasts(page).filter({ hasText: "Liaison annulée : Lichess n'a pas reçu ton accord." })).toBeVisible();
    await expect.poll(() => new URL(page.url()).search).toBe('?tab=signIn');
    await expect(tab(page, 'Connexion')).toHaveAttribute('aria-selected', 'true');
    // No method filter here: the log must hold no request at all to this path, so the code in the
    // address was never passed on.
    expect(await platform.log('/api/me/chess-account/connection')).toEqual([]);
  });

  test('staff see four tabs, the staff categories and no chess card', async ({ page, platform, desktop }) => {
    await signInAccount(page, platform, desktop, ADMIN_EMAIL);
    await page.goto('/admin/profile?tab=notifications');
    await expect(page.getByRole('main')).toContainText('Ton compte chez Les Tours de Lyon');
    await expect(page.getByRole('tab')).toHaveCount(4);
    await expect(page.locator('[data-category]')).toHaveCount(3);
    await expect(page.locator('[data-category]').first()).toContainText("réponses de l'équipe Velmora");
    // The categories asserted above show that the tab has rendered, so a count of zero means the
    // card is absent and not merely late.
    await expect(page.locator('[data-push-card]')).toHaveCount(0);
    await tab(page, 'Connexion').click();
    await expect(page.locator('[data-sign-in-card]')).toContainText(ADMIN_EMAIL);
    await expect(page.locator('[data-chess-card]')).toHaveCount(0);
    await expect(page.locator('[data-delete-section]')).toHaveCount(0);
  });
});
