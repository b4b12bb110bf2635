/*
 * Drives the back-office library pages in a browser, against a back end whose state the tests set
 * through the platform control. Each test nests theme, chapter and article objects into a library,
 * hands it to setLibrary, then lets openAsCoach sign in and land on the library page. From there
 * it acts through roles, labels and data attributes, and compares what the page shows with the
 * requests platform.log recorded. Failures and held answers are armed before the load or click
 * they must meet, because they act on requests still to come.
 */
import type { Locator, Page } from '@playwright/test';
import type { PlatformControl } from './platform/control-client';
import { signInStaff } from './support/sign-in';
import { expect, test } from './support/test';

// The drags below work in viewport pixels, so a fixed window size keeps the cards' layout and
// their coordinates the same from run to run.
test.use({ locale: 'en-GB', viewport: { width: 1400, height: 900 } });

/**
 * Without a third argument the theme has no chapters, which is how the empty-theme case is built.
 * The icon is the same for every theme made here.
 */
const theme = (id: number, label: string, chapters: object[] = []) => ({
  id,
  label,
  description: '',
  icon: 'compass',
  chapters,
});

/**
 * Published is the default, so a draft has to be asked for by the fourth argument, with the
 * contents spelled out before it even when empty. Tags start empty; a test that needs some copies
 * the object and replaces them.
 */
const chapter = (id: number, title: string, contents: object[] = [], status = 'PUBLISHED') => ({
  id,
  title,
  description: '',
  status,
  tags: [],
  contents,
});

/**
 * All articles share one creation time, so no expectation can rest on their dates. Ids must differ
 * within a library, as links and requests name items by id.
 */
const article = (id: number, title: string) => ({
  id,
  kind: 'article',
  title,
  createdAt: '2026-12-01T10:00:00.000Z',
  details: {
    moves: null,
    annotated: false,
    readingMinutes: 3,
    exerciseCount: null,
    durationSeconds: null,
    youtube: false,
  },
});

/** Drags one element onto another with the real mouse, in small steps as a hand would. */
async function dragOnto(page: Page, handle: Locator, target: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, and reading its x then fails the
  // test here. It does not scroll either, so handle and target must both already lie inside the
  // window.
  const from = (await handle.boundingBox())!;
  const to = (await target.boundingBox())!;
  // The press lands on the centre of the handle, so that even a small handle is hit.
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // Twelve moves lead from the handle's top-left corner to a point 20 pixels inside the target's
  // corner. With a handle at x 700 and a target at x 100 the end is 120, so step 1 goes to about
  // 651.7, step 6 to 410 and step 12 to 120. The page thus sees a run of pointer moves between
  // press and release instead of one jump.
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(from.x + ((to.x + 20 - from.x) * step) / 12, from.y + ((to.y + 20 - from.y) * step) / 12);
  }
  await page.mouse.up();
}

/** Opens the back office in English, the account's stored choice. */
async function openAsCoach(page: Page, platform: PlatformControl, desktop: Parameters<typeof signInStaff>[2]) {
  // An init script runs before the page's own scripts on every navigation, so it must be
  // registered before signInStaff loads anything. The value is stored as JSON, that is with its
  // quotes.
  await page.addInitScript(() => localStorage.setItem('locale', JSON.stringify('en')));
  await signInStaff(page, platform, desktop);
  await page.goto('/admin/library');
}

