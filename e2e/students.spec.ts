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
    await page.evaluate(() => {
      const data = new DataTransfer();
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
    await expect(dialog.locator('.invitee-tags__chip')).toHaveCount(4);

    await dialog.getByRole('button', { name: 'Envoyer 4 invitations' }).click();
    await expect(page.getByText('4 invitations envoyées')).toBeVisible();
    await expect(dialog).toBeHidden();
    expect((await platform.mail('anne@club.test')).length).toBe(1);
  });
});
