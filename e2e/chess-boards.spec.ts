/*
 * Opens the chess layer's host page in a browser and works its boards with mouse and keyboard, all
 * tests sharing one server. The first tests look at what the builds contain and which scripts a
 * page fetches. The last is a single path in which each step starts from the position the step
 * before left, so its steps cannot be reordered. Board points are measured from the live page just
 * before they are used.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { type Page, type Response, expect, test } from '@playwright/test';
import type { AppServer } from './app-server/app-server';
import { CHESS_HOST_DIR, clickPoint, dragPoints, squarePoint, startChessHost } from './chess-host';
import { expectNoVisibleKeys } from './support/visible-keys';

// A text only the chess rules library's code holds.
const RULES_LIBRARY_MARK = 'ERR_OPPOSITE_CHECK';

let host: AppServer;
test.beforeAll(async () => {
  host = await startChessHost();
});
test.afterAll(() => host.close());

// The French labels asserted below, such as "Roi noir" and "Noirs", depend on this locale.
test.use({ locale: 'fr-FR' });

/** Collects the scripts a page fetches, with their text. */
function scriptsOf(page: Page) {
  // Holds promises, as a script's body arrives after its response event. The returned function
  // waits for those known when it is called. The listener must be attached before `goto`, or early
  // scripts are missed.
  const scripts: Promise<string>[] = [];
  page.on('response', (response: Response) => {
    if (response.url().endsWith('.js')) scripts.push(response.text());
  });
  return () => Promise.all(scripts);
}

