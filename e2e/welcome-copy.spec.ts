/*
 * Checks how the welcome page arrives and what the signed-in start downloads. The copy is read
 * with JavaScript off, then watched while the framework takes it over, by observers that leave
 * their findings on window for the test to fetch at the end. The download tests compare two lists:
 * the chunks that hold a library, taken from the build's stats file, and the scripts the page has
 * requested so far. Observers and request listeners must be in place before the navigation they
 * watch, so they are set up ahead of goto or sign-in.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { ADMIN_EMAIL, CLUB_A, DEMO_EMAIL } from './platform/fixtures';
import { signInAs } from './support/sign-in';
import { holdStart, welcomeFrames } from './support/welcome-frames';
import { expect, test } from './support/test';

/** The built scripts that carry a library, read from the build's module graph. */
function chunksOf(library: string): string[] {
  // The path is relative to the working directory, so the tests must start from the project root
  // after a build that wrote its stats there.
  const stats = JSON.parse(readFileSync(join('dist', 'app', 'renderer', 'stats.json'), 'utf8')) as {
    outputs: Record<string, { inputs: Record<string, unknown> }>;
  };
  // An output counts as soon as one of its inputs lies in the library's folder. The closing slash
  // keeps names apart: quill matches node_modules/quill/ but not node_modules/quill-delta/.
  return Object.entries(stats.outputs)
    .filter(([, output]) => Object.keys(output.inputs).some((input) => input.startsWith(`node_modules/${library}/`)))
    .map(([file]) => file);
}

/** The scripts the page has asked for so far, by file name. */
function scriptRequests(page: Page): string[] {
  // The caller gets this same array and the listener keeps adding to it, so a later read sees
  // newer requests. Scripts requested before the call are missing from it.
  const files: string[] = [];
  page.on('request', (request) => {
    // Dropping the leading slash turns /chunk-A.js into chunk-A.js, the form of the output names
    // that chunksOf returns; the query is no part of pathname.
    const file = new URL(request.url()).pathname.slice(1);
    if (file.endsWith('.js')) files.push(file);
  });
  return files;
}

test.describe('the welcome page painted before the scripts', () => {
  test.describe.configure({ mode: 'parallel' });
  test.use({ locale: 'fr-FR' });

  for (const [locale, headline, accent] of [
    ['en-US', 'Your club,', 'on your computer.'],
    ['fr-FR', 'Ton club,', 'sur ton ordinateur.'],
  ] as const) {
    test(`reads in the language of a ${locale} browser with scripts blocked`, async ({ browser, baseURL }) => {
      // With scripts off, the texts and the lang attribute can come only from the served HTML.
      // This context is opened by hand, so the finally block closes it even when a check fails.
      const context = await browser.newContext({ baseURL, locale, javaScriptEnabled: false });
      try {
        const page = await context.newPage();
        await page.goto('/welcome');
        const heading = page.getByRole('heading', { level: 1 });
        await expect(heading).toContainText(headline);
        await expect(heading).toContainText(accent);
        await expect(page.locator('html')).toHaveAttribute('lang', locale.slice(0, 2));
        await expect(page.getByRole('link', { name: locale === 'en-US' ? 'Sign in' : 'Me connecter' })).toHaveAttribute(
          'href',
          '/signin',
        );
      } finally {
        await context.close();
      }
    });
  }

  test('is taken over by the framework without its headline drawn again', async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') errors.push(message.text());
    });
    // An init script runs before the page's own scripts, so the DOMContentLoaded listener is
    // registered in time. It runs inside the page and cannot reach the test's variables, hence the
    // object on window.
    await page.addInitScript(() => {
      const seen = { headline: null as Element | null, changes: 0 };
      (window as unknown as { welcomeCopy: typeof seen }).welcomeCopy = seen;
      const observer = new MutationObserver((records) => {
        for (const record of records) {
          const inHeadline = seen.headline?.contains(record.target) ?? false;
          // Catches the headline going away with an ancestor: the record's target then lies
          // outside the headline, but the removed node still contains it.
          const removed = [...record.removedNodes].some(
            (node) => seen.headline !== null && node.contains(seen.headline),
          );
          // The framework writes each bound text once as it takes over; only a different text is a redraw.
          const redrawn =
            record.type === 'childList' ||
            (record.type === 'characterData' && record.oldValue !== record.target.nodeValue);
          if ((inHeadline && redrawn) || removed) seen.changes++;
        }
      });
      // Counted from the end of parsing: the copy as it arrived is the baseline.
      document.addEventListener('DOMContentLoaded', () => {
        seen.headline = document.querySelector('h1');
        observer.observe(document, {
          subtree: true,
          childList: true,
          characterData: true,
          characterDataOldValue: true,
        });
      });
    });
    await page.goto('/welcome');
    // The join action answers only once the framework runs the page.
    await page.getByRole('button', { name: 'Rejoindre un club' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    const { same, changes } = await page.evaluate(() => {
      const seen = (window as unknown as { welcomeCopy: { headline: Element | null; changes: number } }).welcomeCopy;
      // Compares the element itself, so a new h1 with the same text fails. The null check keeps a
      // page without any headline from passing as null equal to null.
      return { same: seen.headline !== null && seen.headline === document.querySelector('h1'), changes: seen.changes };
    });
    expect(same).toBe(true);
    expect(changes).toBe(0);
    expect(errors).toEqual([]);
  });
});

