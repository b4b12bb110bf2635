import type { Page } from '@playwright/test';
import { UNUSUAL_UNSUBSCRIBE_TOKEN, unsubscribeToken } from './platform/fixtures/email';
import {
  ADMIN_EMAIL,
  CLUB_A,
  CURRENT_TERMS_VERSION,
  DEMO_EMAIL,
  NEW_MEMBER_EMAIL,
  OLD_TERMS_EMAIL,
} from './platform/fixtures';
import type { PlatformControl } from './platform/control-client';
import type { FakeDesktop } from './support/desktop-bridge';
import { expect, test } from './support/test';
import { expectNoVisibleKeys } from './support/visible-keys';

/** The address the router settles on: path and query, as the browser shows it. */
const settled = (page: Page) => () => {
  // Wrapped in a function so that expect.poll can read the address again and again until the
  // redirects are over.
  const url = new URL(page.url());
  return url.pathname + url.search;
};

const CONTACT = 'contact@velmora.app';

/** The POST requests the stand-in saw on a path; the browser's CORS preflights left out. */
const posts = async (platform: PlatformControl, path: string) =>
  (await platform.log(path)).filter((entry) => entry.method === 'POST');

/**
 * Init scripts run before the page's own scripts on every load, so this must be called before the
 * first goto. The club is passed as an argument because the callback runs in the browser and
 * cannot see this module's constants.
 */
async function knowClub(page: Page) {
  await page.addInitScript((club) => localStorage.setItem('club', JSON.stringify(club)), CLUB_A);
}

/**
 * Signs in without the form: the session comes from the platform and its tokens go into the fake
 * desktop's store, where the next page load finds them. The refresh token is set only if the
 * session has one. The session is returned for tests that need the account's id.
 */
async function signInAs(platform: PlatformControl, desktop: FakeDesktop, email: string) {
  const session = await platform.session(email, CLUB_A);
  desktop.tokens.set('jwt', session.jwt);
  if (session.refreshToken) desktop.tokens.set('refresh_token', session.refreshToken);
  return session;
}

/** Keeps the addresses the page asks to open in a new window, instead of opening them. */
async function recordOpenedWindows(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    // Kept on window so that a later evaluate can reach it. Each page load runs the script again
    // and starts with an empty list.
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url) => {
      // window.open also accepts a URL object, so the address is turned into text before it is
      // kept.
      opened.push(String(url));
      return null;
    };
  });
}

/**
 * Reads the current document's list, so call it before navigating away. It needs
 * recordOpenedWindows to have run before the page loaded.
 */
const openedWindows = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

test.use({ locale: 'fr-FR' });

