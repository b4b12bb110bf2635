/*
 * Exercises the club forum and its moderation page from both sides, as a member and as staff. Each
 * test signs in, acts through the page, then checks the requests recorded by the platform as well
 * as the screen, so that refused input is shown to send nothing and accepted input to send exactly
 * what was meant. Requests can be held or made to fail to examine the moments in between. The
 * small helpers at the top read the log, type into the rich editor, move the router and act from a
 * second account.
 */
import type { Locator, Page } from '@playwright/test';
import type { PlatformControl } from './platform/control-client';
import { ADMIN_EMAIL, CLUB_A, DEMO_EMAIL, NEW_STAFF_EMAIL } from './platform/fixtures';
import { FORUM_TOPICS } from './platform/fixtures/forum';
import { FIXTURE_REPORTS } from './platform/fixtures/moderation';
import { flatPng } from './platform/png';
import { signInAccount } from './support/sign-in';
import { expect, test } from './support/test';

// With reduced motion, pages that honour the setting skip their animations, which leaves fewer
// moving states between a click and its result.
test.use({ locale: 'fr-FR', reducedMotion: 'reduce' });

/**
 * A complete game with tags, moves and a result. It begins and ends without white space, so it can
 * be compared directly with what is sent after trimming.
 */
const SCHOLAR = '[White "Anna"]\n[Black "Boris"]\n\n1. e4 e5 2. Qh5 Nc6 3. Bc4 Nf6 4. Qxf7# 1-0';
/**
 * A bare position with two kings and one pawn, used where the chess field must accept a FEN
 * instead of a game.
 */
const LEGAL_FEN = '4k3/8/8/8/8/8/4P3/4K3 w - - 0 1';

/** The requests of a path with one method, preflights left out. */
async function requests(platform: PlatformControl, path: string, method: string) {
  // The exact counts in the tests depend on this filter: a request from another origin can be
  // preceded by a preflight, which would otherwise be able to appear in the log for the same path.
  return (await platform.log(path)).filter((entry) => entry.method === method && entry.origin !== null);
}

/** The query texts of the topic list requests, in order. */
async function listQueries(platform: PlatformControl): Promise<string[]> {
  // Only the leading question mark is removed. The parameters keep their order, so the tests that
  // compare whole strings also fix that order, as in "pageIndex=1&pageSize=20&unread=true".
  return (await requests(platform, '/api/forum/topics', 'GET')).map((entry) => entry.query.replace(/^\?/, ''));
}

/** Writes into a rich editor. */
async function typeRich(editor: Locator, text: string) {
  // Typing goes through the page's keyboard to whatever has the focus, so the click must come
  // first. The text is added to what the editor already holds; nothing is cleared.
  await editor.locator('.ql-editor').click();
  await editor.page().keyboard.type(text);
}

/** Moves the router to another address without leaving the page it shows, as an in-app link would. */
async function inAppGo(page: Page, address: string) {
  // pushState changes the address without firing popstate, so the event is dispatched by hand for
  // the router to notice. A page.goto would reload the document and drop the requests still in
  // flight.
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
}

