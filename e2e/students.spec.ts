/*
 * Follows a coach through the student pages: the filtered list, invitations, a single member's
 * file and the board of level groups. Each case signs in as staff, then works as a person would,
 * through visible labels and rows, and checks the outcome in the page, in the address or in the
 * platform's mail and request log. The list keeps its filter and search in the query string, which
 * lets cases start from, read and go back to a given state.
 */
import type { Page } from '@playwright/test';
import { signInStaff } from './support/sign-in';
import { expect, test } from './support/test';

test.use({ locale: 'fr-FR' });

const query = (page: Page) => () => new URL(page.url()).search;

test.describe("the coach's students", () => {
  test('filters, confirms, searches and goes back through the list', async ({ page, platform, desktop }) => {
    await signInStaff(page, platform, desktop);
    await page.goto('/admin/dashboard');
    await page.getByRole('link', { name: 'Mes élèves' }).first().click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/admin/students');
    const pendingChip = page.getByRole('button', { name: /À confirmer/ });
    await expect(pendingChip.locator('.students__count')).toHaveText('2');

    await pendingChip.click();
    await expect.poll(query(page)).toBe('?filter=pending');
    const paul = page.getByRole('row', { name: /pauldupont/ });
    await paul.getByRole('button', { name: 'Confirmer l’inscription de pauldupont' }).click();
    await expect(page.getByText("L'inscription de pauldupont est confirmée", { exact: false })).toBeVisible();

    await page.getByRole('button', { name: /^Tous/ }).click();
    await expect.poll(query(page)).toBe('');
    await page.getByLabel('Rechercher un élève').fill(' dupont ');
    await expect.poll(query(page)).toBe('?search=dupont');
    await expect(page.locator('.students__row')).toHaveCount(2);
    await expect(
      page.getByRole('row', { name: /pauldupont/ }).getByRole('button', { name: 'Écrire à pauldupont' }),
    ).toBeVisible();

    // One step back skips the unfiltered list and lands on the pending filter, so the search took
    // the place of the empty-query history entry instead of adding one. The field and the chip
    // must follow the address.
    await page.goBack();
    await expect.poll(query(page)).toBe('?filter=pending');
    await expect(page.getByLabel('Rechercher un élève')).toHaveValue('');
    await expect(page.getByRole('button', { name: /À confirmer/ })).toHaveAttribute('aria-pressed', 'true');
  });

  test('invites a pasted list and two spreadsheet exports', async ({ page, platform, desktop }) => {
    await signInStaff(page, platform, desktop);
    await page.goto('/admin/students');
    await page.getByRole('button', { name: 'Inviter des élèves' }).click();
    const dialog = page.getByRole('dialog');
    const field = dialog.getByLabel('Adresses email');
    await field.focus();
    // A script-made paste event inserts no text by itself, so what the field shows afterwards is
    // the work of the page's handler. The event goes to the focused element, which is why the
    // field is focused first.
    await page.evaluate(() => {
      const data = new DataTransfer();
      // Of the three lines two hold an address and become chips; the middle one has none, so it
      // stays in the field and is named in the alert.
      data.setData('text', 'Jean Dupont <JEAN@club.test>\nLucie sans adresse\nb@club.test');
      document.activeElement!.dispatchEvent(
        new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
      );
    });
    await expect(dialog.locator('.invitee-tags__chip')).toHaveCount(2);
    await expect(field).toHaveValue('Lucie sans adresse');
    await expect(dialog.getByRole('alert')).toContainText('Lucie sans adresse');
    await field.fill('');

    const file = dialog.locator('input[type=file]');
    // The two exports differ in form: this one has a byte order mark, semicolons, CRLF line ends
    // and French headings; the next has commas, plain newlines and Spanish headings with two
    // surnames in one column.
    await file.setInputFiles({
      name: 'export.csv',
      mimeType: 'text/csv',
      buffer: Buffer.from('\uFEFFPrénom;Nom;Adresse e-mail\r\nAnne;Martin;anne@club.test\r\n', 'utf8'),
    });
    await expect(dialog.getByText('Anne Martin', { exact: false })).toBeVisible();
    await file.setInputFiles({
      name: 'lista.csv',
      mimeType: 'text/csv',
      buffer: Buffer.from('Nombre,Apellidos,Correo electrónico\nAna,García López,ana@club.test\n', 'utf8'),
    });
    await expect(dialog.getByText('Ana García López', { exact: false })).toBeVisible();
    // 2 pasted addresses + 1 from each file = 4, the number the send button shows as well.
    await expect(dialog.locator('.invitee-tags__chip')).toHaveCount(4);

    await dialog.getByRole('button', { name: 'Envoyer 4 invitations' }).click();
    await expect(page.getByText('4 invitations envoyées')).toBeVisible();
    await expect(dialog).toBeHidden();
    expect((await platform.mail('anne@club.test')).length).toBe(1);
  });
});

