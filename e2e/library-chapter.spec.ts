import type { Locator, Page } from '@playwright/test';
import type { PlatformControl } from './platform/control-client';
import { signInStaff } from './support/sign-in';
import { expect, test } from './support/test';

test.use({ locale: 'en-GB', viewport: { width: 1400, height: 900 } });

const THEME = 23000;
const DRAFT = 23010;
const PUBLISHED = 23011;

/**
 * `delta` is a JSON string, not an object: a list of insert operations whose text ends with a
 * newline. The details are the same for each article, since the tests tell them apart by id and
 * title.
 */
const article = (id: number, title: string) => ({
  id,
  kind: 'article',
  title,
  createdAt: '2026-12-01T10:00:00.000Z',
  delta: JSON.stringify({ ops: [{ insert: `${title}: le texte.\n` }] }),
  details: {
    moves: null,
    annotated: false,
    readingMinutes: 1,
    exerciseCount: null,
    durationSeconds: null,
    youtube: false,
  },
});

const chapter = (id: number, title: string, status: string, contents: object[]) => ({
  id,
  title,
  description: 'Les motifs à connaître.',
  status,
  tags: [{ id: 23050, label: 'Beginner' }],
  contents,
});

/** The club library of these tests: one theme with a draft chapter and a published one. */
function library() {
  // Built anew on each call, so no test shares these objects with another. The published chapter
  // has three contents to delete and reorder; the draft has one, which is expected to show no drag
  // handle.
  return [
    {
      id: THEME,
      label: 'Tactics',
      description: '',
      icon: 'target',
      chapters: [
        chapter(DRAFT, 'Pins', 'DRAFT', [article(23020, 'First pin')]),
        chapter(PUBLISHED, 'Forks', 'PUBLISHED', [
          article(23021, 'Knight forks'),
          article(23022, 'Queen forks'),
          article(23023, 'Pawn forks'),
        ]),
      ],
    },
  ];
}

/** Drags one element onto another with the real mouse, in small steps as a hand would. */
async function dragOnto(page: Page, handle: Locator, target: Locator): Promise<void> {
  // The rows' boxes are read once an earlier drop has settled: mid-animation they point at the wrong rows.
  await expect(page.locator('.cdk-drag-animating, .cdk-drag-preview, .cdk-drag-placeholder')).toHaveCount(0);
  // `boundingBox` gives null for an element that isn't visible, so both the handle and the target
  // must be rendered before the drag.
  const from = (await handle.boundingBox())!;
  const to = (await target.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // x stays at the handle's centre while y goes from near the handle's top to 4 pixels below the
  // target's top. With from.y = 300 and to.y = 200, step 1 is at 292 and step 12 at 204. Ending
  // just inside the target's upper edge is meant to drop the row before it, and the steps in
  // between give the drag library movement to follow.
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(from.x + from.width / 2, from.y + ((to.y + 4 - from.y) * step) / 12);
  }
  await page.mouse.up();
}

async function openChapter(
  page: Page,
  platform: PlatformControl,
  desktop: Parameters<typeof signInStaff>[2],
  path: string,
) {
  // The library and the locale are set before the chapter is opened, because the ids in the path
  // and the English texts in the checks depend on them.
  await platform.setLibrary(library());
  await page.addInitScript(() => localStorage.setItem('locale', JSON.stringify('en')));
  await signInStaff(page, platform, desktop);
  await page.goto(path);
  await expect(page.locator('app-admin-library-chapter h1')).toBeVisible();
}

