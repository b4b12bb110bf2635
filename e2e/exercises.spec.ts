/*
 * Plays members' exercises as a member would, on the daily puzzle page, in the homework runner and
 * on the theme pages. Moves are dragged on the board, then the tests compare the feedback on
 * screen with the attempts posted to the platform, since a right answer after a miss must not be
 * recorded as a success. The first two tests pin the platform's clock before signing in, so that
 * "today", the past days and the due dates are fixed.
 */
import type { Locator, Page } from '@playwright/test';
import { dragPoints, squarePoint } from './chess-host';
import { DEMO_EMAIL, TRAINEE_EMAIL } from './platform/fixtures';
import type { PlatformControl } from './platform/control-client';
import { signInAccount } from './support/sign-in';
import { expect, test } from './support/test';

// Tall enough for a whole large board under the page header.
test.use({ locale: 'fr-FR', viewport: { width: 1280, height: 1000 } });

/** Noon on the stand-in's day, months away from the browser's own: the pages follow the stand-in's today. The trainee solved the puzzle of 12 June. */
const STAND_IN_NOW = '2026-06-15T12:00:00Z';

/** Plays a move with the real mouse, once the board shows its pieces in full view. */
async function play(page: Page, board: Locator, from: string, to: string, orientation: 'white' | 'black' = 'white') {
  // The squares are measured last, after the pieces are drawn and the scrolling is done, because
  // the mouse needs their final place in the viewport. The orientation must match the side the
  // board is seen from: with Black at the bottom, the same square lies at the opposite point.
  await expect(board.locator('cg-board piece').first()).toBeVisible();
  await board.scrollIntoViewIfNeeded();
  await expect(board).toBeInViewport({ ratio: 0.95 });
  await dragPoints(page, await squarePoint(board, from, orientation), await squarePoint(board, to, orientation));
}

/**
 * Keeps the order in which attempts were posted, and accepts a path with a wildcard to gather the
 * attempts of several exercises in one list.
 */
const posts = async (platform: PlatformControl, path: string) =>
  (await platform.log(path)).filter((entry) => entry.method === 'POST').map((entry) => entry.body);

/**
 * Takes the first counter, as Playwright rejects an assertion on a single element when the locator
 * matches several.
 */
const headerXp = (page: Page) => page.locator('app-member-progress-pill .xp-counter').first();

