/*
 * Drives the staff pages for homeworks and daily puzzles through the browser, then checks both
 * what the pages show and what they sent. Each test signs in as staff first, works through the
 * page with clicks, keys and dragged pieces, and reads the request bodies back from the platform's
 * log where the saved data matters. The tests share the helper that plays a move and the one that
 * reads bodies, but no state of their own. Dates are picked relative to the calendar's "today"
 * cell, which is why the browser's zone is fixed for the file.
 */
import type { Locator, Page } from '@playwright/test';
import { dragPoints, squarePoint } from './chess-host';
import type { PlatformControl } from './platform/control-client';
import { DEMO_EMAIL } from './platform/fixtures';
import { TRACKED_HOMEWORK_ID } from './platform/fixtures/exercise';
import { signInAccount, signInStaff } from './support/sign-in';
import { expect, test } from './support/test';

// The staff pages take today from the browser's calendar and the stand-in from UTC: one zone for both.
test.use({ locale: 'fr-FR', timezoneId: 'UTC', viewport: { width: 1400, height: 1100 } });

/**
 * Returns the bodies in the order of the log, so a caller that destructures the first element gets
 * the earliest matching request. The method filter matters because a page may also read the path
 * it writes to.
 */
const bodies = async (platform: PlatformControl, path: string, method: string) =>
  (await platform.log(path)).filter((entry) => entry.method === method).map((entry) => entry.body);

/** Plays a move with the real mouse on a composer's board. */
async function play(page: Page, scope: Locator, from: string, to: string) {
  // The board is looked up inside the given scope, so a modal's board is never confused with
  // another on the page. The order counts: pieces must be drawn and the board scrolled into view
  // before the squares are turned into points, since mouse coordinates are relative to the
  // viewport and a later scroll would make them stale.
  const board = scope.locator('.vk-board-editor__board');
  await expect(board.locator('cg-board piece').first()).toBeVisible();
  await board.scrollIntoViewIfNeeded();
  await expect(board).toBeInViewport({ ratio: 0.95 });
  await dragPoints(page, await squarePoint(board, from), await squarePoint(board, to));
}

/**
 * Three games in one PGN text, separated by blank lines. The first has a solution and a comment,
 * the second a solution without a comment, and the third only a position with the result "*". The
 * import should therefore report two exercises added and one position still to complete, and the
 * first two should be sent with one note and none.
 */
const GAMES = [
  '[Event "Mat du couloir"]\n[FEN "6k1/5ppp/8/8/8/8/5PPP/3R2K1 w - - 0 1"]\n\n1. Rd8# { Le couloir est ouvert. } *',
  '[Event "Dame au bord"]\n[FEN "7k/8/6K1/8/8/8/8/1Q6 w - - 0 1"]\n\n1. Qb8# *',
  '[Event "À compléter"]\n[FEN "k7/8/1K6/8/8/8/8/7R w - - 0 1"]\n\n*',
].join('\n\n');