test.describe("a member's file", () => {
  test('moves the member, removes and restores access, shows the ratings and opens the conversation', async ({
    page,
    platform,
    desktop,
  }) => {
    await signInStaff(page, platform, desktop);
    await page.goto('/admin/students?search=noah');
    await page.getByRole('row', { name: /noah/ }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/admin/students/103');
    await expect(page.getByRole('heading', { name: 'noah', level: 1 })).toBeVisible();

    await page.getByLabel('Groupe de niveau').selectOption({ label: 'Compétition' });
    await expect(page.getByText('noah est maintenant dans le groupe « Compétition »')).toBeVisible();

    await page.getByRole('button', { name: "Retirer l'accès" }).first().click();
    await page.getByRole('alert').getByRole('button', { name: "Retirer l'accès" }).click();
    await expect(page.locator('.file__badges')).toContainText('Accès retiré');
    await expect(page.getByText('Accès retiré le')).toBeVisible();
    await page.getByRole('button', { name: "Rendre l'accès" }).click();
    await expect(page.locator('.file__badges')).toContainText('Élève actif');

    await expect(page.locator('app-chess-ratings .ratings__tile[data-category="rapid"]')).toContainText('1702');
    await expect(page.locator('app-rating-chart [role=img]')).toHaveAttribute('aria-label', /Rapide/);

    await page.getByRole('button', { name: 'Contacter' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/admin\/messages\/\d+$/);
  });

  test('an address that names no member shows not found without asking the server', async ({
    page,
    platform,
    desktop,
  }) => {
    await signInStaff(page, platform, desktop);
    // Limited to the main area, because a toast with the same words would otherwise make the
    // locator match twice.
    const notFound = page.getByRole('main').getByText('Élève introuvable');
    await page.goto('/admin/students/abc');
    await expect(notFound).toBeVisible();
    // The log is read after the message appears: 'abc' is turned away in the page, whereas 9999 is
    // a well-formed id that has to be asked for.
    expect((await platform.log()).filter((entry) => entry.path.includes('members/abc'))).toEqual([]);
    // The server's own words also come as the request layer's toast.
    await page.goto('/admin/students/9999');
    await expect(notFound).toBeVisible();
  });
});

test.describe('the level groups board', () => {
  // Tall and wide enough that every column and row shows without scrolling during a drag.
  test.use({ viewport: { width: 1800, height: 2400 } });

  test('sorts members into level groups by dragging them', async ({ page, platform, desktop }) => {
    await signInStaff(page, platform, desktop);
    await page.goto('/admin/students');
    await page.getByRole('link', { name: 'Gérer les groupes' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/admin/students/groups');
    const column = (key: string) => page.locator(`.board__column[data-column="${key}"]`);
    const drag = async (member: number, to: string) => {
      const row = page.locator(`.board__row[data-member="${member}"]`);
      // Boxes are measured in viewport coordinates, the same ones the mouse uses.
      const from = (await row.boundingBox())!;
      const target = (await column(to).boundingBox())!;
      await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
      await page.mouse.down();
      // A short first move carries the pointer past the distance the Angular CDK waits for before
      // a press counts as a drag. The longer move then goes in steps, giving the drop list
      // intermediate positions to react to.
      await page.mouse.move(from.x + from.width / 2 + 10, from.y + from.height / 2, { steps: 3 });
      await page.mouse.move(target.x + target.width / 2, target.y + 80, { steps: 12 });
      await expect(column(to)).toHaveClass(/cdk-drop-list-receiving|cdk-drop-list-dragging/);
      await page.mouse.up();
    };
    const count = (key: string) => column(key).locator('.board__count');
    await expect(count('3')).toHaveText(/\d+ élèves?/);
    // textContent does not wait for a pattern, so the check above first makes sure a number is
    // there. With '7 élèves' this gives 7, and one accepted drop must then show '8 élèves'.
    const before = Number((await count('3').textContent())!.match(/\d+/)![0]);

    await drag(1105, '3');
    await expect(column('3').locator('.board__row[data-member="1105"]')).toBeVisible();
    await expect(count('3')).toHaveText(`${before + 1} élèves`);

    // This member is refused: the row is back in the 'none' column and the count stays at one
    // above the start, not two.
    await drag(1110, '3');
    await expect(page.getByText("Basile n'est pas ajouté au groupe", { exact: false })).toBeVisible();
    await expect(column('none').locator('.board__row[data-member="1110"]')).toBeVisible();
    await expect(count('3')).toHaveText(`${before + 1} élèves`);
  });
});