test.describe('the access pages on desktop', () => {
  // Without a known club the terms page redirects to the welcome page, as the last test shows.
  test.beforeEach(async ({ page }) => knowClub(page));

  test('an invited newcomer activates the account from the mailed link', async ({ page, platform }, testInfo) => {
    // Full-page pictures go to this test's own output folder, numbered in the order of the steps.
    const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });
    // The invitation is made through the staff API, not through pages, so the test covers only the
    // newcomer's side.
    const staff = await platform.session(ADMIN_EMAIL, CLUB_A);
    const invited = await fetch(`${platform.apiBase}/admin/members/invitations`, {
      method: 'POST',
      headers: { authorization: `Bearer ${staff.jwt}`, 'x-club': CLUB_A, 'content-type': 'application/json' },
      body: JSON.stringify({ invitees: [{ email: 'zoe@velmora.test', firstname: 'Zoé', lastname: 'Lambert' }] }),
    });
    expect(invited.status).toBe(200);
    // The link comes from the mail the platform recorded, so the path from mail to form is tested
    // with the real address.
    const [mail] = await platform.mail('zoe@velmora.test');

    await page.goto(mail!.link!);
    const form = page.locator('app-accept-invitation-form');
    await expect(form.locator('h1')).toBeVisible();
    await expect(form).toContainText('Les Tours de Lyon');
    await expect(form.locator('strong')).toHaveText('zoe@velmora.test');
    // The names come from the invitation above; the newcomer does not type them.
    await expect(form.locator('input#firstname')).toHaveValue('Zoé');
    await expect(form.locator('input#lastname')).toHaveValue('Lambert');
    await expectNoVisibleKeys(page);
    await shot('01-invitation');

    await form.getByRole('button', { name: "conditions d'utilisation du club" }).click();
    const dialog = page.getByRole('dialog', { name: "Conditions générales d'utilisation" });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Version du 6 octobre 2026');
    await expect(dialog.locator('section')).toHaveCount(13);
    await shot('02-terms');
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // Opening and closing the terms must not count as consent; the box still has to be ticked by
    // hand.
    await expect(form.locator('input[type=checkbox]')).not.toBeChecked();

    await form.locator('input#username').fill('zoe_l');
    await form.locator('input[type=checkbox]').check();
    await shot('03-filled');
    await form.locator('button[type=submit]').click();

    await expect.poll(settled(page)).toBe('/student/home');
    await expect(page.locator('app-layout')).toBeAttached();
    const [acceptance] = await posts(platform, '/api/auth/invitation/accept');
    // The version sent is the one the dialog showed, 6 October 2026. Other fields of the body are
    // left open.
    expect(acceptance!.body).toMatchObject({ username: 'zoe_l', acceptedTermsVersion: '2026-10-06' });
    await shot('04-home');
  });

  test('a newcomer signs in with the code and completes the account', async ({ page, platform }) => {
    await page.goto('/signin');
    await page.locator('app-account-sign-in input[type="email"]').fill(NEW_MEMBER_EMAIL);
    await page.keyboard.press('Enter');
    const cells = page.locator('app-account-sign-in app-code-input input');
    await expect(cells.first()).toBeVisible();
    // The code can be read only after its mail has arrived, and exactly one mail may have been
    // sent.
    await expect.poll(async () => (await platform.mail(NEW_MEMBER_EMAIL)).length).toBe(1);
    // One digit goes into each cell. No button is pressed afterwards: filling the last cell is
    // enough to move on.
    for (const [index, digit] of [...(await platform.lastCode(NEW_MEMBER_EMAIL))].entries()) {
      await cells.nth(index).fill(digit);
    }

    // The return address is percent-encoded: %2Fstudent%2Fhome stands for /student/home.
    await expect.poll(settled(page)).toBe('/onboarding?returnUrl=%2Fstudent%2Fhome');
    const form = page.locator('app-onboarding form');
    await form.locator('input#username').fill('lea_m');
    await form.locator('input#firstname').fill('Léa');
    await form.locator('input#lastname').fill('Moreau');
    // Submitted with the terms box unticked on purpose: the form must stay and explain what is
    // missing.
    await form.locator('button[type=submit]').click();
    await expect(form).toContainText("Tu dois accepter les conditions d'utilisation");
    await expectNoVisibleKeys(page);

    await form.locator('input[type=checkbox]').check();
    await form.locator('button[type=submit]').click();
    await expect.poll(settled(page)).toBe('/student/home');
    // Takes the first POST on the path, so a request sent by the unticked attempt would be the one
    // compared here.
    const [onboarding] = await posts(platform, '/api/me/onboarding');
    expect(onboarding!.body).toEqual({
      username: 'lea_m',
      firstname: 'Léa',
      lastname: 'Moreau',
      acceptedTermsVersion: CURRENT_TERMS_VERSION,
    });
  });

  test('a member with older terms accepts them and goes on to the library', async ({ page, platform, desktop }) => {
    await signInAs(platform, desktop, OLD_TERMS_EMAIL);
    await page.goto('/student/home');
    await expect.poll(settled(page)).toBe('/accept-terms?returnUrl=%2Fstudent%2Fhome');
    // Still pending, so another page leads back to the terms, now with that page as the return
    // address.
    await page.goto('/student/library');
    await expect.poll(settled(page)).toBe('/accept-terms?returnUrl=%2Fstudent%2Flibrary');
    await expectNoVisibleKeys(page);

    await page.locator('app-accept-terms input[type=checkbox]').check();
    await page.getByRole('button', { name: "J'accepte" }).click();
    await expect.poll(settled(page)).toBe('/student/library');
    // Once the terms are accepted, the back button must not bring their page up again.
    await page.goBack();
    await expect.poll(settled(page)).not.toContain('/accept-terms');
  });

  test('logging out from the accept-terms page says goodbye and lands on the sign-in', async ({
    page,
    platform,
    desktop,
  }) => {
    await signInAs(platform, desktop, OLD_TERMS_EMAIL);
    // The return address decodes to //host, which a browser reads as another host and not as a
    // path. Logging out must end on the plain sign-in address, with no query carried over.
    await page.goto('/accept-terms?returnUrl=%2F%2Fhost');
    await page.getByRole('button', { name: 'Me déconnecter' }).click();
    await expect(page.getByText('Tu as été déconnecté. À bientôt !')).toBeVisible();
    await expect.poll(settled(page)).toBe('/signin');
  });

  test('the unsubscribe link turns its category off once', async ({ page, platform }) => {
    await page.goto(`/unsubscribe?token=${encodeURIComponent(unsubscribeToken('LIVES'))}`);
    const confirm = page.getByRole('button', { name: 'Me désinscrire' });
    // Two quick clicks must still produce a single request, which the count below checks.
    await confirm.dblclick();
    await expect(page.locator('h1')).toHaveText("C'est noté");
    await expect(page.locator('app-unsubscribe')).toContainText('«');
    expect(await posts(platform, '/api/public/email/unsubscribe')).toHaveLength(1);
    await expectNoVisibleKeys(page);
  });

  test('an unusual token reaches the platform intact, and no token sends nothing', async ({ page, platform }) => {
    await page.goto(`/unsubscribe?token=${encodeURIComponent(UNUSUAL_UNSUBSCRIBE_TOKEN)}`);
    await page.getByRole('button', { name: 'Me désinscrire' }).click();
    await expect(page.locator('h1')).toHaveText("C'est noté");
    const [sent] = await posts(platform, '/api/public/email/unsubscribe');
    // The token travels in the query of the POST. It is compared after decoding, so a token
    // encoded twice on the way would not match.
    expect(new URLSearchParams(sent!.query).get('token')).toBe(UNUSUAL_UNSUBSCRIBE_TOKEN);

    await page.goto('/unsubscribe');
    await expect(page.locator('h1')).toHaveText('Lien invalide');
    // Still the one request from the first half of the test: without a token the page sends
    // nothing.
    expect(await posts(platform, '/api/public/email/unsubscribe')).toHaveLength(1);
  });

  test('the public terms page shows the club and the member terms, every mail link to the contact address', async ({
    page,
  }) => {
    await page.goto('/terms');
    await expect(page.locator('app-member-terms-page .vk-eyebrow')).toHaveText('Les Tours de Lyon');
    await expect(page.locator('h1')).toHaveText("Conditions générales d'utilisation");
    await expect(page.locator('app-terms-document section')).toHaveCount(13);
    // Matches any mail link by its prefix; the loop then requires the bare contact address, so an
    // added subject or another recipient fails.
    const mails = page.locator('app-terms-document a[href^="mailto:"]');
    await expect(mails).toHaveCount(5);
    for (const mail of await mails.all()) {
      await expect(mail).toHaveAttribute('href', `mailto:${CONTACT}`);
      await expect(mail).toHaveText(CONTACT);
    }
    await expectNoVisibleKeys(page);
  });

  // Other pages send this member to accept the terms first. The terms page must be exempt, or the
  // member could not read what is to be accepted.
  test('a member with pending terms may read the terms page', async ({ page, platform, desktop }) => {
    await signInAs(platform, desktop, OLD_TERMS_EMAIL);
    await page.goto('/terms');
    await expect(page.locator('app-terms-document h1')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/terms');
  });

  test('the about page shows the version, the release notes and the support details', async ({
    page,
    platform,
    desktop,
  }) => {
    // The session is kept because the support mail below must name this account's id.
    const session = await signInAs(platform, desktop, DEMO_EMAIL);
    await recordOpenedWindows(page);
    await page.goto('/about');
    const about = page.locator('app-about');
    await expect(about.locator('[data-version]')).toHaveText('Version 1.6.1');
    const cards = about.locator('details');
    await expect(cards).toHaveCount(9);
    // An open details element has an empty open attribute. Only the first card is checked, and it
    // must be the installed version.
    await expect(cards.first()).toHaveAttribute('open', '');
    await expect(cards.first().locator('summary')).toContainText('Version installée');
    await expect(about.locator('details[data-release="1.0.0"]')).toContainText('Corrections et améliorations');

    const href = await about.locator('a[href^="mailto:"]').getAttribute('href');
    // Reading the body through searchParams undoes the percent-encoding, so the line breaks are
    // real ones when the text is split.
    const body = new URL(href!).searchParams.get('body')!;
    const lines = body.split('\n');
    // The first ten lines are fixed, including the two blank ones left for the member's text.
    expect(lines.slice(0, 10)).toEqual([
      'Décris ton problème ici :',
      '',
      '',
      '---',
      'Velmora 1.6.1',
      'App: desktop',
      'Language: fr',
      'Platform: desktop',
      'Club: les-tours',
      `Account: ${session.user.id}`,
    ]);
    // Only the label is checked, since the device text depends on where the browser runs.
    expect(lines.at(-1)).toMatch(/^Device: /);

    await page.getByRole('navigation', { name: 'Liens' }).getByRole('button').first().click();
    // A member gets the terms on the club's own subdomain; staff get the public site's, as the
    // next test shows.
    expect(await openedWindows(page)).toEqual(['https://les-tours.velmora.app/terms']);
    await expectNoVisibleKeys(page);
  });

  test("staff's terms link leads to the public site's terms", async ({ page, platform, desktop }) => {
    await signInAs(platform, desktop, ADMIN_EMAIL);
    await recordOpenedWindows(page);
    await page.goto('/about');
    await page.getByRole('navigation', { name: 'Liens' }).getByRole('button').first().click();
    expect(await openedWindows(page)).toEqual(['https://velmora.app/fr/cgu']);
  });
});

