import { type ChildProcess, spawn } from 'node:child_process';
import { expect, test } from '@playwright/test';
import { ADMIN_EMAIL, CLUB_A } from './platform/fixtures';
import { keepSiteRequestsLocal } from './support/site-requests';

/** What `npm run start:web` runs after its build, on free ports, and the lines it printed. */
interface StartedWebSite {
  readonly child: ChildProcess;
  readonly printed: string[];
  /** The line's address of the first club's site. */
  readonly clubUrl: string;
  readonly platformOrigin: string;
}

async function startWebSiteCommand(): Promise<StartedWebSite> {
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
        const platform = printed.map((line) => /^Stand-in platform: (\S+)\/api/.exec(line)?.[1]).find(Boolean);
        const club = printed.map((line) => /such as (http:\S+)/.exec(line)?.[1]).find(Boolean);
        if (platform && club) resolve({ child, printed, clubUrl: club, platformOrigin: platform });
      });
    }
    child.once('exit', () => reject(new Error(`npm run start:web stopped:\n${printed.join('\n')}`)));
  });
  return ready;
}

const CODE_LINE = new RegExp(`sign-in code for ${ADMIN_EMAIL.replace(/\./g, '\\.')}: (\\d{6})`);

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

    const email = page.locator('app-account-sign-in input[type="email"]');
    await email.fill(ADMIN_EMAIL);
    await email.press('Enter');
    // The stand-in e-mails nothing: the code is on the console, where a newcomer reads it.
    const codeOf = () => started.printed.map((line) => CODE_LINE.exec(line)?.[1]).find(Boolean);
    await expect.poll(codeOf).toBeTruthy();
    const code = codeOf()!;
    const cells = page.locator('app-account-sign-in app-code-input input');
    for (const [index, digit] of [...code].entries()) await cells.nth(index).fill(digit);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/admin/dashboard');
    await page.goto('/admin/billing');
    await expect(page.locator('[data-tab="plans"]')).toHaveAttribute('aria-selected', 'true');
    await context.close();
    expect(outside).toEqual([]);
  } finally {
    const stopped = new Promise((done) => started.child.once('exit', done));
    started.child.kill('SIGINT');
    await stopped;
  }
});