test.describe('the welcome copy on a cold load', () => {
  test.use({ locale: 'fr-FR' });

  test('paints the designed page in its first frame, before the style sheet and the scripts, which it links once', async ({
    page,
  }) => {
    const { copy, first, finished } = await welcomeFrames(page, '/welcome');

    // Pins the background to black, because the next comparison would also hold if both frames
    // were wrong in the same way.
    expect(first.page).toBe('rgb(0, 0, 0)');
    expect(first).toEqual(finished);
    // Without a link match returns null, which fails the length check just as two links do.
    expect(copy.match(/styles\.css/g)).toHaveLength(1);
    await page.getByRole('button', { name: 'Rejoindre un club' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
  });

  test('moves nothing as the style sheet and the framework take over', async ({ page }) => {
    await page.addInitScript(() => {
      const shifts: { value: number; at: number }[] = [];
      (window as unknown as { shifts: typeof shifts }).shifts = shifts;
      // The buffered option also delivers shifts recorded before the observer started.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
          shifts.push({ value: entry.value, at: entry.startTime });
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    const release = await holdStart(page);
    await page.goto('/welcome', { waitUntil: 'commit' });
    await page.locator('h1').waitFor();
    // From the moment the faces are in: how soon they arrive on a cold load is the machine's, not the page's.
    const takeOver = await page.evaluate(async () => {
      await document.fonts.ready;
      return performance.now();
    });
    release();
    // The join action answers once the framework has taken the page over.
    await expect(async () => {
      await page.getByRole('button', { name: 'Rejoindre un club' }).click();
      await expect(page.getByRole('dialog')).toBeVisible({ timeout: 1000 });
    }).toPass();
    await page.waitForLoadState('networkidle');

    const shifts = await page.evaluate(() => (window as unknown as { shifts: { value: number; at: number }[] }).shifts);
    expect(shifts.filter((shift) => shift.at >= takeOver)).toEqual([]);
  });
});

test.describe('the signed-in start', () => {
  test('loads no editor until staff open the announcement modal', async ({ page, platform, desktop }) => {
    const heavy = chunksOf('quill');
    // With an empty list, the two checks that no editor was loaded would pass without proving
    // anything.
    expect(heavy.length).toBeGreaterThan(0);
    const scripts = scriptRequests(page);

    await signInAs(page, platform, desktop, DEMO_EMAIL, CLUB_A);
    await page.goto('/student/home');
    await expect(page.locator('app-student-announcements-card')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(scripts.filter((file) => heavy.includes(file))).toEqual([]);

    // The same page and the same script list go on from the member to the administrator, so the
    // next check covers both visits.
    await signInAs(page, platform, desktop, ADMIN_EMAIL, CLUB_A);
    await page.goto('/admin/dashboard');
    const open = page.getByRole('button', { name: 'Faire une annonce' });
    await expect(open).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(scripts.filter((file) => heavy.includes(file))).toEqual([]);

    await open.click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // Polled because the editor's chunk is requested in answer to the click; one matching script
    // is enough.
    await expect.poll(() => scripts.some((file) => heavy.includes(file))).toBe(true);
  });

  test("loads no date picker on a member's home", async ({ page, platform, desktop }) => {
    const scripts = scriptRequests(page);
    await signInAs(page, platform, desktop, DEMO_EMAIL, CLUB_A);
    await page.goto('/student/home');
    await expect(page.locator('app-student-announcements-card')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(scripts.filter((file) => chunksOf('flatpickr').includes(file))).toEqual([]);
  });
});
