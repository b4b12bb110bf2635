/*
 * Runs the start:web script as a child process and uses the site it serves as a newcomer would:
 * addresses and sign-in codes come from the lines the child prints. The first case signs a coach
 * in and opens billing; the second takes a new club through billing setup and a member through
 * checkout, answering the provider's pages on the platform itself. Both collect requests that
 * leave the machine and expect none, then stop the child whether or not the checks passed.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { ADMIN_EMAIL, CLUB_A, FRESH_CLUB, FRESH_COACH_EMAIL, WELCOME_MEMBER_EMAIL } from './platform/fixtures';
import { keepSiteRequestsLocal } from './support/site-requests';
import { fr } from './support/texts';
import { billing } from '../src/i18n/fr/app/billing';
import { student } from '../src/i18n/fr/app/student';

/** What `npm run start:web` runs after its build, on free ports, and the lines it printed. */
interface StartedWebSite {
  readonly child: ChildProcess;
  readonly printed: string[];
  /** The line's address of the first club's site. */
  readonly clubUrl: string;
  readonly platformOrigin: string;
}

async function startWebSiteCommand(): Promise<StartedWebSite> {
  // Port 0 lets the system pick free ports, so the addresses are unknown until the child prints
  // them.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'scripts/start-web.mts', '--platform-port=0', '--site-port=0'],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const printed: string[] = [];
  const ready = new Promise<StartedWebSite>((resolve, reject) => {
    for (const stream of [child.stdout!, child.stderr!]) {
      stream.on('data', (chunk: Buffer) => {
        printed.push(...chunk.toString('utf8').split('\n').filter(Boolean));
        // All lines so far are searched at each chunk, because the two addresses may come in
        // different chunks. The promise settles once; later chunks still add to printed, and
        // resolving again has no effect.
        const platform = printed.map((line) => /^Stand-in platform: (\S+)\/api/.exec(line)?.[1]).find(Boolean);
        const club = printed.map((line) => /such as (http:\S+)/.exec(line)?.[1]).find(Boolean);
        if (platform && club) resolve({ child, printed, clubUrl: club, platformOrigin: platform });
      });
    }
    // Turns an early stop into an error carrying the output. After a successful start the promise
    // is settled, so the exit at the end of a case rejects nothing.
    child.once('exit', () => reject(new Error(`npm run start:web stopped:\n${printed.join('\n')}`)));
  });
  return ready;
}

/** Signs in on the page's own sign-in form with the code the start printed for this e-mail. */
async function signInWithPrintedCode(page: Page, started: StartedWebSite, email: string): Promise<void> {
  const line = new RegExp(`sign-in code for ${email.replace(/\./g, '\\.')}: (\\d{6})`);
  // Marks the end of the output before the form is sent. Searching from here on ignores a code
  // printed earlier for the same address.
  const asked = started.printed.length;
  const input = page.locator('app-account-sign-in input[type="email"]');
  await input.fill(email);
  await input.press('Enter');
  // The stand-in e-mails nothing: the code is on the console, where a newcomer reads it.
  const codeOf = () =>
    started.printed
      .slice(asked)
      .map((printed) => line.exec(printed)?.[1])
      .find(Boolean);
  await expect.poll(codeOf).toBeTruthy();
  const cells = page.locator('app-account-sign-in app-code-input input');
  for (const [index, digit] of [...codeOf()!].entries()) await cells.nth(index).fill(digit);
}

/** Records every request of a context that leaves this machine; nothing routes or answers them. */
function requestsOffThisMachine(context: BrowserContext): string[] {
  // The caller gets this same array, which the listener goes on filling, so it is to be read at
  // the end of the case.
  const outside: string[] = [];
  context.on('request', (request) => {
    // Club sites live on subdomains of localhost, hence the suffix test. The data, blob and about
    // schemes involve no network host.
    const { protocol, hostname } = new URL(request.url());
    const local = hostname === '127.0.0.1' || hostname === 'localhost' || hostname.endsWith('.localhost');
    if (!['data:', 'blob:', 'about:'].includes(protocol) && !local) outside.push(request.url());
  });
  return outside;
}

test.use({ locale: 'fr-FR' });