/** Calls the API as an account of the first club. */
async function callAs(platform: PlatformControl, email: string, method: string, path: string, body?: unknown) {
  // Opens a session of its own, apart from the signed-in page. Paths are given without the "/api"
  // that the log shows. A refusal doesn't throw, since fetch resolves for any HTTP status, so
  // callers that care have to read it.
  const { jwt } = await platform.session(email, CLUB_A);
  return fetch(`${platform.apiBase}${path}`, {
    method,
    headers: { authorization: `Bearer ${jwt}`, 'x-club': CLUB_A, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const toast = (page: Page) => page.locator('.toaster__toast');
/**
 * Locators are resolved each time they are used, so calling this again after a close and a reopen
 * finds the new dialog.
 */
const modal = (page: Page) => page.locator('app-forum-topic-modal dialog');
const posts = (page: Page) => page.locator('app-forum-post');
const publish = (page: Page) => page.locator('app-forum-reply-composer [data-action="publish"]');

test.describe('club forum', () => {
  // Follows one topic from the list to its first reply, with a full game in the opening message
  // and a bare position in the answer.
  test('a member opens a topic with a game seen from Black, then replies with a position', async ({
    page,
    platform,
    desktop,
  }) => {
    await signInAccount(page, platform, desktop, DEMO_EMAIL);
    await page.goto('/student/forum');
    await expect.poll(async () => (await requests(platform, '/api/forum/seen', 'POST')).length).toBe(1);
    await expect(page.locator('.forum__row').first()).toBeVisible();
    // This filter is for staff. Its absence is checked only after a row is visible, when the list
    // is known to have loaded.
    await expect(page.getByRole('button', { name: 'En attente de ma réponse', exact: true })).toHaveCount(0);

    await page.getByRole('button', { name: 'Nouveau sujet', exact: true }).click();
    const dialog = modal(page);
    // The spaces around the title and the line breaks around the game below are there to be
    // trimmed: the request must carry neither.
    await dialog.locator('#topic-title').fill('  Un mat à trouver  ');
    await dialog.locator('app-select:has(#topic-tag) .ng-select-container').click();
    await page.locator('.ng-dropdown-panel .ng-option').getByText('Tactique et problèmes', { exact: true }).click();
    await typeRich(dialog.locator('app-rich-editor'), 'Blancs jouent et gagnent');
    await dialog.getByRole('button', { name: 'Joindre une partie ou une position' }).click();
    await dialog.locator('#topic-pgn').fill(`\n${SCHOLAR}\n`);
    await dialog.getByRole('button', { name: 'Noirs' }).click();
    await dialog.getByRole('button', { name: 'Ouvrir le sujet' }).click();

    await expect(page).toHaveURL(/\/student\/forum\/\d+$/);
    const [created] = await requests(platform, '/api/forum/topics', 'POST');
    const sent = created!.body as Record<string, string>;
    expect(sent).toMatchObject({ title: 'Un mat à trouver', tag: 'TACTICS', pgn: SCHOLAR, pgnOrientation: 'black' });
    // The body is a JSON string inside the JSON request, in the editor's format: a list of
    // operations whose first insert holds the typed text.
    expect(JSON.parse(sent['body']!).ops[0].insert).toContain('Blancs jouent et gagnent');
    await expect(page.getByRole('heading', { name: 'Un mat à trouver' })).toBeVisible();
    await expect(posts(page).first().locator('.app-rich-document__text')).toContainText('Blancs jouent et gagnent');
    await expect(posts(page).first().locator('cg-wrap, .cg-wrap').first()).toHaveClass(/orientation-black/);
    // Leaving the list marked the forum seen a second time.
    await expect.poll(async () => (await requests(platform, '/api/forum/seen', 'POST')).length).toBe(2);

    const composer = page.locator('app-forum-reply-composer');
    await typeRich(composer.locator('app-rich-editor'), 'Voici la position');
    await composer.getByRole('button', { name: 'Joindre une partie ou une position' }).click();
    await composer.locator('#reply-pgn').fill(LEGAL_FEN);
    await publish(page).click();
    await expect(posts(page)).toHaveCount(2);
    const [reply] = await requests(platform, '/api/forum/topics/*/posts', 'POST');
    // A bare FEN is sent as a PGN without moves: the SetUp and FEN tags, a blank line, then "*".
    // The whole string is compared, including its final line break.
    expect((reply!.body as Record<string, string>)['pgn']).toBe(`[SetUp "1"]\n[FEN "${LEGAL_FEN}"]\n\n*\n`);
    // The opening message isn't a reply, so two posts on the page make one reply here.
    await expect(page.locator('.forum-topic__meta')).toContainText('1 réponse');
    await expect(composer.locator('#reply-pgn')).toHaveCount(0);
  });

  // Changes filters, page and sort one after the other and reads the last list request after each
  // step. The steps build on each other: a choice stays in the query until it is undone.
  test('the lists send their query in order, start again from page 1 and show each scope’s empty state', async ({
    page,
    platform,
    desktop,
  }) => {
    await signInAccount(page, platform, desktop, ADMIN_EMAIL);
    await page.goto('/admin/forum');
    await expect(page.locator('app-admin-page-header')).toContainText(/\d+ sujets attendent ta réponse/);
    await page.locator('app-pagination [data-page="2"]').click();
    await expect.poll(async () => (await listQueries(platform)).at(-1)).toBe('pageIndex=2&pageSize=20');
    await page.getByRole('button', { name: 'Non lus', exact: true }).click();
    // The list was on page 2. Changing the scope has to return to page 1, since the narrower list
    // may not reach a second page.
    await expect.poll(async () => (await listQueries(platform)).at(-1)).toBe('pageIndex=1&pageSize=20&unread=true');
    await expect(page.getByText('Tout est lu')).toBeVisible();
    await expect(page.locator('app-pagination')).toHaveCount(0);
    // The panel still lists the month's active members.
    await expect(page.locator('.forum__member').first()).toBeVisible();

    await page.getByRole('button', { name: 'Tous les sujets', exact: true }).click();
    await page.locator('app-select:has(#forum-category) .ng-select-container').click();
    await page.locator('.ng-dropdown-panel .ng-option').getByText('Finales', { exact: true }).click();
    await page.locator('app-select:has(#forum-sort) .ng-select-container').click();
    await page.locator('.ng-dropdown-panel .ng-option').getByText('Catégorie', { exact: true }).click();
    // Choosing a category and a sort adds both to the query, after the paging parameters.
    await expect
      .poll(async () => (await listQueries(platform)).at(-1))
      .toBe('pageIndex=1&pageSize=20&tag=ENDGAMES&sort=CATEGORY');

    await page.getByRole('button', { name: 'En attente de ma réponse', exact: true }).click();
    // Changing the scope keeps the category and the sort, and puts its own parameter at the end.
    await expect
      .poll(async () => (await listQueries(platform)).at(-1))
      .toBe('pageIndex=1&pageSize=20&tag=ENDGAMES&sort=CATEGORY&needsStaffAnswer=true');

    // Below 640 px a drawer holds the two choices; each pick reloads the list behind it.
    await page.setViewportSize({ width: 500, height: 900 });
    await page.getByRole('button', { name: 'Tous les sujets', exact: true }).click();
    const filters = page.locator('[data-action="filters"]');
    // The figure counts the category and the sort; the scope, chosen outside the drawer, isn't
    // included.
    await expect(filters).toContainText('2');
    await filters.click();
    const drawer = page.locator('dialog.vk-drawer[open]');
    // "Plus récents" is the default sort, so picking it removes the parameter altogether and
    // brings the count from 2 down to 1.
    await drawer.getByText('Plus récents', { exact: true }).click();
    await expect(filters).toContainText('1');
    await expect.poll(async () => (await listQueries(platform)).at(-1)).toBe('pageIndex=1&pageSize=20&tag=ENDGAMES');
    await drawer.getByRole('button', { name: 'Voir les sujets' }).click();
    await expect(drawer).toHaveCount(0);

    // Coming back starts from the defaults.
    await page.goto('/admin/dashboard');
    // Going through another page first makes this a fresh visit, and neither the category nor the
    // sort is remembered.
    await page.goto('/admin/forum');
    await expect.poll(async () => (await listQueries(platform)).at(-1)).toBe('pageIndex=1&pageSize=20');
  });

  // Takes one dialog through each refusal in turn, then an accepted entry that the platform fails
  // to save. The checks on kept text only mean something because the dialog isn't closed in
  // between.
  test('the topic modal refuses empty messages and several games, keeps its text on failure and opens empty', async ({
    page,
    platform,
    desktop,
  }) => {
    await signInAccount(page, platform, desktop, DEMO_EMAIL);
    await page.goto('/student/forum');
    await page.getByRole('button', { name: 'Nouveau sujet', exact: true }).click();
    const dialog = modal(page);
    const submit = dialog.getByRole('button', { name: 'Ouvrir le sujet' });
    await dialog.locator('#topic-title').fill('   ');
    // Spaces and a line break leave content in the editor but nothing to read, and must be refused
    // like an empty message.
    await typeRich(dialog.locator('app-rich-editor'), '   ');
    await dialog.locator('app-rich-editor .ql-editor').press('Enter');
    await submit.click();
    await expect(dialog.getByText('Donne un titre au sujet.')).toBeVisible();
    await expect(dialog.getByText("Écris le message d'ouverture.")).toBeVisible();

    await dialog.locator('#topic-title').fill('Deux parties');
    await typeRich(dialog.locator('app-rich-editor'), 'Laquelle est la meilleure ?');
    await dialog.getByRole('button', { name: 'Joindre une partie ou une position' }).click();
    // The choice of side is offered only once the chess field has text.
    await expect(dialog.getByText('Échiquier vu des')).toHaveCount(0);
    await dialog.locator('#topic-pgn').fill('1. e4 e5 *\n\n1. d4 d5 *');
    // This second click folds the field away with its text still in it. Submitting must then bring
    // the error to light, not ignore the hidden game.
    await dialog.getByRole('button', { name: 'Joindre une partie ou une position' }).click();
    await submit.click();
    await expect(dialog.getByText('Le texte contient 2 parties : une seule est acceptée.')).toBeVisible();
    // A second attempt with nothing changed has to be refused in the same way, still without any
    // request.
    await submit.click();
    await expect(dialog.getByText('Le texte contient 2 parties : une seule est acceptée.')).toBeVisible();
    expect(await requests(platform, '/api/forum/topics', 'POST')).toHaveLength(0);

    // Importing a file replaces the text; the same file twice works, and editing drops the note.
    const chooser = dialog.locator('app-forum-pgn-field input[type="file"]');
    const file = { name: 'berger.pgn', mimeType: 'application/x-chess-pgn', buffer: Buffer.from(SCHOLAR) };
    await chooser.setInputFiles(file);
    await expect(dialog.getByText('Importé depuis « berger.pgn »')).toBeVisible();
    await dialog.locator('#topic-pgn').fill('');
    // The field was emptied in between, so finding the game again proves that the second import of
    // the same file really ran.
    await chooser.setInputFiles(file);
    await expect(dialog.locator('#topic-pgn')).toHaveValue(SCHOLAR);
    // The space added at the end is a change by hand, so the text is no longer that of the file
    // and the note must go. It also marks the text for the check after the refused file.
    await dialog.locator('#topic-pgn').press('End');
    await dialog.locator('#topic-pgn').pressSequentially(' ');
    await expect(dialog.getByText('Importé depuis « berger.pgn »')).toHaveCount(0);
    // 2 × 1024 × 1024 is 2,097,152, so this file is one byte too large.
    const big = { name: 'gros.pgn', mimeType: 'application/x-chess-pgn', buffer: Buffer.alloc(2_097_153, 32) };
    await chooser.setInputFiles(big);
    await expect(dialog.getByText(/« gros\.pgn » pèse/)).toBeVisible();
    // A refused file leaves the text alone, including the space typed after the last import.
    await expect(dialog.locator('#topic-pgn')).toHaveValue(`${SCHOLAR} `);

    // Fails a single POST, to show that the dialog stays open with its entries after a server
    // error.
    await platform.fail({ path: '/api/forum/topics', method: 'POST', status: 500, times: 1 });
    await submit.click();
    await expect(toast(page).getByText("Le sujet n'a pas pu être ouvert.")).toBeVisible();
    await expect(dialog.locator('#topic-title')).toHaveValue('Deux parties');

    await dialog.getByRole('button', { name: 'Annuler' }).click();
    await expect(dialog).toHaveCount(0);
    await page.getByRole('button', { name: 'Nouveau sujet', exact: true }).click();
    // After a cancel, the next dialog starts with no title, the default category and an empty
    // chess field: nothing of the abandoned topic comes back.
    await expect(modal(page).locator('#topic-title')).toHaveValue('');
    await expect(modal(page).locator('app-select:has(#topic-tag)')).toContainText('Échecs en général');
    await modal(page).getByRole('button', { name: 'Joindre une partie ou une position' }).click();
    await expect(modal(page).locator('#topic-pgn')).toHaveValue('');
  });

  test('a member reports another member’s message, never their own nor the team’s', async ({
    page,
    platform,
    desktop,
  }) => {
    await signInAccount(page, platform, desktop, DEMO_EMAIL);
    await page.goto('/student/forum/7x');
    await expect(page.getByText('Sujet introuvable')).toBeVisible();
    // An address that isn't a number is turned away by the page itself, without asking the
    // platform for a topic.
    expect(await requests(platform, '/api/forum/topics/*', 'GET')).toHaveLength(0);

    await page.goto(`/student/forum/${FORUM_TOPICS.noahQuestion}`);
    await expect(posts(page)).toHaveCount(3);
    // The three posts show three cases: another member's message, which can be reported, the
    // member's own, and one from the team, neither of which can.
    const reportButtons = (index: number) => posts(page).nth(index).locator('[data-action="report"]');
    await expect(reportButtons(0)).toHaveCount(1);
    await expect(reportButtons(1)).toHaveCount(0);
    await expect(reportButtons(2)).toHaveCount(0);
    await expect(posts(page).nth(2)).toContainText('Équipe du club');
    await reportButtons(0).click();
    await page.locator('#report-reason').fill('Propos blessants');
    await page.getByRole('button', { name: 'Envoyer le signalement' }).click();
    await expect.poll(async () => (await requests(platform, '/api/reports', 'POST')).length).toBe(1);
    const [sent] = await requests(platform, '/api/reports', 'POST');
    expect(sent!.body).toMatchObject({ kind: 'forum_post', reason: 'Propos blessants' });

    // Bodies stay inert: a hostile rich body runs nothing, a plain one shows its tags as characters.
    await page.goto(`/student/forum/${FORUM_TOPICS.hostile}`);
    await expect(posts(page)).toHaveCount(2);
    // The tags must appear as typed characters, which shows that a plain body is not read as
    // markup.
    await expect(posts(page).nth(1)).toContainText('Du <b>gras</b> en texte brut');
    await expect(posts(page).first().locator('a[href^="javascript"], img[src^="javascript"]')).toHaveCount(0);
    // Read once both posts are on screen. The flag stays undefined as long as no content of the
    // page has set it.
    expect(await page.evaluate(() => (window as { __hostile?: number }).__hostile)).toBeUndefined();
  });

  // Sets up a race between a reply still being sent and a move to another topic, with two held
  // requests so that the order is the same on each run.
  test('a reply for a topic no longer shown lands nowhere, and Publish waits for the topic that replaces it', async ({
    page,
    platform,
    desktop,
  }) => {
    await signInAccount(page, platform, desktop, DEMO_EMAIL);
    await page.goto(`/student/forum/${FORUM_TOPICS.first}`);
    await expect(posts(page)).toHaveCount(1);
    const composer = page.locator('app-forum-reply-composer');
    await publish(page).click();
    await expect(composer.getByText('Écris ta réponse.')).toBeVisible();
    expect(await requests(platform, '/api/forum/topics/*/posts', 'POST')).toHaveLength(0);

    // Both holds are in place before anything is sent: one keeps the reply pending, the other
    // keeps the second topic from loading.
    await platform.hold({ path: `/api/forum/topics/${FORUM_TOPICS.first}/posts`, method: 'POST', times: 1 });
    await platform.hold({ path: `/api/forum/topics/${FORUM_TOPICS.second}`, method: 'GET', times: 1 });
    await typeRich(composer.locator('app-rich-editor'), 'Ma réponse');
    await publish(page).click();
    // The reply must have reached the platform before the address changes, otherwise the test
    // would not cover a reply in flight.
    await expect.poll(async () => (await requests(platform, '/api/forum/topics/*/posts', 'POST')).length).toBe(1);
    await inAppGo(page, `/student/forum/${FORUM_TOPICS.second}`);
    await expect
      .poll(async () => (await requests(platform, `/api/forum/topics/${FORUM_TOPICS.second}`, 'GET')).length)
      .toBe(1);
    // The first topic is no longer current and the second isn't loaded, so there is nothing to
    // publish to.
    await expect(publish(page)).toBeDisabled();
    await platform.release();
    await expect(page.getByRole('heading', { name: 'Deuxième sujet' })).toBeVisible();
    // The late answer belongs to the first topic. One post and no reply here show that it wasn't
    // added to the one now displayed.
    await expect(posts(page)).toHaveCount(1);
    await expect(page.locator('.forum-topic__meta')).toContainText('0 réponse');
    await expect(publish(page)).toBeEnabled();
  });

  test('a reply of one image and a game left in the closed chess field goes out whole, then the composer starts again', async ({
    page,
    platform,
    desktop,
  }) => {
    await signInAccount(page, platform, desktop, DEMO_EMAIL);
    await page.goto(`/student/forum/${FORUM_TOPICS.second}`);
    const composer = page.locator('app-forum-reply-composer');
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // file chooser.
    const chooser = page.waitForEvent('filechooser');
    await composer.locator('.ql-toolbar button.ql-image').click();
    await (
      await chooser
    ).setFiles({ name: 'diagramme.png', mimeType: 'image/png', buffer: flatPng(20, 20, [0, 90, 0]) });
    await expect(composer.locator('.ql-editor img')).toHaveCount(1);
    const chess = composer.getByRole('button', { name: 'Joindre une partie ou une position' });
    await chess.click();
    await composer.locator('#reply-pgn').fill(LEGAL_FEN);
    await composer.getByRole('button', { name: 'Noirs' }).click();
    // Folds the field with the position still inside. The pressed state of the button is then the
    // sign that a game is attached.
    await chess.click();
    await expect(composer.locator('#reply-pgn')).toHaveCount(0);
    await expect(chess).toHaveAttribute('aria-pressed', 'true');
    await publish(page).click();

    await expect(posts(page)).toHaveCount(2);
    const [reply] = await requests(platform, '/api/forum/topics/*/posts', 'POST');
    const sent = reply!.body as Record<string, string>;
    // The first operation is an image and not text, and it points to an uploaded file rather than
    // holding the picture itself.
    expect(JSON.parse(sent['body']!).ops[0].insert.image).toMatch(/\/editor-images\//);
    expect(sent).toMatchObject({ pgn: `[SetUp "1"]\n[FEN "${LEGAL_FEN}"]\n\n*\n`, pgnOrientation: 'black' });
    await expect(posts(page).nth(1).locator('.app-rich-document__text img')).toHaveCount(1);
    // A published reply has to clear the image, the attached game and the chosen side, or they
    // would slip into the next one.
    await expect(composer.locator('.ql-editor img')).toHaveCount(0);
    await expect(chess).toHaveAttribute('aria-pressed', 'false');
    await chess.click();
    await expect(composer.locator('#reply-pgn')).toHaveValue('');
    // The side buttons need some text in the field before they show, so the position is entered
    // again just to read that White is back as the default.
    await composer.locator('#reply-pgn').fill(LEGAL_FEN);
    await expect(composer.getByRole('button', { name: 'Blancs' })).toHaveAttribute('aria-pressed', 'true');
  });

  // Each refusal is followed by a corrected text in the same form, to prove that an error doesn't
  // leave the button stuck.
  test('a reply and a topic refused for their game, or for a text too long, are published once it is mended', async ({
    page,
    platform,
    desktop,
  }) => {
    await signInAccount(page, platform, desktop, DEMO_EMAIL);
    await page.goto(`/student/forum/${FORUM_TOPICS.second}`);
    const composer = page.locator('app-forum-reply-composer');
    await typeRich(composer.locator('app-rich-editor'), 'Ma partie du jour');
    await composer.getByRole('button', { name: 'Joindre une partie ou une position' }).click();
    // "Cf3" is the French name of the move. Only English notation is accepted, so the error quotes
    // the move and its number, 2.
    await composer.locator('#reply-pgn').fill('1. e4 e5 2. Cf3 Cc6 *');
    await publish(page).click();
    await expect(composer.getByText('Coup illégal ou illisible : « Cf3 » (coup 2).')).toBeVisible();
    // "1. e4 " has 6 characters, and 5,000,000 spaces bring the text to 5,000,006, just above the
    // limit quoted in the message.
    await composer.locator('#reply-pgn').fill(`1. e4 ${' '.repeat(5_000_000)}`);
    await publish(page).click();
    // The dots in the pattern accept any character between the groups of digits, since French
    // formatting uses a special space there.
    await expect(composer.getByText(/^PGN trop long : 5.000.006 caractères, 5.000.000 au plus\.$/)).toBeVisible();
    await expect(publish(page)).toBeEnabled();
    await composer.locator('#reply-pgn').fill('1. e4 e5 2. Nf3 Nc6 *');
    await publish(page).click();
    await expect(posts(page)).toHaveCount(2);
    const replies = await requests(platform, '/api/forum/topics/*/posts', 'POST');
    // A single entry means that the two refused texts never left the page.
    expect(replies.map((reply) => (reply.body as Record<string, string>)['pgn'])).toEqual(['1. e4 e5 2. Nf3 Nc6 *']);

    await page.goto('/student/forum');
    await page.getByRole('button', { name: 'Nouveau sujet', exact: true }).click();
    const dialog = modal(page);
    const submit = dialog.getByRole('button', { name: 'Ouvrir le sujet' });
    await dialog.locator('#topic-title').fill('Une partie pleine de lignes');
    await typeRich(dialog.locator('app-rich-editor'), 'Collée depuis mon carnet');
    await dialog.getByRole('button', { name: 'Joindre une partie ou une position' }).click();
    // A thousand line breaks separate the two moves. The parser must get through them and still
    // count "Cc6" as Black's answer in move 1.
    await dialog.locator('#topic-pgn').fill(`1. e4${'\n'.repeat(1_000)}Cc6`);
    await submit.click();
    await expect(dialog.getByText('Coup illégal ou illisible : « Cc6 » (coup 1).')).toBeVisible();
    // The button must stop showing work in progress after the refusal, or the corrected game could
    // not be submitted.
    await expect(submit).not.toHaveAttribute('aria-busy');
    await dialog.locator('#topic-pgn').fill(SCHOLAR);
    await submit.click();
    await expect(modal(page)).toBeHidden();
    const [topic] = await requests(platform, '/api/forum/topics', 'POST');
    expect(topic!.body).toMatchObject({ title: 'Une partie pleine de lignes', pgn: SCHOLAR });
  });

  test('staff pin, lock, reopen and delete, and a refused reply keeps its text', async ({
    page,
    platform,
    desktop,
  }) => {
    await signInAccount(page, platform, desktop, ADMIN_EMAIL);
    await page.goto(`/admin/forum/${FORUM_TOPICS.oneReply}`);
    await expect(posts(page)).toHaveCount(2);
    // The opening message can't be deleted alone; it goes with the whole topic, through its own
    // button further down.
    await expect(posts(page).first().locator('[data-action="delete-post"]')).toHaveCount(0);
    await posts(page).nth(1).locator('[data-action="delete-post"]').click();
    await page.locator('app-confirm-modal').getByRole('button', { name: 'Supprimer' }).click();
    await expect(posts(page)).toHaveCount(1);
    await expect(page.locator('.forum-topic__meta')).toContainText('0 réponse');

    // A double click must send one change. If both clicks counted, the second would undo the first
    // and the log would hold two requests.
    await page.locator('[data-action="pin"]').dblclick();
    await expect(page.locator('[data-action="pin"]')).toContainText('Désépingler');
    expect(await requests(platform, `/api/admin/forum/topics/${FORUM_TOPICS.oneReply}`, 'PUT')).toHaveLength(1);

    await page.locator('[data-action="lock"]').click();
    await expect(page.getByText('Sujet verrouillé : rouvre-le pour que le club puisse répondre.')).toBeVisible();
    await expect(page.locator('app-forum-reply-composer')).toHaveCount(0);
    await page.locator('[data-action="lock"]').click();
    // Reopening brings the composer back, which the next step needs.
    await expect(page.locator('app-forum-reply-composer')).toBeVisible();

    // Locked meanwhile from elsewhere: the stand-in refuses the reply.
    const composer = page.locator('app-forum-reply-composer');
    await typeRich(composer.locator('app-rich-editor'), 'Trop tard');
    // The lock comes from another staff account, so the open page doesn't know about it and still
    // offers the composer.
    await callAs(platform, NEW_STAFF_EMAIL, 'PUT', `/admin/forum/topics/${FORUM_TOPICS.oneReply}`, { locked: true });
    await publish(page).click();
    await expect(toast(page).getByText("Le message n'a pas pu être publié.")).toBeVisible();
    // The text stays in the editor after the refusal, so the author doesn't have to write it
    // again.
    await expect(composer.locator('.ql-editor')).toContainText('Trop tard');

    await page.locator('[data-action="delete-topic"]').click();
    await page.locator('app-confirm-modal').getByRole('button', { name: 'Supprimer' }).click();
    await expect(page).toHaveURL(/\/admin\/forum$/);
  });

  test('a topic of several games starts an engine only once a panel is switched on', async ({
    page,
    platform,
    desktop,
  }) => {
    await signInAccount(page, platform, desktop, DEMO_EMAIL);
    await page.goto(`/student/forum/${FORUM_TOPICS.games}`);
    await expect(posts(page).locator('app-pgn-viewer')).toHaveCount(3);
    await expect(posts(page).first().locator('[role="switch"]')).toBeVisible();
    // Counted while the viewers are on screen: three games are displayed and no worker runs until
    // one is asked for.
    expect(page.workers()).toHaveLength(0);
    await posts(page).first().locator('[role="switch"]').click();
    // Switching on one panel starts one worker, not one for each of the three games.
    await expect.poll(() => page.workers().length).toBe(1);
  });
});

test.describe('moderation', () => {
  // Found by id and not by position, so a card is still the right one after others have left the
  // list.
  const card = (page: Page, id: number) => page.locator(`[data-report-id="${id}"]`);
  const reportQueries = async (platform: PlatformControl) =>
    (await requests(platform, '/api/admin/moderation/reports', 'GET')).map((entry) => entry.query.replace(/^\?/, ''));

  // Handles several reports in a row on one page, so the figures follow from the earlier steps.
  // The member's refused call comes first, before any page is open.
  test('staff dismiss, delete with a message, exclude and write to the author', async ({ page, platform, desktop }) => {
    expect((await callAs(platform, DEMO_EMAIL, 'GET', '/admin/moderation/reports?pending=true')).status).toBe(403);
    await signInAccount(page, platform, desktop, ADMIN_EMAIL);
    await page.goto('/admin/moderation');
    // Comparing the whole list shows that opening the page loads the reports once, limited to
    // those still pending.
    await expect.poll(() => reportQueries(platform)).toEqual(['pending=true&pageIndex=1&pageSize=20']);
    const badge = page.locator('a[href="/admin/moderation"] .sidebar__badge');
    await expect(badge).toHaveText('7');

    // What each report offers.
    await expect(card(page, FIXTURE_REPORTS.deletedAccount)).toContainText("d'un compte supprimé");
    // With the account gone, there is nobody left to exclude or to write to.
    await expect(
      card(page, FIXTURE_REPORTS.deletedAccount).locator('[data-action="exclude"], [data-action="write"]'),
    ).toHaveCount(0);
    await expect(card(page, FIXTURE_REPORTS.contentGone)).toContainText("Ce contenu n'existe plus.");
    await expect(card(page, FIXTURE_REPORTS.contentGone).locator('.moderation__excerpt--gone')).toHaveCount(1);
    // Content that no longer exists can be neither opened nor deleted.
    await expect(
      card(page, FIXTURE_REPORTS.contentGone).locator('[data-action="delete"], [data-action="view"]'),
    ).toHaveCount(0);
    await expect(card(page, FIXTURE_REPORTS.staffContent).locator('[data-action]')).toHaveCount(3);
    await expect(card(page, FIXTURE_REPORTS.forumPost).locator('[data-action="view"]')).toHaveAttribute(
      'href',
      `/admin/forum/${FORUM_TOPICS.noahQuestion}`,
    );
    await expect(card(page, FIXTURE_REPORTS.feedComment).locator('[data-action="view"]')).toHaveAttribute(
      'href',
      '/admin/feed',
    );

    // Holding the answer keeps the action pending long enough to see the busy button, and to check
    // that another report's buttons are blocked meanwhile.
    await platform.hold({ path: '/api/admin/moderation/reports/*/dismiss', method: 'POST', times: 1 });
    await card(page, FIXTURE_REPORTS.feedPost).locator('[data-action="dismiss"]').click();
    await expect(card(page, FIXTURE_REPORTS.feedPost).locator('[data-action="dismiss"]')).toHaveAttribute(
      'aria-busy',
      'true',
    );
    await expect(card(page, FIXTURE_REPORTS.feedComment).locator('[data-action="delete"]')).toBeDisabled();
    await expect(card(page, FIXTURE_REPORTS.feedComment).locator('[data-action="dismiss"]')).toBeDisabled();
    await platform.release();
    await expect(toast(page).getByText('Signalement annulé.')).toBeVisible();
    await expect(card(page, FIXTURE_REPORTS.feedPost)).toHaveCount(0);
    // One report out of 7 has been handled, so 6 remain.
    await expect(badge).toHaveText('6');

    await card(page, FIXTURE_REPORTS.staffContent).locator('[data-action="delete"]').click();
    // Deleting content from the team offers no message to its author, unlike the member's post
    // handled next.
    await expect(page.locator('#moderation-message')).toHaveCount(0);
    await page.locator('.moderation__dialog').getByRole('button', { name: 'Annuler', exact: true }).click();

    await card(page, FIXTURE_REPORTS.forumPost).locator('[data-action="delete"]').click();
    // One character over 5,000: the dialog must stay open and send nothing.
    await page.locator('#moderation-message').fill('x'.repeat(5001));
    await page.locator('.moderation__dialog').getByRole('button', { name: 'Supprimer' }).click();
    await expect(page.locator('#moderation-message')).toBeVisible();
    await page.locator('#moderation-message').fill('  Reste courtois  ');
    await page.locator('.moderation__dialog').getByRole('button', { name: 'Supprimer' }).click();
    await expect(toast(page).getByText("Contenu supprimé, message envoyé à l'auteur.")).toBeVisible();
    const deletions = await requests(platform, '/api/admin/moderation/reports/*/delete', 'POST');
    // A single body proves that the oversized message was never sent, and that the spaces around
    // the accepted one were trimmed.
    expect(deletions.map((entry) => entry.body)).toEqual([{ message: 'Reste courtois' }]);

    await card(page, FIXTURE_REPORTS.memberMessage).locator('[data-action="exclude"]').click();
    const confirm = page.locator('app-confirm-modal');
    await expect(confirm).toContainText('Exclure cet élève du club');
    await confirm.getByRole('button', { name: 'Exclure', exact: true }).click();
    await expect(toast(page).getByText('Élève exclu du club.')).toBeVisible();

    await page.getByRole('button', { name: 'Traités', exact: true }).click();
    await expect.poll(async () => (await reportQueries(platform)).at(-1)).toBe('pending=false&pageIndex=1&pageSize=20');
    // The excluded member's report has moved to the handled ones, where it can still be used to
    // write to the author.
    await expect(card(page, FIXTURE_REPORTS.memberMessage)).toContainText('Auteur exclu');
    await card(page, FIXTURE_REPORTS.memberMessage).locator('[data-action="write"]').click();
    await expect(page).toHaveURL(/\/admin\/messages\/\d+$/);
    // Writing opens the conversation with one POST for that member before the page moves to it.
    expect(await requests(platform, '/api/admin/messages/members/103', 'POST')).toHaveLength(1);
  });
});
