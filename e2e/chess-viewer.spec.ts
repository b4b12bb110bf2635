/*
 * Plays through a game in the viewer with the keyboard, takes a side line, starts the engine and
 * switches the language, all in one page load. Each step relies on the move the previous one left
 * current. Script errors, logged errors and content policy violations are gathered from before the
 * load and must all be empty at the end.
 */
import { expect, test } from '@playwright/test';
import type { AppServer } from './app-server/app-server';
import { startChessHost } from './chess-host';
import { expectNoVisibleKeys } from './support/visible-keys';

let host: AppServer;
test.beforeAll(async () => {
  host = await startChessHost();
});
test.afterAll(() => host.close());

test.use({ locale: 'fr-FR' });

test("a member's path through a game with the viewer and the engine, in French then English", async ({
  page,
}, testInfo) => {
  // The engine waits alone may take 15 seconds each, which the default limit of 30 seconds would
  // not leave room for.
  test.setTimeout(60_000);
  const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // Runs in the page before its own scripts, so violations during loading are caught too. It
  // cannot reach the test's variables, so the list is kept on `window` and read back at the end.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as Window & { policyViolations?: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });

  await page.goto(`${host.url}/`);
  const viewer = page.locator('[data-section="viewer"]');
  const moves = viewer.locator('.lpv__moves');
  const current = moves.locator('.move.current');
  await expect(viewer.locator('cg-board piece').first()).toBeVisible();
  await expect(page.locator('[data-section="engine"] app-move-tree [role="group"]')).toHaveAttribute(
    'aria-label',
    'Coups de la partie',
  );
  await expect(moves).toContainText('Cf3');
  await expect(viewer.locator('comment.vk-comment-teacher')).toHaveText('Prof : the Spanish game');
  await expectNoVisibleKeys(page);
  await shot('01-open');

  // Step through with the keyboard, as the widget offers.
  await viewer.locator('.lpv').focus();
  await page.keyboard.press('ArrowRight');
  await expect(current).toHaveText('e4');
  await page.keyboard.press('ArrowRight');
  const fork = viewer.locator('.vk-pgn-fork');
  await expect(fork).toBeVisible();
  // After e4 the game branches, so the second press opens a choice. The array demands exactly
  // these three replies in this order.
  await expect(fork.locator('.vk-pgn-fork__san')).toHaveText(['1… e5', '1… c5', '1… e6']);
  await expect(fork).toContainText('Quelle suite ?');
  await shot('02-fork');

  // The digit picks by position in the list: 2 is c5, which leaves the first line for a side line.
  await page.keyboard.press('2');
  await expect(fork).toHaveCount(0);
  await expect(current).toHaveText('c5');
  await page.keyboard.press('ArrowRight');
  await expect(current).toHaveText('Cf3');
  await shot('03-side-line');

  // The engine, from its switch in the move column.
  const panel = viewer.locator('app-pgn-engine');
  const bar = viewer.locator('.lpv__board .vk-pgn-evalbar');
  await expect(bar).toHaveClass(/vk-pgn-evalbar--idle/);
  await panel.getByRole('switch').click();
  await expect(panel.locator('.vk-pgn-engine__line')).toHaveCount(3, { timeout: 15_000 });
  await expect(bar).not.toHaveClass(/vk-pgn-evalbar--idle/);
  await expect(bar).toHaveAttribute('aria-valuenow', /^\d+$/);
  // The white part must move off half height, which shows that the bar follows an evaluation and
  // has not merely lost its idle look.
  await expect(bar.locator('.vk-pgn-evalbar__white')).not.toHaveAttribute('style', /height: 50%/, { timeout: 15_000 });
  await expect(panel.locator('.vk-pgn-engine__status')).toContainText('Profondeur');
  await shot('04-engine');

  // The language changes without a reload, so the same move stays current and only its notation
  // changes, from Cf3 to Nf3.
  await page.locator('[data-language="en"]').click();
  await expect(current).toHaveText('Nf3');
  await expect(panel).toContainText('Depth');
  // Looks for French piece letters before a square: `Cf3` would match, `Nf3` does not. R is left
  // out because it is the king in French but the rook in English.
  await expect(panel.locator('.vk-pgn-engine__moves').first()).not.toContainText(/\b[CFDT][a-h]?[1-8]?x?[a-h][1-8]/);
  await shot('05-english');

  expect(await page.evaluate(() => (window as Window & { policyViolations?: string[] }).policyViolations)).toEqual([]);
  expect(errors).toEqual([]);
});
