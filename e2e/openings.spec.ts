/*
 * Runs the opening trainer from both sides: a coach adds, views and deletes a line, and a member
 * trains a club line and an imported one. PGN files are built in memory and handed to the file
 * input, and moves are made by dragging pieces with the mouse. The member test controls the page's
 * clock to measure the delay of the opponent's reply. What the page shows is then compared with
 * the requests in platform.log, such as the single report of a finished club line.
 */
import type { Locator, Page } from '@playwright/test';
import { dragPoints, squarePoint } from './chess-host';
import { SICILIAN_LINE } from './platform/fixtures/opening';
import { TRAINEE_EMAIL } from './platform/fixtures';
import { signInAccount, signInStaff } from './support/sign-in';
import { expect, test } from './support/test';

test.use({ locale: 'fr-FR', reducedMotion: 'reduce' });

/**
 * Ends in a draw result on purpose: the viewer must show it neither as "1/2-1/2" nor as "½". There
 * are no header tags, so the title can only come from the file name.
 */
const NAJDORF = '1. e4 c5 2. Nf3 d6 3. d4 cxd4 4. Nxd4 Nf6 5. Nc3 a6 1/2-1/2\n';
/**
 * Three half-moves, so White moves first and last: d4, the reply d5, then c4. The Event tag holds
 * only "?", and the title is expected from the file name instead.
 */
const OWN_LINE = '[Event "?"]\n\n1. d4 d5 2. c4 *\n';

/**
 * Leaves out the query, unlike a comparison of the full address. It returns a function so that
 * expect.poll can read the path repeatedly.
 */
const path = (page: Page) => () => new URL(page.url()).pathname;

/** Drags a piece of the board with the real mouse. */
async function drag(page: Page, host: Locator, from: string, to: string, orientation: 'white' | 'black') {
  // The orientation must match the board on screen. Seen from Black's side, a1 is at the top
  // right, so the wrong value would grab a different square.
  await dragPoints(page, await squarePoint(host, from, orientation), await squarePoint(host, to, orientation));
}

/** Accepts the confirmation that the last click opened. */
async function confirm(page: Page, okText: string) {
  // Searching inside the modal matters because the button that opened it can have the same label,
  // as "Supprimer" does below.
  await page.locator('app-confirm-modal').getByRole('button', { name: okText }).click();
}