test.describe('the chess boards host page', () => {
  test('is no page of the application build', () => {
    const appDir = resolve('dist', 'app', 'renderer', 'browser');
    const built = (dir: string) =>
      readdirSync(dir)
        .filter((file) => /\.(js|html)$/.test(file))
        .map((file) => readFileSync(join(dir, file), 'utf8'));
    // Finding the selector in the host build shows that it survives bundling; without that, its
    // absence from the application build would prove nothing.
    expect(built(CHESS_HOST_DIR).some((text) => text.includes('app-chess-host-page'))).toBe(true);
    expect(built(appDir).some((text) => text.includes('app-chess-host-page'))).toBe(false);
  });

  test('a page of thumbnails fetches no rules-library chunk', async ({ page }) => {
    const thumbnailsOnly = scriptsOf(page);
    await page.goto(`${host.url}/?view=thumbnails`);
    await expect(page.locator('app-board-thumbnail cg-board piece').first()).toBeVisible();
    await expect(page.locator('app-board-thumbnail')).toHaveCount(8);
    await page.waitForLoadState('networkidle');
    // Read before the second `goto`: the first listener stays attached and would otherwise take in
    // the full page's scripts as well.
    expect((await thumbnailsOnly()).some((text) => text.includes(RULES_LIBRARY_MARK))).toBe(false);

    // The full page does load it, so the mark is one the build keeps.
    const full = scriptsOf(page);
    await page.goto(`${host.url}/`);
    await expect(page.locator('app-training-board cg-board piece').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect((await full()).some((text) => text.includes(RULES_LIBRARY_MARK))).toBe(true);
  });

  test("a new user's path through the boards, in French", async ({ page }, testInfo) => {
    const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Uncaught exceptions come as `pageerror`, while errors that are only logged come as console
    // messages, so both are needed.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });

    await page.goto(`${host.url}/`);
    const editor = page.locator('[data-section="editor"] .vk-board-editor__board');
    const palette = (piece: string) => page.locator(`[data-section="editor"] [data-piece="${piece}"]`);
    const fen = page.locator('[data-editor-fen]');
    const legal = page.locator('[data-editor-legal]');
    const hint = page.locator('[data-section="editor"] .vk-board-editor__hint');
    // The board opens with just the white king on e1, and a position without a black king is not
    // legal, hence "false" below.
    await expect(editor.locator('cg-board piece')).toHaveCount(1);
    await expect(legal).toHaveText('false');
    await expect(palette('black-king')).toHaveAttribute('aria-label', 'Roi noir');
    await expect(page.locator('app-board-orientation-picker')).toContainText('Échiquier vu des');
    // A board-theme class near a board wins over the root's.
    await expect(page.locator('html')).toHaveClass(/vk-board-theme-carbon/);
    await expect(page.locator('[data-walnut] .vk-board-thumbnail')).toHaveCSS('background-color', 'rgb(240, 217, 181)');
    await expectNoVisibleKeys(page);
    await shot('01-open');

    // The black king from the palette onto e8.
    const king = (await palette('black-king').boundingBox())!;
    // For e8 seen from White, `squarePoint` gets file 4 and rank 7, so column 4 and row 0: the
    // point lies 4.5 eighths across the board and half an eighth down.
    await dragPoints(
      page,
      { x: king.x + king.width / 2, y: king.y + king.height / 2 },
      await squarePoint(editor, 'e8'),
    );
    await expect(fen).toHaveText('4k3/8/8/8/8/8/8/4K3 w - - 0 1');
    await expect(legal).toHaveText('true');
    await shot('02-black-king');

    // The white queen armed, then placed on two squares.
    await palette('white-queen').click();
    await expect(palette('white-queen')).toHaveAttribute('aria-pressed', 'true');
    await expect(hint).toContainText('Dame blanche');
    // The queen stays armed after a placement, so one click in the palette serves both squares.
    await clickPoint(page, await squarePoint(editor, 'a3'));
    await clickPoint(page, await squarePoint(editor, 'b2'));
    await expect(fen).toHaveText('4k3/8/8/8/8/Q7/1Q6/4K3 w - - 0 1');
    // Still legal with White to move: neither the queen on a3 nor the one on b2 attacks the king
    // on e8.
    await expect(legal).toHaveText('true');
    await expectNoVisibleKeys(page);
    await shot('03-queens');

    // Escape disarms the piece, which shows both in the palette button and in the hint.
    await page.keyboard.press('Escape');
    await expect(palette('white-queen')).toHaveAttribute('aria-pressed', 'false');
    await expect(hint).not.toContainText('Dame blanche');
    await shot('04-escape');

    // A queen dragged off the board is gone.
    const board = (await editor.boundingBox())!;
    // The drop point is 120 pixels right of the board's edge. Only the a3 queen goes, so rank 3
    // turns from `Q7` to `8` and b2 keeps its queen.
    await dragPoints(page, await squarePoint(editor, 'a3'), { x: board.x + board.width + 120, y: board.y + 40 });
    await expect(fen).toHaveText('4k3/8/8/8/8/8/1Q6/4K3 w - - 0 1');
    await shot('05-off-the-board');

    // The picker turns the page's boards.
    await page.getByRole('button', { name: 'Noirs' }).click();
    await expect(page.getByRole('button', { name: 'Noirs' })).toHaveAttribute('aria-pressed', 'true');
    await expect(editor).toHaveClass(/orientation-black/);
    const training = page.locator('[data-section="training"] .vk-chess-puzzle');
    await expect(training).toHaveClass(/orientation-black/);
    await shot('06-black');

    // A pawn to the last rank; the knight taken with the keyboard.
    await training.scrollIntoViewIfNeeded();
    // With Black at the bottom, e7 is column 7 - 4 = 3 and row 6, and e8 is row 7, so the pawn is
    // dragged down the screen. Leaving out 'black' would aim at other squares.
    await dragPoints(page, await squarePoint(training, 'e7', 'black'), await squarePoint(training, 'e8', 'black'));
    const choices = training.locator('.vk-promotion__choice');
    await expect(choices).toHaveCount(4);
    await expect(choices.nth(1)).toHaveAttribute('aria-label', 'Cavalier blanc');
    await shot('07-promotion');
    // One Tab brings the focus to the knight, the second choice, and Enter takes it.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    // The text ends with the move in two notations: `=N`, with an optional check sign, then
    // `e7e8n`. In the position below it is Black's turn, while the move number stays 1 because it
    // rises only after Black has moved.
    await expect(page.locator('[data-training-move]')).toHaveText(/=N\+? e7e8n/);
    await expect(page.locator('[data-training-fen]')).toHaveText('4N2k/8/8/8/8/8/8/4K3 b - - 0 1');
    await expect(training.locator('piece.white.knight')).toHaveCount(1);
    await expectNoVisibleKeys(page);
    await shot('08-knight');
    // Checked last, so it covers the whole path from the first load.
    expect(errors).toEqual([]);
  });
});