test('npm run start:web serves the web site: a club signs in at its own address and the coach opens billing', async ({
  browser,
}) => {
  const started = await startWebSiteCommand();
  try {
    expect(started.clubUrl).toMatch(new RegExp(`^http://${CLUB_A}\\.localhost:\\d+$`));
    const context = await browser.newContext({ baseURL: started.clubUrl, locale: 'fr-FR' });
    const outside = await keepSiteRequestsLocal(context, {
      platformOrigin: started.platformOrigin,
      siteUrl: started.clubUrl.replace(`${CLUB_A}.`, ''),
    });
    const page = await context.newPage();
    await page.goto('/');
    await expect.poll(() => new URL(page.url()).pathname).toBe('/signin');
    await signInWithPrintedCode(page, started, ADMIN_EMAIL);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/admin/dashboard');
    await page.goto('/admin/billing');
    await expect(page.locator('[data-tab="plans"]')).toHaveAttribute('aria-selected', 'true');
    await context.close();
    expect(outside).toEqual([]);
  } finally {
    // The exit listener is attached before the signal is sent: a child that ended in between would
    // otherwise leave the await waiting for good.
    const stopped = new Promise((done) => started.child.once('exit', done));
    started.child.kill('SIGINT');
    await stopped;
  }
});

test("npm run start:web answers the payment provider's pages itself: a fresh club opens its billing, a member checks out", async ({
  browser,
}) => {
  test.slow();
  const started = await startWebSiteCommand();
  // Includes the query, so expecting a bare path after a provider page also demands that no
  // parameter is left behind.
  const path = (page: Page) => () => new URL(page.url()).pathname + new URL(page.url()).search;
  try {
    const context = await browser.newContext({ locale: 'fr-FR', viewport: { width: 1440, height: 1000 } });
    const outside = requestsOffThisMachine(context);
    /** Answers the provider's page the window left for, which sends it back where it came from. */
    const answerProvider = async (page: Page, kind: string, button: string, back: string) => {
      await expect(page).toHaveURL(new RegExp(`^${started.platformOrigin}/${kind}/`));
      await page.getByRole('button', { name: button }).click();
      await expect.poll(path(page)).toBe(back);
    };

    const coach = await context.newPage();
    // Clubs share one port and differ in the host's first label, so swapping it reaches the new
    // club's site.
    await coach.goto(`${started.clubUrl.replace(CLUB_A, FRESH_CLUB)}/`);
    await signInWithPrintedCode(coach, started, FRESH_COACH_EMAIL);
    await expect.poll(path(coach)).toBe('/admin/dashboard');
    // Setup goes in a fixed order here: accepting the terms brings up the payment card, the
    // provider's form leads to step 2, the signed mandate to step 3, and a price then lets the
    // coach continue.
    const terms = coach.locator('[data-setup-card="terms"]');
    await terms.getByRole('checkbox').check();
    await terms.getByRole('button', { name: fr(billing, 'setupBanner.terms.cta') }).click();
    await expect(coach.locator('[data-setup-card="stripe"]')).toBeVisible();
    await coach.locator('app-sidebar [data-path="/admin/billing"]').click();
    await coach.locator('[data-action="onboarding"]').click();
    await answerProvider(coach, 'onboarding', 'Envoyer mes informations', '/admin/billing');
    await expect(coach.locator('[data-step]')).toHaveAttribute('data-step', '2');
    await coach.locator('[data-action="mandate"]').click();
    await answerProvider(coach, 'mandate', 'Signer le mandat', '/admin/billing');
    await expect(coach.locator('[data-step]')).toHaveAttribute('data-step', '3');
    await coach.locator('[data-tariff="month"] [data-define-price]').click();
    await coach.locator('#plan-price').fill('25,00');
    await coach
      .locator('app-plan-price-modal')
      .getByRole('button', { name: fr(billing, 'form.save') })
      .click();
    await expect(coach.locator('[data-action="continue"]')).toBeVisible();
    await expect(coach.locator('app-sidebar [aria-disabled="true"]')).toHaveCount(0);

    // The member shares the context with the coach but visits another club's subdomain. Local
    // storage is kept per origin, so the coach's session is not seen there.
    const member = await context.newPage();
    await member.goto(`${started.clubUrl}/`);
    await signInWithPrintedCode(member, started, WELCOME_MEMBER_EMAIL);
    await expect.poll(() => new URL(member.url()).pathname).toMatch(/^\/student\//);
    await member.goto(`${started.clubUrl}/student/subscriptions`);
    await member.getByRole('button', { name: fr(student, 'welcome.later') }).click();
    await member.getByRole('button', { name: fr(student, 'welcome.lichess.skip') }).click();
    await member
      .locator('[data-plan]')
      .first()
      .getByRole('button', { name: fr(billing, 'member.subscribe') })
      .click();
    await answerProvider(member, 'checkout', 'Payer', '/student/subscriptions');
    await expect(member.locator('[data-step="subscribed"] .welcome__unlock').first()).toBeVisible();
    await context.close();
    expect(outside).toEqual([]);
  } finally {
    const stopped = new Promise((done) => started.child.once('exit', done));
    started.child.kill('SIGINT');
    await stopped;
  }
});