test.describe('staff exercise authoring', () => {
  // Covers the whole path of a homework: import, completion, reordering, publishing, then the view
  // of a member. Later assertions depend on earlier steps, such as the tags chosen before the
  // import and the order left by the keyboard move.
  test('a coach publishes a homework from PGN files for a level group, and a member of it finds it', async ({
    page,
    platform,
    desktop,
  }) => {
    await signInStaff(page, platform, desktop);
    await page.goto('/admin/exercises');
    await page.locator('app-admin-page-header').getByRole('link', { name: 'Nouveau devoir' }).click();
    await expect(page).toHaveURL(/\/admin\/exercises\/homeworks\/new$/);

    await page.locator('#homework-title').fill('Mats et couloirs');
    await page.locator('#homework-due').click();
    const calendar = page.locator('.flatpickr-calendar.open');
    // Today can't be a due date, so the first selectable day is the next cell. The sibling
    // selector also works on the last day of a month, because flatpickr draws the first days of
    // the next month in the same grid.
    await expect(calendar.locator('.flatpickr-day.today')).toHaveClass(/flatpickr-disabled/);
    const tomorrow = calendar.locator('.flatpickr-day.today + .flatpickr-day');
    await expect(tomorrow).not.toHaveClass(/flatpickr-disabled/);
    await tomorrow.click();
    // The options are searched from the page rather than inside the select, and matched exactly so
    // that a longer label containing the same word can't be picked.
    await page.locator('app-select:has(#homework-audience) .ng-select-container').click();
    await page.locator('.ng-dropdown-panel .ng-option').getByText('Débutants', { exact: true }).click();

    // Two import tags on, then two files at once: a valid one and one over the size limit.
    await page.locator('[data-import-tag="1"]').click();
    await page.locator('[data-import-tag="2"]').click();
    // The second buffer holds 3 MiB, above the 2 Mo named in the report. Sending both files in one
    // call shows that a refused file doesn't stop the valid one from being imported.
    await page.locator('[data-homework-import]').setInputFiles([
      { name: 'couloirs.pgn', mimeType: 'application/x-chess-pgn', buffer: Buffer.from(GAMES) },
      { name: 'enorme.pgn', mimeType: 'application/x-chess-pgn', buffer: Buffer.alloc(3 * 1024 * 1024, 32) },
    ]);
    const report = page.locator('[data-import-report]');
    await expect(report.locator('[data-report-imported]')).toHaveText('2 exercices ajoutés au devoir.');
    await expect(report.locator('[data-report-unsolved]')).toHaveText('1 position sans solution, à compléter.');
    await expect(report.locator('[data-report-entry]')).toHaveText(['enorme.pgn — fichier de plus de 2 Mo']);

    // The completion modal opens on the position: one move, a name, Add closes it.
    const completion = page.locator('app-exercise-completion-modal dialog');
    await expect(completion).toBeVisible();
    // The rook goes from h1 to h8, which mates the king on a8: the unfinished third game now has
    // its one-move solution.
    await play(page, completion, 'h1', 'h8');
    await completion.locator('#completion-name').fill('Le couloir du roi');
    await completion.getByRole('button', { name: 'Ajouter', exact: true }).click();
    await expect(completion).toBeHidden();
    // Two imported exercises plus the one just completed make three rows; the oversized file adds
    // none.
    await expect(page.locator('[data-row]')).toHaveCount(3);

    // Arrow Down on the first handle moves it one place; a preview shows the line with the engine.
    await page.locator('[data-row-handle]').first().focus();
    await page.keyboard.press('ArrowDown');
    // The import order was "Mat du couloir", "Dame au bord", "Le couloir du roi". Moving the first
    // down one place swaps the first two and leaves the last alone.
    await expect(page.locator('[data-row-summary] strong')).toHaveText([
      'Dame au bord',
      'Mat du couloir',
      'Le couloir du roi',
    ]);
    await page.locator('[data-row-summary]').first().click();
    await expect(page.locator('[data-row-preview] app-pgn-viewer')).toBeVisible();

    await page.locator('[data-homework-publish]').click();
    await expect(page).toHaveURL(/\/admin\/exercises$/);
    // The cast names just the fields read below; nothing checks the body against it at run time.
    const [sent] = (await bodies(platform, '/api/admin/homeworks', 'POST')) as {
      levelGroupId: number;
      title: string;
      items: { exercise: { name: string; notes?: unknown[]; tagIds: number[] } }[];
    }[];
    expect(sent!.title).toBe('Mats et couloirs');
    expect(sent!.levelGroupId).toBe(1);
    // Each item is reduced to name, tags and number of notes. The "?? null" keeps a missing list
    // apart from an empty one: the imported game without a comment gives 0, while the exercise
    // completed by hand has no notes field and gives null. The order also proves that the keyboard
    // move reached the request, and the tags that the completed exercise got the import tags too.
    expect(
      sent!.items.map((item) => [item.exercise.name, item.exercise.tagIds, item.exercise.notes?.length ?? null]),
    ).toEqual([
      ['Dame au bord', [1, 2], 0],
      ['Mat du couloir', [1, 2], 1],
      ['Le couloir du roi', [1, 2], null],
    ]);
    // The card is found by its title because the list may hold other homeworks. Nobody has handed
    // it in yet, so the first figure is 0, while the size of the group is left open.
    const card = page.locator('[data-homework]').filter({ hasText: 'Mats et couloirs' });
    await expect(card.locator('[data-card-figures]')).toHaveText(/^0 \/ \d+$/);

    // A member of the group finds it to hand in.
    const member = await page.context().newPage();
    // This page shares its browser context and the desktop fake with the staff page, so the member
    // signs in once the staff steps are over.
    await signInAccount(member, platform, desktop, DEMO_EMAIL);
    await member.goto('/student/exercises');
    await expect(member.getByText('Mats et couloirs')).toBeVisible();
  });

  // Builds one exercise entirely by hand, moving from an illegal position to a legal one, then to
  // a line of three half-moves. The tag is created from a second modal opened over the first.
  test('a coach composes an exercise in the create modal, with a tag made from the form', async ({
    page,
    platform,
    desktop,
  }) => {
    await signInStaff(page, platform, desktop);
    await page.goto('/admin/exercises/homeworks/new');
    await page.locator('[data-homework-create]').click();
    const modal = page.locator('app-exercise-create-modal dialog');
    const composer = modal.locator('app-position-composer');
    // An empty board has no kings, so the position is illegal and play can't start. Restoring the
    // initial position must lift both the message and the lock on the button.
    await composer.getByRole('button', { name: 'Échiquier vide' }).click();
    await expect(composer.locator('.composer__illegal')).toBeVisible();
    await expect(composer.getByRole('button', { name: 'Joue le coup attendu' })).toBeDisabled();
    await composer.getByRole('button', { name: 'Position initiale' }).click();
    await expect(composer.locator('.composer__illegal')).toBeHidden();
    await composer.getByRole('button', { name: 'Joue le coup attendu' }).click();
    await play(page, composer, 'e2', 'e4');
    await play(page, composer, 'e7', 'e5');
    await play(page, composer, 'g1', 'f3');
    // The line is shown in French notation, so the knight move from g1 to f3 reads "Cf3" and not
    // "Nf3".
    await expect(composer.locator('[data-composer-line]')).toContainText('1. e4 e5 2. Cf3');
    await modal.locator('#exercise-name').fill('Ouverture du cavalier');

    await modal.locator('[data-exercise-new-tag]').click();
    const tagModal = page.locator('app-exercise-tag-modal dialog');
    await tagModal.locator('#exercise-tag-name').fill('Ouvertures');
    await tagModal.getByRole('button', { name: 'Créer la catégorie' }).click();
    // The tag modal has to be gone before the form below it is used again.
    await expect(tagModal).toBeHidden();
    // The new tag comes back selected without a click on it, which is why the row at the end
    // carries its name.
    await expect(modal.locator('[data-exercise-tag="3"]')).toHaveAttribute('aria-pressed', 'true');
    await modal.locator('[data-exercise-submit]').click();
    await expect(modal).toBeHidden();
    await expect(page.locator('[data-row-line]')).toHaveText('Blancs · 1. e4 e5 2. Cf3 · Ouvertures');
  });

  test('a published homework shows its students by status, read-only', async ({ page, platform, desktop }) => {
    await signInStaff(page, platform, desktop);
    await page.goto(`/admin/exercises/homeworks/${TRACKED_HOMEWORK_ID}`);
    const rows = page.locator('[data-tracking-row]');
    // The names are compared in lower case, as the page writes them. The order isn't alphabetical:
    // Basile comes fourth, after Dorian, because rows are grouped by status.
    await expect(rows.locator('.tracking__name')).toHaveText(
      ['Ambre', 'Céleste', 'Dorian', 'Basile', 'Eliott'].map((name) => `${name.toLowerCase()}`),
    );
    // Failed exercises are named only when there are some: the first row has 3 solved and 1 failed
    // out of 5, the second simply 2 out of 5.
    await expect(rows.nth(0).locator('[data-tracking-detail]')).toHaveText('3 résolus · 1 échoué / 5');
    await expect(rows.nth(1).locator('[data-tracking-detail]')).toHaveText('2 / 5');
    await expect(page.locator('[data-tracking-check]')).toHaveCount(2);
    await expect(rows.nth(3).locator('[data-tracking-check]')).toHaveCount(1);
    await expect(page.locator('[data-row]')).toHaveCount(5);
    // A count of zero also holds on a page that hasn't rendered yet. The five rows awaited just
    // before make sure the homework is on screen when the editing controls are found missing.
    await expect(
      page.locator('[data-row-handle], [data-row-remove], [data-homework-import], [data-homework-create]'),
    ).toHaveCount(0);
    await expect(page.locator('[data-recap-audience]')).toHaveText('Débutants');
  });

  test('a coach follows the daily puzzles: today first, today locked with its tracking, played ones asked before deletion', async ({
    page,
    platform,
    desktop,
  }) => {
    await signInStaff(page, platform, desktop);
    await page.goto('/admin/daily-puzzle');
    // Today's puzzle belongs to the upcoming section, so the two cards are today's and a later
    // one.
    const upcoming = page.locator('[data-section="upcoming"] [data-puzzle]');
    await expect(upcoming).toHaveCount(2);
    await expect(upcoming.first().locator('[data-card-badge]')).toHaveText("Aujourd'hui");
    await expect(upcoming.nth(1).locator('[data-card-badge]')).toHaveText('À venir');
    await expect(page.locator('[data-section="past"] [data-puzzle]')).toHaveCount(6);

    // Deleting the played puzzle of today asks the question that warns of lost experience.
    await upcoming.first().locator('[data-card-delete]').click();
    const confirm = page.locator('app-confirm-modal dialog');
    await expect(confirm).toContainText("Les élèves qui l'ont trouvé perdront l'XP gagnée.");
    // Both questions are cancelled, so the puzzles survive and today's can still be opened further
    // down.
    await confirm.getByRole('button', { name: 'Annuler' }).click();
    await upcoming.nth(1).locator('[data-card-delete]').click();
    await expect(confirm).toContainText('Supprimer ce puzzle ?');
    // This negative check comes after the one for the new question; run first, it could look at a
    // modal that hasn't appeared yet.
    await expect(confirm).not.toContainText('XP');
    await confirm.getByRole('button', { name: 'Annuler' }).click();

    // Today's puzzle opens locked, with its figures and its students, those who did not play first.
    await upcoming.first().locator('a').click();
    // The figures 5, 3 and 4 add up to the twelve rows expected below, listed as 4 not played, 3
    // missed, then 5 found.
    await expect(page.locator('[data-tracking-summary]')).toHaveText('5 trouvé(s) · 3 manqué(s) · 4 pas joué');
    await expect(page.locator('app-position-composer')).toHaveCount(0);
    const rows = page.locator('[data-tracking-row]');
    await expect(rows.locator('[data-tracking-badge]')).toHaveText([
      ...Array(4).fill('Pas joué'),
      ...Array(3).fill('Manqué'),
      ...Array(5).fill('Trouvé'),
    ]);
    // Row 0 is a student who hasn't played and has no detail. Row 4 is the first who missed, right
    // after the four who didn't play, and shows a time in the form 14h05.
    await expect(rows.nth(0).locator('[data-tracking-detail]')).toHaveCount(0);
    await expect(rows.nth(4).locator('[data-tracking-detail]')).toHaveText(/\d{2}h\d{2}/);
  });

  // Goes through creation with POST and then editing with PUT, and compares the FEN and solution
  // sent each time with what was played on the board or already stored.
  test('a coach schedules a puzzle, and moves tomorrow’s to today', async ({ page, platform, desktop }) => {
    await signInStaff(page, platform, desktop);
    await page.goto('/admin/daily-puzzle/new');
    const composer = page.locator('app-position-composer');
    const save = page.locator('[data-puzzle-save]');
    await expect(page.locator('#daily-puzzle-fen')).toHaveValue(
      'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1',
    );
    await expect(composer.getByRole('button', { name: 'Position initiale' })).toBeVisible();
    await expect(save).toBeDisabled();
    await page.locator('#daily-puzzle-date').click();
    // Two sibling steps from today select the day after tomorrow; tomorrow already has the puzzle
    // edited in the second half.
    await page.locator('.flatpickr-calendar.open .flatpickr-day.today + .flatpickr-day + .flatpickr-day').click();
    await composer.getByRole('button', { name: 'Joue le coup attendu' }).click();
    await play(page, composer, 'e2', 'e4');
    // Saving needs a line that ends on the solver's own move. One half-move (e4) enables it, two
    // (e4 e5) disable it, and three (e4 e5 Nf3) enable it again. A date alone isn't enough.
    await expect(save).toBeEnabled();
    await play(page, composer, 'e7', 'e5');
    await expect(save).toBeDisabled();
    await play(page, composer, 'g1', 'f3');
    await expect(save).toBeEnabled();
    await save.click();
    await expect(page).toHaveURL(/\/admin\/daily-puzzle$/);
    const [created] = (await bodies(platform, '/api/admin/daily-puzzles', 'POST')) as Record<string, unknown>[];
    // The moves travel in English notation, "Nf3", whatever language the composer displays. The
    // rest of the body is not compared.
    expect(created).toMatchObject({
      fen: 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1',
      solution: ['e4', 'e5', 'Nf3'],
    });

    // Tomorrow's puzzle opens in play mode on its line and saves with PUT, its day moved to today.
    await page
      .locator('[data-section="upcoming"] [data-puzzle]')
      .filter({ hasText: 'À venir' })
      .first()
      .locator('a')
      .click();
    await expect(page.locator('#daily-puzzle-fen')).toHaveValue('6k1/5ppp/8/8/8/8/5PPP/3R2K1 w - - 0 1');
    await expect(composer.getByRole('button', { name: 'Reprendre la position' })).toBeVisible();
    // The stored move appears as "Td8#" here and is sent as "Rd8#" below: translation is for
    // display only and must not leak into the saved solution.
    await expect(composer.locator('[data-composer-line]')).toContainText('1. Td8#');
    await page.locator('#daily-puzzle-date').click();
    // Unlike the due date of a homework, a puzzle may be set for today, so this cell can be
    // clicked.
    await page.locator('.flatpickr-calendar.open .flatpickr-day.today').click();
    await page.locator('[data-puzzle-save]').click();
    await expect(page).toHaveURL(/\/admin\/daily-puzzle$/);
    // The wildcard stands for the puzzle's id, which the test doesn't need to know.
    const [updated] = (await bodies(platform, '/api/admin/daily-puzzles/*', 'PUT')) as Record<string, unknown>[];
    expect(updated).toMatchObject({ fen: '6k1/5ppp/8/8/8/8/5PPP/3R2K1 w - - 0 1', solution: ['Rd8#'] });
    // toISOString gives the UTC date, and its first ten characters are the YYYY-MM-DD part. It
    // matches the picked cell because the browser runs in UTC as well.
    expect(updated!['date']).toBe(new Date().toISOString().slice(0, 10));
  });
});