test.describe('the library for coaches', () => {
  test('a coach starts an empty library, creates a theme and sees the counts', async ({ page, platform, desktop }) => {
    await platform.setLibrary([]);
    // Only the first GET fails. That gives the page its error state on arrival and lets the Retry
    // click below succeed without any further setup.
    await platform.fail({ path: '/api/library', method: 'GET', status: 500, times: 1 });
    await openAsCoach(page, platform, desktop);

    await expect(page.getByText('The library could not be loaded.')).toBeVisible();
    // After a failed load the four kinds still show a zero count; the same line is expected again
    // once the empty library has really loaded.
    await expect(page.locator('[data-kind] [data-count]')).toHaveText(Array(4).fill('0 items'));
    await page.getByRole('button', { name: 'Retry' }).click();

    await expect(page.getByText('No themes', { exact: true })).toBeVisible();
    await expect(page.locator('[data-kind] [data-count]')).toHaveText(Array(4).fill('0 items'));
    await page.locator('app-empty-state').getByRole('button', { name: 'Add a theme' }).click();

    const modal = page.getByRole('dialog');
    await expect(modal.getByRole('heading', { name: 'New theme' })).toBeVisible();
    await expect(modal.getByRole('button', { name: 'Compass' })).toHaveAttribute('aria-pressed', 'true');
    await modal.getByRole('button', { name: 'Create the theme' }).click();
    await expect(modal.getByText('Give the theme a name.')).toBeVisible();
    // A name made only of spaces counts as missing, just like the untouched field before it.
    await modal.locator('#theme-name').fill('   ');
    await modal.getByRole('button', { name: 'Create the theme' }).click();
    await expect(modal.getByText('Give the theme a name.')).toBeVisible();

    // The surrounding spaces are deliberate: the theme must be stored as "Endgames" without them.
    await modal.locator('#theme-name').fill('  Endgames ');
    await modal.getByRole('button', { name: 'Flag' }).click();
    await modal.getByRole('button', { name: 'Create the theme' }).click();
    await expect(modal).toBeHidden();
    await expect(page.locator('[data-theme-card]')).toHaveCount(1);
    await expect(page.locator('[data-theme-card] h3')).toHaveText('Endgames');
    await expect(page.locator('app-admin-page-header')).toContainText('1 theme · 0 chapters');
    // Three clicks on the create button, one POST: the two refused attempts were stopped in the
    // form and did not reach the server.
    expect((await platform.log('/api/admin/library/themes')).filter((entry) => entry.method === 'POST')).toHaveLength(
      1,
    );

    await page.getByRole('button', { name: 'Edit the theme' }).click();
    // toHaveValue compares the exact string, while toHaveText ignores surrounding white space.
    // This is therefore the check that proves the spaces were removed from the name.
    await expect(modal.locator('#theme-name')).toHaveValue('Endgames');
    await expect(modal.getByRole('button', { name: 'Flag' })).toHaveAttribute('aria-pressed', 'true');
    await modal.getByRole('button', { name: 'Cancel' }).click();
    await expect(modal).toBeHidden();
    await page.locator('app-admin-page-header').getByRole('button', { name: 'Add a theme' }).click();
    // The same dialog has just shown "Endgames" with the flag. Opened for a new theme it must be
    // back to an empty name and the compass, with nothing left from the edit.
    await expect(modal.locator('#theme-name')).toHaveValue('');
    await expect(modal.getByRole('button', { name: 'Compass' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('a coach reads the badges, reorders themes by the handle and deletes one', async ({
    page,
    platform,
    desktop,
  }) => {
    // Three themes with 1, 2 and 1 chapters make the 4 in the header. One of the two articles sits
    // in a draft chapter, so the expected "2 items" also shows that drafts are counted.
    await platform.setLibrary([
      theme(3400, 'Openings', [chapter(3410, 'London', [article(3420, 'Plans')])]),
      theme(3401, 'Tactics', [chapter(3411, 'Pins', [], 'DRAFT'), chapter(3412, 'Forks')]),
      theme(3402, 'Endgames', [chapter(3413, 'Drafts', [article(3421, 'Rook endings')], 'DRAFT')]),
    ]);
    await openAsCoach(page, platform, desktop);

    const cards = page.locator('[data-theme-card]');
    await expect(cards.locator('h3')).toHaveText(['Openings', 'Tactics', 'Endgames']);
    await expect(cards.first().locator('[data-theme-badge]')).toHaveText('1 chapter · 1 item');
    await expect(page.locator('[data-kind="article"] [data-count]')).toHaveText('2 items');
    await expect(page.locator('app-admin-page-header')).toContainText('3 themes · 4 chapters');

    // A function rather than a value, so that each call reads the log afresh and sees the requests
    // sent up to then.
    const orders = async () =>
      (await platform.log('/api/admin/library/themes/order')).filter((entry) => entry.method === 'PUT');
    // A drag from the card's body moves nothing.
    await dragOnto(page, cards.nth(2).locator('h3'), cards.nth(0));
    await expect(cards.locator('h3')).toHaveText(['Openings', 'Tactics', 'Endgames']);

    // The wait starts before the drag; started afterwards, it could miss a request that had
    // already gone out.
    const order = page.waitForRequest((request) => request.url().endsWith('/admin/library/themes/order'));
    await dragOnto(page, cards.nth(2).locator('[data-drag-handle]'), cards.nth(0));
    // Dropping the third card on the first puts it in front and shifts the others down: 3400,
    // 3401, 3402 becomes 3402, 3400, 3401. The request carries the whole order, not just the moved
    // theme.
    expect((await order).postDataJSON()).toEqual({ themeIds: [3402, 3400, 3401] });
    await expect(cards.locator('h3')).toHaveText(['Endgames', 'Openings', 'Tactics']);

    // This drag would put Tactics first, but its PUT fails. The toast is awaited before the titles
    // are read, so the old order is checked once the failure has been handled.
    await platform.fail({ path: '/api/admin/library/themes/order', method: 'PUT', status: 500, times: 1 });
    await dragOnto(page, cards.nth(2).locator('[data-drag-handle]'), cards.nth(0));
    await expect(page.locator('.toaster__toast').first()).toBeVisible();
    await expect(cards.locator('h3')).toHaveText(['Endgames', 'Openings', 'Tactics']);
    // One PUT was accepted and one failed. The drag from the card's body would have made a third,
    // so the count also proves that it sent nothing.
    await expect.poll(async () => (await orders()).length).toBe(2);

    await cards.nth(2).getByRole('button', { name: 'Delete the theme' }).click();
    // The confirmation may have either role, and asking for a dialog does not match an
    // alertdialog, hence the union.
    const confirm = page.getByRole('alertdialog').or(page.getByRole('dialog'));
    // Pins is a draft and Forks is published; the warning counts both.
    await expect(confirm).toContainText('Delete “Tactics” and its 2 chapters?');
    await confirm.getByRole('button', { name: 'Discard' }).click();
    await expect(cards.locator('h3')).toHaveText(['Endgames', 'Openings']);
  });

  test('a coach filters, publishes, deletes and tags the chapters of a theme', async ({ page, platform, desktop }) => {
    // The spread copies the chapter and the later key overrides its empty tag list, so chapter
    // itself needs no extra parameter.
    const tagged = (one: object, tags: object[]) => ({ ...one, tags });
    // The three chapters have 1, 5 and 0 items, one for each wording of the delete question. Only
    // Forks is a draft, and its articles get the ids 3424 to 3428. The two tags sit on different
    // chapters, so the tag steps can tell a tag the chapter has from one used elsewhere.
    await platform.setLibrary([
      theme(3403, 'Empty'),
      theme(3404, 'Tactics', [
        tagged(chapter(3414, 'Pins', [article(3422, 'One pin')]), [{ id: 3430, label: 'Endgame' }]),
        chapter(
          3415,
          'Forks',
          [1, 2, 3, 4, 5].map((n) => article(3423 + n, `Fork ${n}`)),
          'DRAFT',
        ),
        tagged(chapter(3416, 'Skewers'), [{ id: 3431, label: 'Beginner' }]),
      ]),
    ]);
    await openAsCoach(page, platform, desktop);
    await page.goto('/admin/library/3403');
    await expect(page.getByText('No chapters', { exact: true })).toBeVisible();
    // A theme without chapters shows no filter bar at all, rather than one with nothing to filter.
    await expect(page.locator('[data-filter-bar]')).toHaveCount(0);

    await page.goto('/admin/library/3404');
    const cards = page.locator('[data-chapter-card]');
    await expect(cards).toHaveCount(3);
    await expect(cards.locator('[data-drag-handle]')).toHaveCount(3);
    const bar = page.locator('[data-filter-bar]');
    await bar.getByRole('button', { name: 'Published' }).click();
    await expect(cards).toHaveCount(2);
    // The handles go as soon as a filter is on, so chapters can be reordered only while the full
    // list is shown.
    await expect(cards.locator('[data-drag-handle]')).toHaveCount(0);
    // Status and tag filters combine: Published leaves Pins and Skewers, and adding Endgame leaves
    // Pins alone. A second click on a filter turns it off again.
    await bar.getByRole('button', { name: 'Endgame' }).click();
    await expect(cards.locator('h2')).toHaveText(['Pins']);
    await bar.getByRole('button', { name: 'Endgame' }).click();
    await bar.getByRole('button', { name: 'Published' }).click();
    await expect(cards).toHaveCount(3);

    // Deletion asks by the number of contents.
    for (const [index, text] of [
      [0, 'Delete “Pins” and its item?'],
      [1, 'Delete “Forks” and its 5 items?'],
      [2, 'Delete the chapter “Skewers”?'],
    ] as const) {
      await cards.nth(index).getByRole('button', { name: 'Delete the chapter' }).click();
      const dialog = page.getByRole('alertdialog').or(page.getByRole('dialog'));
      await expect(dialog).toContainText(text);
      // Cancelling leaves every chapter in place, which keeps the card indexes right for the next
      // pass. Waiting for the dialog to close stops that pass from finding the old one.
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await expect(dialog).toBeHidden();
    }

    // Publishing waits for the answer.
    const held = await platform.hold({ path: '/api/admin/library/chapters/3415/status', method: 'PUT', times: 1 });
    const forks = cards.nth(1);
    await forks.getByRole('button', { name: 'Publish' }).click();
    // While the answer is held the button is locked against a second click and the draft badge
    // stays. The page must not show the chapter as published before the server has agreed.
    await expect(forks.getByRole('button', { name: 'Publish' })).toBeDisabled();
    await expect(forks.locator('[data-draft-badge]')).toBeVisible();
    await platform.release(held.id);
    await expect(forks.locator('[data-draft-badge]')).toHaveCount(0);
    await bar.getByRole('button', { name: 'Drafts' }).click();
    // Forks was the only draft, so once it is published this filter matches nothing. The message
    // differs from the "No chapters" of an empty theme.
    await expect(page.getByText('No chapters for these filters')).toBeVisible();
    await bar.getByRole('button', { name: 'Drafts' }).click();
    await expect(cards).toHaveCount(3);

    // Tags: the club's own tag is reused, a new one is created.
    const skewers = cards.nth(2);
    await skewers.getByRole('button', { name: '+ Tag' }).click();
    const field = skewers.getByRole('textbox', { name: 'Tag' });
    await expect(field).toBeFocused();
    // Enter on an empty field adds nothing: Skewers keeps its single tag.
    await field.press('Enter');
    await expect(skewers.locator('[data-tag]')).toHaveCount(1);
    // Case and outer spaces are ignored in the comparison, so this counts as the "Beginner" tag
    // the chapter already has.
    await field.fill('  beginner ');
    await expect(skewers.getByText('This chapter already has this tag.')).toBeVisible();
    // The one option is the tag already used on Pins, with no offer to create another. The chapter
    // then shows "Endgame" as first spelled, not the capitals typed here.
    await field.fill(' ENDGAME ');
    await expect(skewers.getByRole('option')).toHaveText(['Endgame']);
    await field.press('Enter');
    await expect(skewers.locator('[data-tag]')).toHaveText(['Beginner', 'Endgame']);
    await skewers.getByRole('button', { name: '+ Tag' }).click();
    await skewers.getByRole('textbox', { name: 'Tag' }).fill('Zwischenzug');
    await skewers.getByRole('option', { name: 'Create “Zwischenzug”' }).click();
    await expect(skewers.locator('[data-tag]')).toHaveText(['Beginner', 'Endgame', 'Zwischenzug']);
    await skewers.getByRole('button', { name: 'Remove Beginner' }).click();
    await expect(skewers.locator('[data-tag]')).toHaveText(['Endgame', 'Zwischenzug']);

    // The chapter modal shows the chapter it is opened on and refuses overlong fields.
    await cards.nth(0).getByRole('button', { name: 'Edit the chapter' }).click();
    const modal = page.getByRole('dialog');
    await expect(modal.locator('#chapter-title')).toHaveValue('Pins');
    // This text is abandoned with Cancel. The next opening, on another chapter, must show "Forks"
    // and no trace of it.
    await modal.locator('#chapter-title').fill('typed');
    await modal.getByRole('button', { name: 'Cancel' }).click();
    await cards.nth(1).getByRole('button', { name: 'Edit the chapter' }).click();
    await expect(modal.locator('#chapter-title')).toHaveValue('Forks');
    // Each text is one character over its limit, 201 against 200 and 1001 against 1000, and both
    // errors must appear together.
    await modal.locator('#chapter-title').fill('x'.repeat(201));
    await modal.locator('#chapter-description').fill('y'.repeat(1001));
    await modal.getByRole('button', { name: 'Save' }).click();
    await expect(modal.getByText("The title can't be longer than 200 characters.")).toBeVisible();
    await expect(modal.getByText("The description can't be longer than 1000 characters.")).toBeVisible();
    await modal.locator('#chapter-title').fill('Double attacks');
    await modal.locator('#chapter-description').fill('');
    await modal.getByRole('button', { name: 'Save' }).click();
    await expect(modal).toBeHidden();
    await expect(cards.nth(1).locator('h2')).toContainText('Double attacks');
    const puts = (await platform.log('/api/admin/library/chapters/3415')).filter((entry) => entry.method === 'PUT');
    // One PUT means the overlong save was stopped in the form. The earlier publication went to the
    // path ending in /status and is not part of this log.
    expect(puts).toHaveLength(1);
  });

  test('a coach lists one kind across the library, drafts included', async ({ page, platform, desktop }) => {
    await platform.setLibrary([
      theme(3405, 'Openings', [
        chapter(3417, 'London', [article(3432, 'London plans')]),
        chapter(3418, 'Drafted', [article(3433, 'Draft notes')], 'DRAFT'),
      ]),
    ]);
    await openAsCoach(page, platform, desktop);
    await page.goto('/admin/library/type/article');
    const entries = page.locator('[data-entry]');
    await expect(entries).toHaveCount(2);
    await expect(page.getByText('2 items in the library')).toBeVisible();
    // The link leads to the item inside its chapter: theme 3405, chapter 3418, and the article's
    // id 3433 in the query.
    await expect(entries.filter({ hasText: 'Draft notes' })).toHaveAttribute(
      'href',
      '/admin/library/3405/3418?content=3433',
    );
    await page.getByRole('searchbox').fill('nothing like it');
    await expect(page.getByText('No matching content')).toBeVisible();

    await page.goto('/admin/library/type/pgn');
    // Spaces alone are not a search, so the page reports that the kind is empty instead of
    // reporting that nothing matches.
    await page.getByRole('searchbox').fill('   ');
    await expect(page.getByText('No content of this type')).toBeVisible();
  });
});
