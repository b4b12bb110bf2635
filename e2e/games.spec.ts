/*
 * Drives the members' games pages in a real browser through Playwright: entering a game, importing
 * PGN, reviewing it as a coach, listing and deleting. Most tests sign in, act through visible
 * labels, wait for the page to settle, and then compare either the screen or the requests recorded
 * by the `platform` fixture. Waiting comes before reading the log, because a log read does not
 * retry as an `expect` on a locator does. The helpers at the end paste text into the import field,
 * check the details dialog, and block the script files that hold the chess rules.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { packagedAppDir } from '../app/config';
import { dragPoints, squarePoint } from './chess-host';
import { ADMIN_EMAIL } from './platform/fixtures';
import { ANALYSIS_MEMBER_EMAIL, GAME_IDS } from './platform/fixtures/games';
import { signInAccount } from './support/sign-in';
import { expect, test } from './support/test';

// Holds for the whole file, so labels, dates and piece letters are expected in French: a knight
// move to f3 shows as Cf3, a bishop move to c4 as Fc4. PGN text that is sent or pasted
// successfully keeps the English letters.
test.use({ locale: 'fr-FR', reducedMotion: 'reduce' });

/** Plays a move on the board by dragging the piece, as a hand would. */
async function play(page: Page, board: Locator, from: string, to: string) {
  // The mouse reaches only what is in view.
  await board.locator('cg-board').scrollIntoViewIfNeeded();
  // Both points are worked out after the scroll, since mouse coordinates are relative to the
  // viewport and would be stale if taken before it.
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

    // Each move is awaited in the move tree before the next drag, so that the following piece is
    // picked up from the updated position.
    await play(page, board, 'e2', 'e4');
    await expect(moves).toContainText('e4');
    await play(page, board, 'e7', 'e5');
    await expect(moves).toContainText('e5');
    await play(page, board, 'g1', 'f3');
    await expect(moves).toContainText('Cf3');
    // Going back one move returns to the position after 1. e4 e5 with White to play, so Bc4
    // becomes an alternative to Nf3. The enabled next button shows that the board has stepped back
    // before the drag starts.
    await page.getByRole('button', { name: 'Coup précédent' }).click();
    await expect(page.getByRole('button', { name: 'Coup suivant' })).toBeEnabled();
    await play(page, board, 'f1', 'c4');
    await expect(moves).toContainText('Fc4');
    await expect(page.getByRole('button', { name: 'Promouvoir la variante' })).toBeVisible();

    const good = page.getByRole('button', { name: 'Bon coup', exact: true });
    const mistake = page.getByRole('button', { name: 'Erreur', exact: true });
    // The two move judgements exclude each other: choosing the second must release the first. The
    // position judgement chosen afterwards is a separate group and is kept beside it, which is why
    // the PGN below carries both $2 and $10.
    await good.click();
    await expect(good).toHaveAttribute('aria-pressed', 'true');
    await mistake.click();
    await expect(mistake).toHaveAttribute('aria-pressed', 'true');
    await expect(good).toHaveAttribute('aria-pressed', 'false');
    await page.getByRole('button', { name: 'Position égale' }).click();
    // The selector accepts the id either on the textarea itself or on an element wrapped around
    // it.
    await page.locator('#game-editor-comment textarea, textarea#game-editor-comment').fill('Risky but fun');

    // Filling the comment may have scrolled the page, so the board is brought back into view
    // before its squares are measured.
    await board.locator('cg-board').scrollIntoViewIfNeeded();
    const from = await squarePoint(board, 'c4');
    const to = await squarePoint(board, 'f7');
    await page.mouse.move(from.x, from.y);
    // A drag with the right button draws an arrow instead of moving a piece. The move is split
    // into 8 steps so the board receives intermediate mouse events, as with a hand.
    await page.mouse.down({ button: 'right' });
    await page.mouse.move(to.x, to.y, { steps: 8 });
    await page.mouse.up({ button: 'right' });
    await expect(board.locator('svg.cg-shapes line')).toHaveCount(1);

    // With no result set, the first save opens the details dialog instead of sending anything.
    // Validating only closes that dialog, so a second save is needed; the single POST counted
    // below confirms that the first click sent none.
    await page.getByRole('button', { name: 'Enregistrer la partie' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Indique le résultat de la partie.')).toBeVisible();
    await dialog.getByRole('button', { name: 'Gagnée' }).click();
    await expect(dialog.getByText('Indique le résultat de la partie.')).toBeHidden();
    await dialog.getByRole('button', { name: 'Valider' }).click();
    await expect(dialog).toBeHidden();
    await page.getByRole('button', { name: 'Enregistrer la partie' }).click();

    // The new game's page has a numeric id, so the editor's own address ending in /new cannot
    // satisfy this pattern. Reaching it means the save has been answered, and the log can be read.
    await expect(page).toHaveURL(/\/student\/analysis\/\d+$/);
    const posts = (await platform.log('/api/me/games')).filter((entry) => entry.method === 'POST');
    expect(posts).toHaveLength(1);
    const body = posts[0]!.body as { pgn: string; result: string };
    expect(body.result).toBe('WIN');
    // The saved text uses English letters although the screen showed Cf3 and Fc4. Bc4 sits in
    // parentheses after the main move 2. Nf3, with its two NAGs first, then one comment holding
    // both the arrow, c4 to f7, and the typed words. Optional spaces leave the writer's spacing
    // free.
    expect(body.pgn).toMatch(/^1\. e4 e5 2\. Nf3 \( ?2\. Bc4 \$2 \$10 \{ ?\[%cal Gc4f7\] Risky but fun ?\} ?\)/);
    // No opponent was entered, so the game page falls back to this wording.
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
    // No move is clicked in this test, yet the request expected below attaches the notes to d4:
    // the page has to open with that move selected.
    await expect(moves).toContainText('d4');
    const mistake = page.getByRole('button', { name: 'Erreur', exact: true });
    const blunder = page.getByRole('button', { name: 'Gaffe', exact: true });
    // The later choice replaces the earlier one, so the saved NAGs hold 4 for the blunder and no 2
    // for the mistake.
    await mistake.click();
    await blunder.click();
    await expect(blunder).toHaveAttribute('aria-pressed', 'true');
    await expect(mistake).toHaveAttribute('aria-pressed', 'false');
    await page.getByRole('button', { name: 'Position égale' }).click();
    const moveComment = page.locator('#review-move-comment textarea, textarea#review-move-comment');
    // The surrounding spaces here and in the general comment are deliberate: both texts must be
    // sent trimmed.
    await moveComment.fill('  Central.  ');
    const general = page.locator('#review-game-comment textarea, textarea#review-game-comment');
    await general.fill('Good structure. ');
    // The counter counts moves, not annotations: d4 has a comment and two NAGs and still counts as
    // one.
    await expect(page.getByText('1 coup annoté', { exact: false })).toBeVisible();

    // The hold has to be in place before the click. Otherwise the save could finish at once,
    // leaving no moment in which to see the fields disabled.
    const hold = await platform.hold({ path: '/api/admin/games/*/review', method: 'PUT' });
    await page.getByRole('button', { name: 'Enregistrer la correction' }).click();
    await expect(general).toBeDisabled();
    await expect(moveComment).toBeDisabled();
    await expect(blunder).toBeDisabled();
    // The request reaches the platform on its own time, so the hold list is polled until exactly
    // one request is waiting. Only then is it released, and the page can move on.
    await expect.poll(async () => (await platform.holds()).find((rule) => rule.id === hold.id)?.waiting).toBe(1);
    await platform.release(hold.id);

    // The closing anchor matters: the review address starts the same way but ends in /review, so
    // it does not match.
    await expect(page).toHaveURL(new RegExp(`/admin/analysis/${GAME_IDS.variations}$`));
    const put = (await platform.log('/api/admin/games/*/review')).find((entry) => entry.method === 'PUT')!;
    // A note finds its move by the path of moves from the start, here just d4, rather than by an
    // id.
    expect(put.body).toEqual({
      comment: 'Good structure.',
      notes: [{ moves: ['d4'], comment: 'Central.', nags: [4, 10] }],
    });
    await expect(page.locator('[data-review]')).toContainText('Correction de Hugo Bernard');
    await expect(page.getByRole('link', { name: 'Modifier la correction' })).toBeVisible();

    // The member then finds the review on her game, and the note in the viewer.
    await signInAccount(page, platform, desktop, ANALYSIS_MEMBER_EMAIL);
    // Same game, now seen by its owner: the coach's name, the general comment, the note in the
    // viewer and the count must all have survived the round trip.
    await page.goto(`/student/analysis/${GAME_IDS.variations}`);
    const view = page.locator('app-student-game-view');
    await expect(view).toContainText('Correction de Hugo Bernard');
    await expect(view).toContainText('Good structure.');
    await expect(view.locator('app-pgn-viewer')).toContainText('Central.');
    await expect(view).toContainText('1 coup annoté');
  });

  test("the review page: the member's own annotations, a stale note dropped, a game without moves", async ({
    page,
    platform,
    desktop,
  }) => {
    await signInAccount(page, platform, desktop, ADMIN_EMAIL);
    const moves = page.locator('app-move-tree');
    const save = page.getByRole('button', { name: 'Enregistrer la correction' });
    // Gives the body of the latest PUT, or undefined if there is none. Taking the last matters
    // because this test saves two reviews and the log pattern covers both games.
    const put = async () =>
      (await platform.log('/api/admin/games/*/review')).filter((entry) => entry.method === 'PUT').at(-1)?.body;

    // The member's comment without its drawing command, the drawing on the board.
    await page.goto(`/admin/analysis/${GAME_IDS.reviewed}/review`);
    // Fc4 is the French spelling of Bc4. Selecting the move brings up its comment and its drawing.
    await moves.getByText('Fc4', { exact: true }).click();
    const student = page.locator('[data-student-block]');
    await expect(student).toHaveText(/Je vise f7\./);
    await expect(student).not.toContainText('%cal');
    await expect(page.locator('.review-page__board svg.cg-shapes line')).toHaveCount(1);

    // Its note on a move the game no longer has is not sent back.
    await page.goto(`/admin/analysis/${GAME_IDS.staleNote}/review`);
    // Saving waits for the moves, and no field is touched. The body below is therefore what the
    // page loaded, less the note it could not place.
    await expect(moves).toContainText('c4');
    await save.click();
    await expect(page).toHaveURL(new RegExp(`/admin/analysis/${GAME_IDS.staleNote}$`));
    expect(await put()).toEqual({
      comment: 'Ouverture à revoir.',
      notes: [{ moves: ['d4', 'd5'], comment: 'Symétrique.', nags: [] }],
    });

    // Without moves, only the general comment can be written.
    await page.goto(`/admin/analysis/${GAME_IDS.noMoves}/review`);
    const general = page.locator('#review-game-comment textarea, textarea#review-game-comment');
    // Waiting for this field first shows that the page has loaded, so the disabled controls
    // checked next are its settled state and not a loading one.
    await expect(general).toBeEditable();
    for (const name of [
      'Position de départ',
      'Coup précédent',
      'Coup suivant',
      'Fin de la ligne',
      'Gaffe',
      'Position égale',
    ]) {
      await expect(page.getByRole('button', { name, exact: true })).toBeDisabled();
    }
    await expect(page.locator('#review-move-comment textarea, textarea#review-move-comment')).toBeDisabled();
    await general.fill('Rejoue-la sur l’échiquier.');
    await save.click();
    await expect(page).toHaveURL(new RegExp(`/admin/analysis/${GAME_IDS.noMoves}$`));
    // With no moves to annotate, the notes are sent as an empty list rather than left out.
    expect(await put()).toEqual({ comment: 'Rejoue-la sur l’échiquier.', notes: [] });
  });

  test('a bad game id sends no request and shows the not-found card', async ({ page, platform, desktop }) => {
    await signInAccount(page, platform, desktop, ANALYSIS_MEMBER_EMAIL);
    // The id begins with digits on purpose: a lenient parse such as parseInt would read 12 and
    // request that game.
    await page.goto('/student/analysis/12x');
    await expect(page.getByText('Partie introuvable')).toBeVisible();
    // Read after the card appears, so a request made while the page was loading would already be
    // in the log.
    expect(await platform.log('/api/me/games/*')).toEqual([]);
  });

  test("pasted headers prefill the details: the member's side, the opponent, the result; a later paste keeps them", async ({
    page,
    platform,
    desktop,
  }) => {
    await signInAccount(page, platform, desktop, ANALYSIS_MEMBER_EMAIL);
    await page.goto('/student/analysis/new');
    await page.getByRole('button', { name: 'Importer un PGN' }).click();
    const field = page.locator('textarea#game-editor-pgn, #game-editor-pgn textarea');

    // Two games: refused, still in PGN mode, and the first one's headers still read.
    await paste(
      page,
      field,
      '[White "DURAND, Elise"]\n[Black "Marc Vidal"]\n[Result "0-1"]\n\n1. e4 e5 0-1\n\n[White "B"]\n[Black "C"]\n\n1. d4 *',
    );
    await expect(page.getByRole('alert')).toHaveText('Le texte contient 2 parties : une seule est acceptée.');
    await expect(field).toBeVisible();
    // The name is matched despite capitals, the missing accent and the surname coming first. The
    // member is White in the first game, so 0-1 becomes a loss and Black's name becomes the
    // opponent; the second game's headers play no part.
    await expectDetails(page, { color: 'Blancs', result: 'Perdue', opponent: 'Marc Vidal' });

    // One game whose Black is the member: only the side changes, the filled details stay.
    await paste(page, field, '[White "Paul Roux"]\n[Black "Élise Durand"]\n[Result "1-0"]\n\n1. e4 e5 2. Nf3 *');
    await expect(page.locator('app-move-tree')).toContainText('Cf3');
    // A successful import leaves PGN mode, whereas the refused text above kept the field on
    // screen.
    await expect(field).toBeHidden();
    await expectDetails(page, { color: 'Noirs', result: 'Perdue', opponent: 'Marc Vidal' });
  });

  test('a .pgn file imported in the editor fills the moves and the details', async ({ page, platform, desktop }) => {
    await signInAccount(page, platform, desktop, ANALYSIS_MEMBER_EMAIL);
    await page.goto('/student/analysis/new');
    await page.getByRole('button', { name: 'Importer un PGN' }).click();
    // The wait is started without awaiting it, before the click that opens the chooser; started
    // afterwards, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Importer un fichier .pgn' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'ronde-3.pgn',
      mimeType: 'application/x-chess-pgn',
      buffer: Buffer.from(
        '[Event "Open de Lyon"]\n[White "Marc Vidal"]\n[Black "Durand, Élise"]\n[Result "1/2-1/2"]\n\n1. c4 e5 2. Nc3 1/2-1/2\n',
      ),
    });
    await expect(page.locator('app-move-tree')).toContainText('Cc3');
    // A draw reads the same from either side, so the result tells nothing about colour here; the
    // side comes from the Black header, written surname first.
    await expectDetails(page, { color: 'Noirs', result: 'Nulle', opponent: 'Marc Vidal', event: 'Open de Lyon' });
  });

  test('a game in French piece letters is refused by its word; one written in paragraphs reads whole', async ({
    page,
    platform,
    desktop,
  }) => {
    await signInAccount(page, platform, desktop, ANALYSIS_MEMBER_EMAIL);
    await page.goto('/student/analysis/new');
    await page.getByRole('button', { name: 'Importer un PGN' }).click();
    const field = page.locator('textarea#game-editor-pgn, #game-editor-pgn textarea');

    await paste(page, field, '1. e4 e5 2. Cf3 Cc6 *');
    // The parser expects English letters, so the French knight move is the first word it cannot
    // read. The message quotes it with its move number, 2, and the text stays in the field to be
    // corrected.
    await expect(page.getByRole('alert')).toHaveText('Coup illégal ou illisible : « Cf3 » (coup 2).');
    await expect(field).toBeVisible();

    // This text tests two traps: a header with single backslashes, which the doubled ones in the
    // source stand for, and a blank line in the middle of the moves. The blank line must not end
    // the game or begin a second one.
    await paste(
      page,
      field,
      '[Event "Open"]\n[Site "C:\\Parties\\club"]\n[White "Paul Roux"]\n[Black "Élise Durand"]\n[Result "1-0"]\n\n' +
        '1. e4 e5 2. Nf3 {Le plan.}\n\n2... Nc6 3. Bb5 a6 1-0',
    );
    await expect(field).toBeHidden();
    // Fb5 and a6 come after the blank line, so finding them shows that the second paragraph was
    // read too.
    await expect(page.locator('app-move-tree')).toContainText('Fb5');
    await expect(page.locator('app-move-tree')).toContainText('a6');
    await expectDetails(page, { color: 'Noirs', result: 'Perdue', opponent: 'Paul Roux', event: 'Open' });
  });

  test('the lists: deleting down to the empty state, the coach filtering by member through the address', async ({
    page,
    platform,
    desktop,
  }) => {
    // Her games deleted one by one, a declined question first: the list ends on its empty state.
    await signInAccount(page, platform, desktop, ANALYSIS_MEMBER_EMAIL);
    // The declined deletion uses a game that the loop below deletes as well. Had the refusal sent
    // a DELETE, that game would appear twice in the log and the comparison of paths would fail.
    await page.goto(`/student/analysis/${GAME_IDS.reviewed}`);
    await page.getByRole('button', { name: 'Supprimer' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Annuler' }).click();
    await expect(page.getByRole('dialog')).toBeHidden();
    for (const id of Object.values(GAME_IDS)) {
      await page.goto(`/student/analysis/${id}`);
      await page.getByRole('button', { name: 'Supprimer' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Supprimer' }).click();
      // The return to the list marks the deletion as finished; opening the next game sooner could
      // interrupt the request.
      await expect(page).toHaveURL(/\/student\/analysis$/);
    }
    const deletes = (await platform.log('/api/me/games/*')).filter((entry) => entry.method === 'DELETE');
    // Compares the order as well as the content: each game is deleted exactly once, in the order
    // of the fixture's values.
    expect(deletes.map((entry) => entry.path)).toEqual(Object.values(GAME_IDS).map((id) => `/api/me/games/${id}`));
    await expect(page.getByText('Aucune partie', { exact: true })).toBeVisible();
    await expect(page.locator('app-empty-state').getByRole('link', { name: 'Ajouter une partie' })).toBeVisible();
    await expect(page.locator('app-game-list-filters')).toHaveCount(0);

    await signInAccount(page, platform, desktop, ADMIN_EMAIL);
    // The filter lives in the address, so opening this link directly must give the filtered list.
    // Member 101 is camille and 103, chosen next, is noah.
    await page.goto('/admin/analysis?student=101');
    const rows = page.locator('.game-list__row');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('camille');
    await expect(page.getByText('1 partie rangée par cet élève')).toBeVisible();

    await page.locator('app-select.game-list__student-select .ng-select-container').click();
    await page.locator('.ng-dropdown-panel .ng-option').getByText('noah', { exact: true }).click();
    await expect(page).toHaveURL(/[?&]student=103(&|$)/);
    await expect(rows.first()).toContainText('noah');
    // Going back restores the earlier member, so choosing one has to add a history entry rather
    // than replace the current one, and the list has to follow the address.
    await page.goBack();
    await expect(page).toHaveURL(/[?&]student=101(&|$)/);
    await expect(rows.first()).toContainText('camille');
    await page.locator('app-select.game-list__student-select .ng-clear-wrapper').click();
    await expect(page).not.toHaveURL(/student=/);
    // Élise's games are gone: the other two members' remain.
    await expect(rows).toHaveCount(2);

    // An unknown member gives an empty list with its own message, not an error.
    await page.goto('/admin/analysis?student=999');
    await expect(page.getByText('Aucune partie pour cet élève.')).toBeVisible();
    await expect(page.getByText('0 partie')).toBeVisible();
  });

  test('with the chess modules refused, the review page is not found and the editor says the moves failed', async ({
    page,
    platform,
    desktop,
  }) => {
    await signInAccount(page, platform, desktop, ADMIN_EMAIL);
    // The block is set before the page is opened, so the chunks fail on first request. It stays on
    // this page object, and so also covers the member's editor further down.
    await refuseChessModules(page);
    await page.goto(`/admin/analysis/${GAME_IDS.variations}/review`);
    await expect(page.getByText('Partie introuvable')).toBeVisible();
    // A failed load must also end the loading state; a busy marker left behind would mean the page
    // is still waiting.
    await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);

    await signInAccount(page, platform, desktop, ANALYSIS_MEMBER_EMAIL);
    await page.goto('/student/analysis/new');
    await expect(page.getByRole('alert')).toHaveText("Une erreur s'est produite");
    await expect(page.locator('.game-editor__columns')).toHaveAttribute('aria-busy', 'false');
  });
});

test.describe('the game page in English', () => {
  // The init script runs before the page's own scripts on each navigation, so the choice is there
  // at every load. The value is stored as JSON, quotes included. The browser itself stays in
  // French, so it is the stored choice that turns the interface to English.
  test.beforeEach(({ page }) => page.addInitScript(() => localStorage.setItem('locale', JSON.stringify('en'))));

  test("shows the facts in order, the comment's line breaks, reviews with and without notes, and no false coach note", async ({
    page,
    platform,
    desktop,
  }) => {
    await signInAccount(page, platform, desktop, ANALYSIS_MEMBER_EMAIL);
    // Locators are looked up again at each use, so these, and the review locator below, serve for
    // all three games opened in turn.
    const view = page.locator('app-student-game-view');
    const facts = view.locator('.game-view__fact');

    await page.goto(`/student/analysis/${GAME_IDS.reviewed}`);
    // Given a list, toHaveText checks the number of elements and their order as well as their
    // text. The values below pair with these labels by position.
    await expect(facts.locator('dt')).toHaveText([
      'Date',
      'Colour played',
      'Opponent',
      'My Elo',
      'Time control',
      'Event',
      'Round',
      'Moves',
    ]);
    await expect(facts.locator('dd')).toHaveText([
      '14 févr. 2026',
      'White',
      'Marc Vidal (1620)',
      '1480',
      '90 min + 30 s',
      'Open de Lyon',
      '3',
      '8',
    ]);
    // The text is read with innerText because toHaveText folds white space and would not notice a
    // lost line break.
    expect(await view.locator('.game-view__comment .game-view__text').innerText()).toBe(
      'Partie solide.\nBonne ouverture.',
    );
    const review = view.locator('[data-review]');
    await expect(review).toContainText('Review by Hugo Bernard');
    // The review's day reads in French whatever the interface language.
    await expect(review).toContainText('5 mars 2026 · 2 annotated moves');

    await page.goto(`/student/analysis/${GAME_IDS.bareReview}`);
    await expect(review).toContainText('Review by The teacher');
    // The full text must be the date alone, so a review without notes shows no count of annotated
    // moves after it.
    await expect(review.locator('.game-view__muted')).toHaveText('5 mars 2026');
    await expect(review.locator('.game-view__text')).toHaveCount(0);

    await page.goto(`/student/analysis/${GAME_IDS.profComment}`);
    // The list form of toContainText accepts a run of matches in order, so the facts after these
    // may be left out. The dash stands where the first game showed the member's Elo.
    await expect(facts.locator('dd')).toContainText(['10 janv. 2026', 'Black', 'Léa Girard', '—']);
    await expect(view.locator('app-pgn-viewer')).toContainText("je pensais que c'était bon");
    // The remark must appear as an ordinary comment: neither the teacher styling nor a review
    // block may come with it.
    await expect(view.locator('app-pgn-viewer .vk-comment-teacher')).toHaveCount(0);
    await expect(review).toHaveCount(0);
  });
});

test.describe("members' games in a time zone far from the server's", () => {
  // This zone is 14 hours ahead of UTC, so a local midnight falls on the previous UTC day: the
  // 14th at 00:00 is the 13th at 10:00 UTC. A date converted through UTC would come out a day
  // early.
  test.use({ timezoneId: 'Pacific/Kiritimati' });

  test('a day chosen in the details is sent and read back as that same day', async ({ page, platform, desktop }) => {
    await signInAccount(page, platform, desktop, ANALYSIS_MEMBER_EMAIL);
    await page.goto('/student/analysis/new');
    const board = page.locator('app-student-game-editor app-training-board');
    await expect(board.locator('cg-board')).toBeVisible();
    await play(page, board, 'e2', 'e4');
    await expect(page.locator('app-move-tree')).toContainText('e4');

    await page.getByRole('button', { name: 'Ajouter les infos' }).click();
    const dialog = page.getByRole('dialog');
    // Setting the result now lets the later save go straight through, without the dialog asking
    // for it.
    await dialog.getByRole('button', { name: 'Gagnée' }).click();
    await dialog.locator('#game-info-date input, input#game-info-date').click();
    // The calendar is searched from the page rather than within the dialog, and the filler days of
    // the neighbouring months are excluded so that the click stays in the displayed month.
    await page
      .locator('.flatpickr-calendar.open .flatpickr-day:not(.prevMonthDay):not(.nextMonthDay)')
      .getByText('14', { exact: true })
      .click();
    await dialog.getByRole('button', { name: 'Valider' }).click();
    await expect(dialog).toBeHidden();
    // The month the calendar opened on is the browser's own, in its time zone.
    const { day, label } = await page.evaluate(() => {
      const today = new Date();
      // Months count from zero, hence the added 1 and the padding below: in March getMonth gives
      // 2, which becomes 03 in the expected day.
      const chosen = new Date(today.getFullYear(), today.getMonth(), 14);
      return {
        day: `${chosen.getFullYear()}-${String(chosen.getMonth() + 1).padStart(2, '0')}-14`,
        label: new Intl.DateTimeFormat('fr-FR', { day: 'numeric', month: 'short', year: 'numeric' }).format(chosen),
      };
    });
    await page.getByRole('button', { name: 'Enregistrer la partie' }).click();

    await expect(page).toHaveURL(/\/student\/analysis\/\d+$/);
    const post = (await platform.log('/api/me/games')).find((entry) => entry.method === 'POST')!;
    // The request carries a plain calendar day, with no time or zone that could shift it.
    expect((post.body as { playedOn: string }).playedOn).toBe(day);
    await expect(page.locator('app-student-game-view')).toContainText(label);
    // Opening the editor again tests the way back: the saved day must fill the date field
    // unchanged, not just display well on the game page.
    await page.getByRole('link', { name: 'Modifier' }).click();
    await page.getByRole('button', { name: 'Modifier les infos' }).click();
    // Only the leading day number is checked, as a whole number, so the rest of the field's date
    // format stays free.
    await expect(page.locator('#game-info-date input, input#game-info-date')).toHaveValue(new RegExp(`^14\\b`));
  });
});

/** Puts a text in the PGN field as a paste does: the field changes, then the paste event. */
async function paste(page: Page, field: Locator, text: string) {
  await field.fill(text);
  // The dispatched event carries no clipboard text, so the import can only take its text from the
  // field, which must therefore be filled first.
  await field.dispatchEvent('paste');
}

/** Opens the details, checks what they hold, and closes them. */
async function expectDetails(page: Page, details: { color: string; result: string; opponent: string; event?: string }) {
  // The button's label may be either of these when the dialog is opened, so both are accepted.
  await page.getByRole('button', { name: /Ajouter les infos|Modifier les infos/ }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('button', { name: details.color })).toHaveAttribute('aria-pressed', 'true');
  await expect(dialog.getByRole('button', { name: details.result })).toHaveAttribute('aria-pressed', 'true');
  await expect(dialog.locator('#game-info-opponent input, input#game-info-opponent')).toHaveValue(details.opponent);
  // The event is checked only when the caller names one; leaving it out makes no claim that the
  // field is empty.
  if (details.event !== undefined) {
    await expect(dialog.locator('#game-info-event input, input#game-info-event')).toHaveValue(details.event);
  }
  // Escape leaves the dialog without validating it. Waiting until it is hidden keeps it from
  // covering the controls the caller uses next.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
}

/** Refuses the built script chunks that carry the chess rules library, as a failed download would. */
async function refuseChessModules(page: Page) {
  const dir = packagedAppDir(resolve('dist', 'app'));
  // The chunks are found by a phrase in their content, so the test does not depend on their file
  // names. Only the top level of the folder is read.
  const refused = new Set(
    readdirSync(dir).filter(
      (name) => name.endsWith('.js') && readFileSync(join(dir, name), 'utf8').includes('King of the Hill'),
    ),
  );
  // Stops the test here if no chunk holds the phrase; otherwise nothing would be blocked and the
  // failure would show up later, with a less clear cause.
  expect(refused.size).toBeGreaterThan(0);
  // The path loses its leading slash to compare with the bare file names: /a.js is looked up as
  // a.js. Requests that do not match go through as usual.
  await page.route(
    (url) => refused.has(url.pathname.slice(1)),
    (route) => route.abort('failed'),
  );
}
