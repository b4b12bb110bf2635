/*
 * Runs the memory drills from the list of exercises through a series to its result, and checks
 * that records, rewards and progress agree with what was sent to the platform. `playSpotMove`
 * plays a whole series by clicking real board squares, taking its answers from `LAST_MOVES`; the
 * puzzles must therefore arrive in that same order. The remaining tests cover a puzzle server that
 * is down, unknown exercises and the staff pages.
 */
import type { Page } from '@playwright/test';
import { squarePoint } from './chess-host';
import { ADMIN_EMAIL, TRAINEE_EMAIL } from './platform/fixtures';
import { signInAccount } from './support/sign-in';
import { expect, test } from './support/test';

test.use({ locale: 'fr-FR', reducedMotion: 'reduce' });

/** The last move of each of the first five mixed fixture puzzles, as start and end squares. */
const LAST_MOVES: [string, string][] = [
  ['g8', 'f6'],
  ['a7', 'a6'],
  ['a7', 'a6'],
  ['d7', 'd6'],
  ['f8', 'b4'],
];

/**
 * Returns a function because `expect.poll` calls it again until the value fits; a plain string
 * would freeze the address at the first look. Any query string is left out.
 */
const path = (page: Page) => () => new URL(page.url()).pathname;

/** Plays a spot-move series, answering every round right. */
async function playSpotMove(page: Page) {
  const drill = page.locator('app-spot-move-drill');
  const board = drill.locator('app-memory-board');
  // The table's order is the order of the rounds. If the platform served other puzzles, the clicks
  // would name wrong squares and "Bien vu !" would not appear.
  for (const [index, [from, to]] of LAST_MOVES.entries()) {
    await expect(drill.getByText('Mémorise la position.')).toBeVisible();
    await expect(board.locator('cg-board')).toBeVisible();
    // Clicks on the first position pick nothing.
    await page.mouse.click(...xy(await squarePoint(board, from)));
    // Ends the memorising phase. The question that follows must be visible before clicks on the
    // board count as an answer.
    await drill.getByRole('button', { name: "C'est retenu" }).click();
    await expect(drill.getByText('Quel coup a été joué ?', { exact: false })).toBeVisible();
    // The board hides the squares it no longer marks and keeps them for later marks.
    const marked = board.locator('square.marked').filter({ visible: true });
    // Zero marks here prove that the click made while memorising was not kept. Had it been, the
    // next click on the same square would no longer be the first of the answer.
    await expect(marked).toHaveCount(0);
    await page.mouse.click(...xy(await squarePoint(board, from)));
    // Waits until the start square is taken before the end square is clicked, so the two clicks
    // can't be read in the wrong order.
    await expect(marked).toHaveCount(1);
    await page.mouse.click(...xy(await squarePoint(board, to)));
    await expect(drill.getByText('Bien vu !')).toBeVisible();
    // The fifth round, index 4, ends the series, so its button leads to the result and not to
    // another round.
    await drill.getByRole('button', { name: index === 4 ? 'Voir le résultat' : 'Suivant' }).click();
  }
}

/**
 * `as const` gives a tuple of exactly two numbers, which can be spread into `mouse.click(x, y)`; a
 * plain `number[]` would not pass the type check.
 */
const xy = (point: { x: number; y: number }) => [point.x, point.y] as const;

