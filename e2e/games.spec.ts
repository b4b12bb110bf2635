import type { Locator, Page } from '@playwright/test';
import { dragPoints, squarePoint } from './chess-host';
import { ADMIN_EMAIL } from './platform/fixtures';
import { ANALYSIS_MEMBER_EMAIL, GAME_IDS } from './platform/games-fixtures';
import { signInAccount } from './support/sign-in';
import { expect, test } from './support/test';

test.use({ locale: 'fr-FR', reducedMotion: 'reduce' });

/** Plays a move on the board by dragging the piece, as a hand would. */
async function play(page: Page, board: Locator, from: string, to: string) {
  // The mouse reaches only what is in view.
  await board.locator('cg-board').scrollIntoViewIfNeeded();
  await dragPoints(page, await squarePoint(board, from), await squarePoint(board, to));
}

test.describe("members' games", () => {
  test('a member enters a game with a variation, NAGs, a comment and an arrow, and saves it', async ({
    page,
    platform,
    desktop,
  }) => {
    await signInAccount(page, platform, desktop, ANALYSIS_MEMBER_EMAIL);
    await page.goto('/student/analysis');
    await page.getByRole('link', { name: 'Ajouter une partie' }).first().click();
    await expect(page).toHaveURL(/\/student\/analysis\/new$/);
    const board = page.locator('app-student-game-editor app-training-board');
    await expect(board.locator('cg-board')).toBeVisible();
    const moves = page.locator('app-move-tree');

    await play(page, board, 'e2', 'e4');
    await expect(moves).toContainText('e4');
    await play(page, board, 'e7', 'e5');
    await expect(moves).toContainText('e5');
    await play(page, board, 'g1', 'f3');
    await expect(moves).toContainText('Cf3');
    await page.getByRole('button', { name: 'Coup précédent' }).click();
    await expect(page.getByRole('button', { name: 'Coup suivant' })).toBeEnabled();
    await play(page, board, 'f1', 'c4');
    await expect(moves).toContainText('Fc4');
    await expect(page.getByRole('button', { name: 'Promouvoir la variante' })).toBeVisible();

    const good = page.getByRole('button', { name: 'Bon coup', exact: true });
    const mistake = page.getByRole('button', { name: 'Erreur', exact: true });
    await good.click();
    await expect(good).toHaveAttribute('aria-pressed', 'true');
    await mistake.click();
    await expect(mistake).toHaveAttribute('aria-pressed', 'true');
    await expect(good).toHaveAttribute('aria-pressed', 'false');
    await page.getByRole('button', { name: 'Position égale' }).click();
    await page.locator('#game-editor-comment textarea, textarea#game-editor-comment').fill('Risky but fun');

    await board.locator('cg-board').scrollIntoViewIfNeeded();
    const from = await squarePoint(board, 'c4');
    const to = await squarePoint(board, 'f7');
    await page.mouse.move(from.x, from.y);
    await page.mouse.down({ button: 'right' });
    await page.mouse.move(to.x, to.y, { steps: 8 });
    await page.mouse.up({ button: 'right' });
    await expect(board.locator('svg.cg-shapes line')).toHaveCount(1);

    await page.getByRole('button', { name: 'Enregistrer la partie' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Indique le résultat de la partie.')).toBeVisible();
    await dialog.getByRole('button', { name: 'Gagnée' }).click();
    await expect(dialog.getByText('Indique le résultat de la partie.')).toBeHidden();
    await dialog.getByRole('button', { name: 'Valider' }).click();
    await expect(dialog).toBeHidden();
    await page.getByRole('button', { name: 'Enregistrer la partie' }).click();

    await expect(page).toHaveURL(/\/student\/analysis\/\d+$/);
    const posts = (await platform.log('/api/me/games')).filter((entry) => entry.method === 'POST');
    expect(posts).toHaveLength(1);
    const body = posts[0]!.body as { pgn: string; result: string };
    expect(body.result).toBe('WIN');
    expect(body.pgn).toMatch(/^1\. e4 e5 2\. Nf3 \( ?2\. Bc4 \$2 \$10 \{ ?\[%cal Gc4f7\] Risky but fun ?\} ?\)/);
    await expect(page.locator('app-student-game-view')).toContainText('Adversaire inconnu');
  });

  test('a coach reviews a game: fields read-only while the save runs, then the game page shows the review', async ({
    page,
    platform,
    desktop,
  }) => {
    await signInAccount(page, platform, desktop, ADMIN_EMAIL);
    await page.goto(`/admin/analysis/${GAME_IDS.variations}/review`);
    const moves = page.locator('app-move-tree');
    await expect(moves).toContainText('d4');
    const mistake = page.getByRole('button', { name: 'Erreur', exact: true });
    const blunder = page.getByRole('button', { name: 'Gaffe', exact: true });
    await mistake.click();
    await blunder.click();
    await expect(blunder).toHaveAttribute('aria-pressed', 'true');
    await expect(mistake).toHaveAttribute('aria-pressed', 'false');
    await page.getByRole('button', { name: 'Position égale' }).click();
    const moveComment = page.locator('#review-move-comment textarea, textarea#review-move-comment');
    await moveComment.fill('  Central.  ');
    const general = page.locator('#review-game-comment textarea, textarea#review-game-comment');
    await general.fill('Good structure. ');
    await expect(page.getByText('1 coup annoté', { exact: false })).toBeVisible();

    const hold = await platform.hold({ path: '/api/admin/games/*/review', method: 'PUT' });
    await page.getByRole('button', { name: 'Enregistrer la correction' }).click();
    await expect(general).toBeDisabled();
    await expect(moveComment).toBeDisabled();
    await expect(blunder).toBeDisabled();
    await expect.poll(async () => (await platform.holds()).find((rule) => rule.id === hold.id)?.waiting).toBe(1);
    await platform.release(hold.id);

    await expect(page).toHaveURL(new RegExp(`/admin/analysis/${GAME_IDS.variations}$`));
    const put = (await platform.log('/api/admin/games/*/review')).find((entry) => entry.method === 'PUT')!;
    expect(put.body).toEqual({
      comment: 'Good structure.',
      notes: [{ moves: ['d4'], comment: 'Central.', nags: [4, 10] }],
    });
    await expect(page.locator('[data-review]')).toContainText('Correction de Hugo Bernard');
    await expect(page.getByRole('link', { name: 'Modifier la correction' })).toBeVisible();
  });

  test('a bad game id sends no request and shows the not-found card', async ({ page, platform, desktop }) => {
    await signInAccount(page, platform, desktop, ANALYSIS_MEMBER_EMAIL);
    await page.goto('/student/analysis/12x');
    await expect(page.getByText('Partie introuvable')).toBeVisible();
    expect(await platform.log('/api/me/games/*')).toEqual([]);
  });
});