test.describe("a coach's chapter page", () => {
  test('publishes a draft at once and reverts it after asking, busy while each answer is held', async ({
    page,
    platform,
    desktop,
  }) => {
    await openChapter(page, platform, desktop, `/admin/library/${THEME}/${DRAFT}`);
    const actions = page.locator('[data-chapter-actions]');
    await expect(page.locator('[data-draft]')).toHaveText("Draft Students can't see this chapter yet.");
    await expect(page.locator('[data-tag]')).toHaveText(['Beginner']);
    await expect(page.locator('.admin-chapter-viewer__title')).toHaveText('First pin');
    await expect(page.locator('[data-contents] [data-drag-handle]')).toHaveCount(0);

    // Registered before the click so that the PUT can't be answered too soon to see the button
    // busy. `times: 1` leaves the later revert to a hold of its own.
    const publishing = await platform.hold({
      path: `/api/admin/library/chapters/${DRAFT}/status`,
      method: 'PUT',
      times: 1,
    });
    await actions.getByRole('button', { name: 'Publish' }).click();
    // Found by its state, not its name: once its spinner shows, the label is hidden and names it no more.
    const busy = actions.locator('button[aria-busy="true"]');
    await expect(busy).toHaveCount(1);
    await expect(busy).toBeDisabled();
    await platform.release(publishing.id);
    await expect(page.getByText('“Pins” is published: students can see it.')).toBeVisible();
    await expect(page.locator('[data-draft]')).toHaveCount(0);

    const unpublish = actions.getByRole('button', { name: 'Revert to draft' });
    await unpublish.click();
    // Accepts either dialog role. A locator is resolved again at each use, so this one serves both
    // the cancelled and the confirmed opening.
    const confirm = page.getByRole('alertdialog').or(page.getByRole('dialog'));
    await expect(confirm).toContainText('Revert “Pins” to draft? Students will no longer see it.');
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(confirm).toBeHidden();

    const reverting = await platform.hold({
      path: `/api/admin/library/chapters/${DRAFT}/status`,
      method: 'PUT',
      times: 1,
    });
    await unpublish.click();
    await confirm.getByRole('button', { name: 'Revert to draft' }).click();
    await expect(busy).toHaveCount(1);
    await expect(busy).toBeDisabled();
    await platform.release(reverting.id);
    await expect(page.locator('[data-draft]')).toBeVisible();
    // Two PUTs are expected in all, the publish and the confirmed revert; a third would mean the
    // cancelled dialog had sent one too.
    const statuses = (await platform.log(`/api/admin/library/chapters/${DRAFT}/status`)).filter(
      (entry) => entry.method === 'PUT',
    );
    expect(statuses).toHaveLength(2);
  });

  test('deletes two contents side by side after asking, and opens the first when the shown one goes', async ({
    page,
    platform,
    desktop,
  }) => {
    // `content=23022` opens the second article, so deleting that row also tests what the viewer
    // shows once its content is gone.
    await openChapter(page, platform, desktop, `/admin/library/${THEME}/${PUBLISHED}?content=23022`);
    const rows = page.locator('[data-contents] [data-content-id]');
    const viewerTitle = page.locator('.admin-chapter-viewer__title');
    await expect(viewerTitle).toHaveText('Queen forks');
    await expect(page.locator('[data-content-count]')).toHaveText('3');

    // One rule covers both deletes: the `*` takes the place of the content id and `times: 2` holds
    // two requests, so a single release frees them together.
    const held = await platform.hold({ path: '/api/admin/library/contents/*', method: 'DELETE', times: 2 });
    const remove = (row: Locator) => row.getByRole('button', { name: 'Delete the item' });
    const confirm = page.getByRole('alertdialog').or(page.getByRole('dialog'));
    await remove(rows.nth(1)).click();
    await expect(confirm).toContainText('Delete “Queen forks”?');
    await confirm.getByRole('button', { name: 'Discard' }).click();
    await expect(confirm).toBeHidden();
    // The row stays in the list until its delete is answered, so the indexes don't shift: `nth(1)`
    // is still “Queen forks” and `nth(2)` “Pawn forks”.
    await expect(remove(rows.nth(1))).toBeDisabled();
    await expect(remove(rows.nth(1))).toHaveAttribute('aria-busy', 'true');

    await remove(rows.nth(2)).click();
    await expect(confirm).toContainText('Delete “Pawn forks”?');
    await confirm.getByRole('button', { name: 'Discard' }).click();
    await expect(remove(rows.nth(2))).toBeDisabled();
    // Both requests must be waiting at the same moment, which shows that the second delete didn't
    // queue behind the first. A count not there yet reads as 0, and the poll goes on.
    await expect.poll(async () => (await platform.holds()).find((rule) => rule.id === held.id)?.waiting ?? 0).toBe(2);
    await expect(remove(rows.nth(0))).toBeEnabled();

    await platform.release(held.id);
    await expect(rows).toHaveCount(1);
    await expect(viewerTitle).toHaveText('Knight forks');
    // A single remaining row has nothing to change places with, so its handle goes.
    await expect(rows.locator('[data-drag-handle]')).toHaveCount(0);
  });

  test('reorders contents by the handle, sending the whole order, and puts it back when refused', async ({
    page,
    platform,
    desktop,
  }) => {
    await openChapter(page, platform, desktop, `/admin/library/${THEME}/${PUBLISHED}`);
    const titles = page.locator('[data-contents] .admin-chapter-row__title');
    const rows = page.locator('[data-contents] [data-content-id]');
    await expect(titles).toHaveText(['Knight forks', 'Queen forks', 'Pawn forks']);
    await expect(rows.first().getByRole('button', { name: 'Move the item' })).toHaveAttribute(
      'title',
      'Drag to reorder',
    );

    // The wait is set up before the drag, since the request may leave as soon as the mouse button
    // is released.
    const order = page.waitForRequest((request) =>
      request.url().endsWith(`/admin/library/chapters/${PUBLISHED}/contents/order`),
    );
    await dragOnto(page, rows.nth(2).locator('[data-drag-handle]'), rows.nth(0));
    // The third row dropped on the first turns [23021, 23022, 23023] into [23023, 23021, 23022].
    // The body carries all three ids, not just the one that moved.
    expect((await order).postDataJSON()).toEqual({ contentIds: [23023, 23021, 23022] });
    await expect(titles).toHaveText(['Pawn forks', 'Knight forks', 'Queen forks']);

    await platform.fail({
      path: `/api/admin/library/chapters/${PUBLISHED}/contents/order`,
      method: 'PUT',
      status: 500,
      times: 1,
    });
    const refused = page.waitForResponse((response) =>
      response.url().endsWith(`/admin/library/chapters/${PUBLISHED}/contents/order`),
    );
    // The same drag now starts from the new order and would give Queen, Pawn, Knight. As the
    // server refuses it, the list must return to Pawn, Knight, Queen, the result of the first drag
    // and not the original order.
    await dragOnto(page, rows.nth(2).locator('[data-drag-handle]'), rows.nth(0));
    expect((await refused).status()).toBe(500);
    // The toast shows that the page has dealt with the refusal, so the title check after it isn't
    // just reading the list from before the drop.
    await expect(page.locator('.toaster__toast').first()).toBeVisible();
    await expect(titles).toHaveText(['Pawn forks', 'Knight forks', 'Queen forks']);

    // The order the server kept is the one shown after a new visit.
    await page.reload();
    await expect(titles).toHaveText(['Pawn forks', 'Knight forks', 'Queen forks']);
  });
});