test.describe('members’ exercises', () => {
  test('a member solves today’s daily puzzle cleanly and catches up on yesterday’s after a miss', async ({
    page,
    platform,
    desktop,
  }) => {
    // Pinned before the sign-in, so no page ever loads with the real date.
    await platform.pinClock(STAND_IN_NOW);
    await signInAccount(page, platform, desktop, TRAINEE_EMAIL);
    await page.goto('/student/home');
    await page.locator('app-sidebar [data-path="/student/daily-puzzle"]').click();
    await expect(page).toHaveURL(/\/student\/daily-puzzle$/);

    const board = page.locator('app-daily-puzzle-board');
    const nav = page.getByRole('navigation', { name: 'Jours du puzzle' });
    await expect(page.getByText('25 XP si tu le trouves', { exact: false })).toBeVisible();
    await expect(nav.getByRole('button', { name: "Revenir à aujourd'hui" })).toBeHidden();
    await expect(nav.getByRole('button', { name: 'Jour suivant' })).toBeDisabled();
    // Today's puzzle is asked for without a date, leaving the platform to decide what today is.
    // Comparing sets ignores how often it was asked, yet still fails if no request was made.
    expect(new Set((await platform.log('/api/daily-puzzle')).map((entry) => entry.query))).toEqual(new Set(['']));

    // Rxe8+ Qxe8 Rxe8#: the member plays the first and the last.
    await play(page, board, 'e2', 'e8');
    await expect(board.getByText('Bon coup !')).toBeVisible();
    // The wait above lets the first move be accepted before the second rook captures on the same
    // square.
    await play(page, board, 'e1', 'e8');
    await expect(board.getByText('Trouvé !')).toBeVisible();
    await expect(board.locator('app-xp-burst')).toBeAttached();
    await expect(board.locator('.feedback .vk-badge-success')).toHaveText('+25 XP');
    // The word boundary rejects totals such as 250. A total of exactly 25 after a gain of 25 means
    // the trainee started from 0.
    await expect(headerXp(page)).toHaveText(/^25\b/);
    expect(await posts(platform, '/api/daily-puzzle/*/attempt')).toEqual([{ solved: true }]);

    // Today is marked in the calendar at once, beside the day solved before.
    await nav.locator('#daily-puzzle-day').click();
    // The two marked days are 12 June, solved beforehand, and 15 June, solved just now.
    await expect(page.locator('.flatpickr-calendar.open .flatpickr-day.vk-day-success')).toHaveCount(2);
    await page.keyboard.press('Escape');

    await nav.getByRole('button', { name: 'Jour précédent' }).click();
    await expect(page.getByText('Rattrape les puzzles des jours passés', { exact: false })).toBeVisible();
    // The last request is polled because it goes out after the click. The day before the pinned 15
    // June is asked for by its date.
    await expect.poll(async () => (await platform.log('/api/daily-puzzle')).at(-1)?.query).toBe('?date=2026-06-14');
    await expect(board.getByText('Trouvé !')).toBeHidden();

    await play(page, board, 'e2', 'e7');
    await expect(board.getByText("Raté pour aujourd'hui : plus d'XP", { exact: false })).toBeVisible();
    // The miss is posted at once, without waiting for the member to finish the puzzle.
    await expect
      .poll(() => posts(platform, '/api/daily-puzzle/*/attempt'))
      .toEqual([{ solved: true }, { solved: false }]);
    await play(page, board, 'e2', 'e8');
    await expect(board.getByText('Bon coup !')).toBeVisible();
    await play(page, board, 'e1', 'e8');
    await expect(board.getByText('Tu as trouvé la suite', { exact: false })).toBeVisible();
    await expect(board.getByText('Raté', { exact: true })).toBeVisible();
    // Checked once the final feedback is visible, so the promise of a new puzzle is known to be
    // absent and not merely late.
    await expect(board.getByText('Un nouveau puzzle t’attend demain.')).toHaveCount(0);
    // Finding the line after the miss posts nothing more: the two attempts are today's success and
    // yesterday's failure.
    expect(await posts(platform, '/api/daily-puzzle/*/attempt')).toHaveLength(2);

    await nav.getByRole('button', { name: 'Jour suivant' }).click();
    await expect(nav.getByRole('button', { name: "Revenir à aujourd'hui" })).toBeHidden();
    // Returning to today drops the date from the request again instead of sending today's.
    await expect.poll(async () => (await platform.log('/api/daily-puzzle')).at(-1)?.query).toBe('');
  });

  // Follows a homework of two exercises, the first missed and the second solved at once, to show
  // how each result reaches the dots, the experience and the homework's status.
  test('a member works through a homework in the runner, then goes back to the exercises page', async ({
    page,
    platform,
    desktop,
  }) => {
    await platform.pinClock(STAND_IN_NOW);
    await signInAccount(page, platform, desktop, DEMO_EMAIL);
    await page.goto('/student/home');
    await page.locator('app-sidebar [data-path="/student/exercises"]').click();

    const list = page.locator('app-student-exercises');
    await expect(list.locator('[data-section="due"] .card-title')).toHaveText(['Le couloir', 'Colonnes ouvertes']);
    await expect(list.locator('[data-section="past"] .card-title')).toHaveText(['Dernière rangée', 'Premiers mats']);
    const mates = list.locator('.theme-card', { hasText: 'Mats en un coup' });
    // The card counts what the theme's own page counts: the exercises done, each once.
    await expect(mates).toContainText('4 / 5');
    // Four out of five isn't complete, so the card must not carry the style of a finished theme.
    await expect(mates).not.toHaveClass(/theme-card--done/);

    await list.locator('[data-section="due"] .homework-card', { hasText: 'Colonnes ouvertes' }).click();
    const runner = page.locator('app-exercise-runner');
    const board = runner.locator('app-chess-puzzle');
    const dots = runner.locator('.runner-dot');
    await expect(runner.getByRole('heading', { name: 'Tours doublées' })).toBeVisible();

    await play(page, board, 'e2', 'e7');
    await expect(runner.getByText("Ce n'est pas ça")).toBeVisible();
    // Playwright folds white space in both texts when it compares strings, so the line break here
    // matches like a space.
    await expect(runner.locator('.runner-note__comment')).toHaveText(['Trop lent :\nles Noirs respirent.']);
    await runner.getByRole('button', { name: 'Voir un indice' }).click();
    await expect(runner.getByText('La pièce à jouer est entourée.')).toBeVisible();
    await expect
      .poll(() => posts(platform, '/api/exercises/3/attempt'))
      .toEqual([{ outcome: 'wrong' }, { outcome: 'hint' }]);
    // The right line is still playable after a miss and a hint, but the dot stays on "failed": the
    // first outcome decides.
    await play(page, board, 'e2', 'e8');
    await expect(runner.getByText('Bon coup !')).toBeVisible();
    await play(page, board, 'e1', 'e8');
    await expect(runner.getByText('Trouvé !')).toBeVisible();
    await expect(dots.first()).toHaveAttribute('data-result', 'failed');

    await runner.getByRole('button', { name: 'Exercice suivant' }).last().click();
    await expect(runner.getByRole('heading', { name: 'Le couloir noir' })).toBeVisible();
    // This exercise is seen from Black's side, so the points have to be computed for a turned
    // board.
    await play(page, board, 'h1', 'h8', 'black');
    await expect(runner.locator('.feedback .vk-badge-success')).toHaveText('+15 XP');
    // French formatting puts a space between thousands, possibly a narrow or non-breaking one; \s
    // accepts each of them.
    await expect(headerXp(page)).toHaveText(/1\s?255/);
    // Three attempts for two exercises. The first gives "wrong" then "hint", and its later
    // solution is not posted; the single "solved" belongs to the second exercise.
    expect(await posts(platform, '/api/exercises/*/attempt')).toEqual([
      { outcome: 'wrong' },
      { outcome: 'hint' },
      { outcome: 'solved' },
    ]);
    // The homework has to be loaded again for its status to change to handed in. The number is a
    // minimum, so an extra reload doesn't break the test.
    await expect.poll(async () => (await platform.log('/api/homeworks/1')).length).toBeGreaterThanOrEqual(3);
    await expect(page.locator('[data-homework-status]')).toContainText('Rendu le');
    await expect(runner.getByText('Exercice 2 / 2')).toBeVisible();
    await expect(dots.last()).toHaveAttribute('data-result', 'solved');

    await runner.getByRole('button', { name: 'Analyser la position' }).click();
    const analysis = runner.locator('app-exercise-analysis');
    // The analysis opens on the starting position, so there is nothing to go back to yet.
    await expect(analysis.getByRole('button', { name: 'Position de départ' })).toBeDisabled();
    await expect(analysis.locator('cg-board piece')).toHaveCount(3);
    // An arrow in either of the board's two shape layers is enough. The check asks for presence
    // rather than visibility because a perfectly vertical or horizontal SVG line has an empty box,
    // which Playwright treats as hidden.
    await expect(analysis.locator('svg.cg-shapes line, svg.cg-auto-shapes line').first()).toBeAttached({
      timeout: 30_000,
    });

    await runner.getByRole('link', { name: 'Retour aux devoirs' }).click();
    await expect(page).toHaveURL(/\/student\/exercises$/);
  });

  test('a theme card counts the exercises done as the theme’s own page does', async ({ page, platform, desktop }) => {
    await signInAccount(page, platform, desktop, DEMO_EMAIL);
    await page.goto('/student/exercises');
    const mates = page.locator('app-student-exercises .theme-card', { hasText: 'Mats en un coup' });
    // The card and the theme's own page must agree on 4 out of 5, so both are read in the same
    // session.
    await expect(mates).toContainText('4 / 5');
    await mates.click();
    await expect(page.locator('app-student-exercise-theme .app-page-header__subtitle')).toHaveText('4 / 5 faits');
  });
});