test.describe('memory and vision training', () => {
  test('a new member trains on spot-move, keeps the record and earns the day’s reward once', async ({
    page,
    platform,
    desktop,
  }) => {
    await signInAccount(page, platform, desktop, TRAINEE_EMAIL);
    await page.goto('/student/memory');
    const progress = page.locator('app-student-memory .memory-progress');
    // `all()` in the loop below doesn't wait for elements, so this count must hold first, or the
    // loop might run over an empty list and check nothing.
    await expect(progress).toHaveCount(3);
    for (const one of await progress.all()) {
      await expect(one).toHaveText('0 / 9 niveaux');
      await expect(one).toHaveClass(/muted/);
    }
    // An array makes the check cover the number of cards as well: exactly nine, each with this
    // text.
    await expect(page.locator('.memory-card .memory-best')).toHaveText(Array(9).fill('À découvrir'));

    await page.locator('.memory-card[data-drill="spot-move"]').click();
    await expect.poll(path(page)).toBe('/student/memory/spot-move');
    await expect(page.locator('.drill-level-record')).toHaveText(Array(3).fill('Pas encore de record'));
    await expect(page.getByText('Premier passage : ton score sera ton record.')).toBeVisible();

    await page.getByRole('button', { name: 'Commencer' }).click();
    await playSpotMove(page);

    const result = page.locator('.drill-result');
    await expect(result.locator('.drill-score')).toHaveText('5 / 5');
    await expect(result.getByText('Nouveau record !')).toBeVisible();
    await expect(result.locator('.drill-xp')).toContainText('+10 XP');
    const posts = (await platform.log('/api/memory-drills/sessions')).filter((entry) => entry.method === 'POST');
    // One finished series gives one POST. Comparing whole bodies also rules out extra fields and a
    // second send.
    expect(posts.map((entry) => entry.body)).toEqual([{ drillId: 'spot-move', level: 1, score: 5, max: 5 }]);
    const puzzles = await platform.log('/api/puzzle/next');
    // A minimum, since the drill may ask for more puzzles than it plays. It also gives the next
    // check its meaning, because `every` is true for an empty list.
    expect(puzzles.length).toBeGreaterThanOrEqual(5);
    // Puzzle requests must carry neither the member's token nor the club.
    expect(puzzles.every((entry) => entry.bearer === null && entry.club === null)).toBe(true);

    // Needed before the replay: `playSpotMove` answers from the same table again, so the same five
    // puzzles must come once more, in the same order.
    await platform.scriptPuzzles();
    await result.getByRole('button', { name: 'Rejouer' }).click();
    await playSpotMove(page);
    // The second series also scores 5. Equalling a record of 5 is not beating it, and the reward
    // of the day has already been given.
    await expect(result.locator('.drill-best')).toHaveText('Ton record : 5');
    await expect(result.getByText('Nouveau record !')).toHaveCount(0);
    await expect(result.locator('.drill-already')).toBeVisible();

    await result.getByRole('link', { name: 'Autres exercices' }).click();
    await expect.poll(path(page)).toBe('/student/memory');
    const card = page.locator('.memory-card[data-drill="spot-move"]');
    // Two perfect series at level 1 still fill a single bar, and it must be the first: progress
    // counts levels reached, not series played.
    await expect(card.locator('.memory-bar.filled')).toHaveCount(1);
    await expect(card.locator('.memory-bar').first()).toHaveClass(/filled/);
    await expect(card.locator('.memory-best')).toHaveText('5 · niv. 1');
    await expect(progress.first()).toHaveText('1 / 9 niveaux');
    await expect(progress.first()).toHaveClass(/accent/);
  });

  test('with the puzzle server down, vanishing ends empty and spot-move plays generated positions', async ({
    page,
    platform,
    desktop,
  }) => {
    // No `times` is given, so the failure lasts for the whole test and both drills meet it. It is
    // set before the first drill can ask for a puzzle.
    await platform.fail({ path: '/api/puzzle/next', status: 0 });
    await signInAccount(page, platform, desktop, TRAINEE_EMAIL);
    await page.goto('/student/memory/vanishing');
    await page.getByRole('button', { name: 'Commencer' }).click();
    const result = page.locator('.drill-result');
    await expect(result.locator('.drill-score')).toHaveText('0');
    // A series that ended without any puzzle is no result: no record, no best score and no reward,
    // and the empty log below shows that no session was sent.
    await expect(result.locator('.drill-new-record, .drill-best, .drill-reward')).toHaveCount(0);
    expect(await platform.log('/api/memory-drills/sessions')).toEqual([]);

    await result.getByRole('link', { name: 'Autres exercices' }).click();
    // Back on the list, the exercise still counts as undiscovered, so the zero was not stored as a
    // best score.
    await expect(page.locator('.memory-card[data-drill="vanishing"] .memory-best')).toHaveText('À découvrir');
    await expect(page.locator('.memory-progress').first()).toHaveText('0 / 9 niveaux');

    await page.locator('.memory-card[data-drill="spot-move"]').click();
    await page.getByRole('button', { name: 'Commencer' }).click();
    // Unlike vanishing, this drill starts without the server, and the counter shows a full series
    // of five ahead.
    await expect(page.locator('app-spot-move-drill').getByText('Mémorise la position.')).toBeVisible();
    await expect(page.locator('app-drill-hud')).toContainText('1 / 5');

    await page.goto('/student/memory/knight-tour');
    await expect(page.getByText("Cet exercice n'existe pas.")).toBeVisible();
    await expect(page.getByRole('link', { name: 'Retour aux exercices' })).toHaveAttribute('href', '/student/memory');
  });

  test('a coach reads the statistics and reaches the tools and back', async ({ page, platform, desktop }) => {
    await signInAccount(page, platform, desktop, ADMIN_EMAIL);
    await page.goto('/admin/memory');
    await expect(page.locator('app-kpi-card').first()).toContainText('42');
    await expect(page.locator('.stats-line[data-drill="spot-move"]')).toContainText('60 %');
    await page.getByRole('link', { name: 'Voir les exercices' }).click();
    await expect.poll(path(page)).toBe('/admin/memory/tools');
    await expect(page.locator('.memory-card')).toHaveCount(9);
    await page.locator('app-back-link a').click();
    await expect.poll(path(page)).toBe('/admin/memory');

    // An unknown exercise under the staff address must lead back to the staff tools, not to the
    // members' list.
    await page.goto('/admin/memory/tools/x');
    await expect(page.getByRole('link', { name: 'Retour aux exercices' })).toHaveAttribute(
      'href',
      '/admin/memory/tools',
    );
  });
});