// Both rows give the same day, 25 November 2026, in the form each language uses.
for (const [language, title, releaseDay] of [
  ['en', 'Terms of use', 'November 25, 2026'],
  ['es', 'Condiciones generales de uso', '25 de noviembre de 2026'],
] as const) {
  test.describe(`the terms and about pages in ${language}`, () => {
    test.beforeEach(async ({ page }) => {
      await knowClub(page);
      // The stored locale wins over the French browser locale set above. It is stored as JSON, so
      // the text includes quotation marks.
      await page.addInitScript((stored) => localStorage.setItem('locale', JSON.stringify(stored)), language);
    });

    test('show their own texts and no key path', async ({ page, platform, desktop }) => {
      await page.goto('/terms');
      await expect(page.locator('app-terms-document h1')).toHaveText(title);
      await expectNoVisibleKeys(page);

      // The terms were read signed out. The tokens are set only now, and the next goto loads the
      // page afresh with them.
      await signInAs(platform, desktop, DEMO_EMAIL);
      await page.goto('/about');
      await expect(page.locator('app-about details [data-date]').first()).toHaveText(releaseDay);
      await expectNoVisibleKeys(page);
    });
  });
}

// Stands outside the suites so that no beforeEach seeds a club.
test('the terms page with no club known leads to the welcome page', async ({ page }) => {
  await page.goto('/terms');
  await expect.poll(settled(page)).toBe('/welcome');
});