test.describe('opening trainer', () => {
  test('a coach adds a line from a file, opens it in the viewer and discards it', async ({
    page,
    platform,
    desktop,
  }) => {
    // Has to come before the page loads: the empty state and the later count of one card both
    // depend on an empty repertoire.
    await platform.clearOpenings();
    await signInStaff(page, platform, desktop);
    await page.goto('/admin/opening-trainer');
    await expect(page.getByText('Aucune ouverture', { exact: true })).toBeVisible();

    // Playwright refuses to click a locator that matches several elements, so the first match is
    // taken.
    await page.getByRole('button', { name: 'Ajouter une ouverture' }).first().click();
    const modal = page.locator('app-opening-modal dialog');
    await expect(modal.getByRole('heading', { name: 'Nouvelle ouverture' })).toBeVisible();
    await modal
      .locator('input[type=file]')
      .setInputFiles({ name: 'Najdorf.PGN', mimeType: 'application/x-chess-pgn', buffer: Buffer.from(NAJDORF) });
    // The extension is removed whatever its case: "Najdorf.PGN" gives "Najdorf". The text below
    // arrives without its final line break.
    await expect(modal.locator('#opening-title')).toHaveValue('Najdorf');
    await expect(modal.locator('#opening-pgn')).toHaveValue(NAJDORF.trim());
    // This choice decides the side the student plays, and with it the text on the detail page and
    // the black orientation of the viewer's board.
    await modal.getByRole('button', { name: 'Aux Noirs' }).click();
    await modal.getByRole('button', { name: "Ajouter l'ouverture" }).click();
    await expect(modal).toBeHidden();

    const card = page.locator('.opening-card');
    await expect(card).toHaveCount(1);
    await expect(page.getByText('1 ouverture au répertoire')).toBeVisible();
    await card.getByRole('link', { name: 'Najdorf' }).click();
    // The id is assigned when the line is saved, so only its form can be checked.
    await expect.poll(path(page)).toMatch(/^\/admin\/opening-trainer\/\d+$/);
    await expect(page.getByRole('heading', { name: 'Najdorf' })).toBeVisible();
    await expect(page.getByText("L'élève joue les Noirs")).toBeVisible();
    const viewer = page.locator('app-pgn-viewer');
    await expect(viewer.locator('.cg-wrap.orientation-black')).toBeVisible();
    await expect(viewer.locator('app-pgn-engine')).toBeVisible();
    await expect(viewer.locator('a[href*="lichess"]')).toHaveCount(0);
    await expect(viewer).not.toContainText('1/2-1/2');
    await expect(viewer).not.toContainText('½');

    await page.locator('main').getByRole('button', { name: 'Supprimer' }).click();
    await confirm(page, 'Supprimer');
    await expect.poll(path(page)).toBe('/admin/opening-trainer');
    await expect(page.getByText('Aucune ouverture', { exact: true })).toBeVisible();
    // The wildcard stands for the id the test does not know. One entry means that confirming sent
    // a single deletion.
    const deletions = (await platform.log('/api/admin/openings/*')).filter((entry) => entry.method === 'DELETE');
    expect(deletions).toHaveLength(1);
  });

  test('a member trains a club line against the clock, imports a line and trains it without experience', async ({
    page,
    platform,
    desktop,
  }) => {
    // Must come before the first navigation, so that the page's timers are created on the
    // controlled clock. Time runs on normally until pauseAt.
    await page.clock.install();
    await signInAccount(page, platform, desktop, TRAINEE_EMAIL);
    await page.goto('/student/opening-trainer');
    await expect(page.getByRole('heading', { name: 'Répertoire du club' })).toBeVisible();
    await expect(page.locator('.opening-card')).toHaveCount(3);
    const importCard = page.locator('.opening-import-card');
    await expect(importCard).toBeVisible();

    // Import an own line: it comes first under "My openings", private, at its "mine-" address.
    await importCard.click();
    const modal = page.locator('app-opening-modal dialog');
    await expect(modal.getByRole('heading', { name: 'Importer une ouverture' })).toBeVisible();
    await modal
      .locator('input[type=file]')
      .setInputFiles({ name: 'Gambit dame.pgn', mimeType: 'application/x-chess-pgn', buffer: Buffer.from(OWN_LINE) });
    await expect(modal.locator('#opening-title')).toHaveValue('Gambit dame');
    // Without exact, the name would match as a substring and could also find a button with a
    // longer label, such as "Importer une ouverture".
    await modal.getByRole('button', { name: 'Importer', exact: true }).click();
    await expect(modal).toBeHidden();
    const mine = page.locator('section[aria-labelledby="openings-mine"] .opening-card');
    await expect(mine).toHaveCount(1);
    await expect(mine.getByText('Privée')).toBeVisible();
    // A locator is looked up again at each use, so this one still works after the page is reopened
    // near the end of the test.
    const ownLink = mine.getByRole('link', { name: 'Gambit dame' });
    await expect(ownLink).toHaveAttribute('href', /\/student\/opening-trainer\/mine-\d+$/);

    // The Black club line: White's only first move comes after 600 ms.
    await page.getByRole('link', { name: SICILIAN_LINE.name }).click();
    await expect.poll(path(page)).toBe(`/student/opening-trainer/${SICILIAN_LINE.id}`);
    const trainer = page.locator('.trainer-card');
    const board = trainer.locator('.trainer-board');
    const status = trainer.locator('.trainer-status');
    await expect(status).toHaveText('À toi : joue le coup du répertoire.');
    await expect(trainer.locator('.trainer-reply')).toHaveText(
      "L'adversaire joue e4 : c'est le seul coup de la ligne.",
    );

    // Paused, the page's timers run only as far as the test moves the clock.
    await page.clock.pauseAt(Date.now() + 5_000);
    // Sends the event straight to the button, without the wait for it to be visible, still and
    // uncovered that a normal click includes.
    await trainer.getByRole('button', { name: 'Recommencer' }).dispatchEvent('click');
    await page.clock.runFor(100);
    await expect(status).toHaveText("L'adversaire réfléchit…");
    await expect(board).toHaveAttribute('data-fen', /^rnbqkbnr\/pppppppp\/8\/8\/8\/8\/PPPPPPPP\/RNBQKBNR w/);
    // Brings the total to 500 ms, still short of the 600 ms delay. The next 200 ms make 700, and
    // e4 has been played.
    await page.clock.runFor(400);
    await expect(status).toHaveText("L'adversaire réfléchit…");
    await page.clock.runFor(200);
    await expect(status).toHaveText('À toi : joue le coup du répertoire.');
    await expect(board).toHaveAttribute('data-fen', /^rnbqkbnr\/pppppppp\/8\/8\/4P3\/8\/PPPP1PPP\/RNBQKBNR b/);
    // The opponent's later replies depend on timers too; with the clock still paused they would
    // not come.
    await page.clock.resume();

    // A wrong move goes back and counts one mistake.
    const afterE4 = (await board.getAttribute('data-fen'))!;
    await drag(page, board, 'e7', 'e5', 'black');
    await expect(trainer.getByText('Pas dans le répertoire')).toBeVisible();
    await expect(trainer.getByText('e5 ne fait pas partie du répertoire.', { exact: false })).toBeVisible();
    await expect(trainer.locator('.trainer-counts')).toHaveText('2 lignes au répertoire · 1 erreur');
    await expect(board).toHaveAttribute('data-fen', afterE4);

    // The right moves to the end: the report carries the repertoire's SAN, shown here in French.
    await drag(page, board, 'c7', 'c5', 'black');
    // One drag adds two cells, the member's c5 and the opponent's reply. The list form of
    // toHaveText checks the number of cells as well as their text.
    await expect(trainer.locator('.trainer-cell')).toHaveText(['e4', 'c5', 'Cf3']);
    await drag(page, board, 'd7', 'd6', 'black');
    await expect(status).toHaveText('À toi : joue le coup du répertoire.');
    // Waits for the reply d4, because the next drag captures on that square.
    await expect(trainer.locator('.trainer-cell')).toHaveText(['e4', 'c5', 'Cf3', 'd6', 'd4']);
    await drag(page, board, 'c5', 'd4', 'black');
    await expect(status).toHaveText('Ligne terminée !');
    await expect(trainer.locator('.vk-badge-success')).toHaveText('+15 XP');
    const reports = (await platform.log(`/api/openings/${SICILIAN_LINE.id}/done`)).filter(
      (entry) => entry.method === 'POST',
    );
    // The report uses English letters, "Nf3" where the screen shows "Cf3". The rejected e5 is not
    // in it, and neither is anything from before the restart.
    expect(reports.map((entry) => entry.body)).toEqual([{ moves: ['e4', 'c5', 'Nf3', 'd6', 'd4', 'cxd4'] }]);

    // The own line: no experience and no report.
    await page.goto('/student/opening-trainer');
    await ownLink.click();
    await expect(page.getByRole('heading', { name: 'Gambit dame' })).toBeVisible();
    await expect(status).toHaveText('À toi : joue le coup du répertoire.');
    // This line is trained as White, so the board is the other way round and the member moves
    // first.
    await drag(page, board, 'd2', 'd4', 'white');
    await expect(trainer.locator('.trainer-cell')).toHaveText(['d4', 'd5']);
    await drag(page, board, 'c2', 'c4', 'white');
    await expect(status).toHaveText('Ligne terminée !');
    await expect(trainer.getByText("Ouverture importée : pas d'XP", { exact: false })).toBeVisible();
    // Checked after the closing text is visible, because a missing badge proves nothing while the
    // line is still running.
    await expect(trainer.locator('.vk-badge-success')).toHaveCount(0);
    // The wildcard covers any opening's address, so the one report left is that of the club line,
    // and the imported line has sent none.
    const allReports = (await platform.log('/api/openings/*/done')).filter((entry) => entry.method === 'POST');
    expect(allReports).toHaveLength(1);
  });
});
