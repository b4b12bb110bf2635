/*
 * Drives billing through the web site, from the club's set-up to a member's payment and the
 * coach's figures. The first test takes a fresh club through the set-up steps and reads the menu's
 * lock hint after each one. The second keeps two pages open, the coach's and the member's, and
 * follows one plan and one discount code through checkout, a change of interval, cancelling and
 * resuming, then invoices and revenue. Its steps build on each other, so the amounts at the end
 * follow from the plan and code entered at the start.
 */
import type { Page } from '@playwright/test';
import { PAYMENT_PAGES_ORIGIN } from './addresses';
import { ADMIN_EMAIL, CLUB_A, FRESH_CLUB, FRESH_COACH_EMAIL, WELCOME_MEMBER_EMAIL } from './platform/fixtures';
import { signInOnSite } from './support/sign-in';
import { expect, webTest as test } from './support/test';
import { fr } from './support/texts';
import { admin } from '../src/i18n/fr/app/admin';
import { billing } from '../src/i18n/fr/app/billing';
import { nav } from '../src/i18n/fr/app/nav';
import { student } from '../src/i18n/fr/app/student';

// Messages and amounts are compared in their French form, such as 400,00 € / an, so the locale
// must not depend on the machine.
test.use({ locale: 'fr-FR', timezoneId: 'UTC', viewport: { width: 1440, height: 1000 } });

/**
 * Returns a function because expect.poll calls it again on each try and so reads the current
 * address. The query is part of the result: a page still carrying parameters does not equal the
 * bare path.
 */
const path = (page: Page) => () => new URL(page.url()).pathname + new URL(page.url()).search;

/** The hint the menu gives for a locked entry, read as a visitor reads it: by pointing at the entry. */
async function lockHintOf(page: Page, entry: string): Promise<string> {
  await page.locator(`app-sidebar [data-path="${entry}"]`).hover();
  // The hint is looked up by id on the whole page, not inside the entry. Waiting for it to show
  // matters because textContent reads the text once and does not wait for it to change.
  const hint = page.locator('#sidebar-lock-hint');
  await expect(hint).toBeVisible();
  return (await hint.textContent()) ?? '';
}

/** Answers the provider's page the window left for, in the same window, which comes back to the billing page. */
async function answerProviderPage(page: Page, kind: string, button: string): Promise<void> {
  // Waiting for the provider's address first keeps the click from looking for the button on the
  // page being left. The kind in the path also proves that the right one of its pages was opened.
  await expect(page).toHaveURL(new RegExp(`^${PAYMENT_PAGES_ORIGIN}/${kind}/`));
  await page.getByRole('button', { name: button }).click();
  await expect.poll(path(page)).toBe('/admin/billing');
}

test.describe("a fresh club's billing set-up on the web site", () => {
  // The club given to the fixtures must be the one the coach signs in to below.
  test.use({ club: FRESH_CLUB });

  test('the coach connects the payment account, signs the mandate and sets the first plan; the locks lift', async ({
    page,
    platform,
  }) => {
    await signInOnSite(page, platform, FRESH_COACH_EMAIL, FRESH_CLUB);
    await page.goto('/admin/dashboard');
    const terms = page.locator('[data-setup-card="terms"]');
    await terms.getByRole('checkbox').check();
    await terms.getByRole('button', { name: fr(billing, 'setupBanner.terms.cta') }).click();
    // The next card shows that accepting the terms has taken effect; the hint read after it would
    // otherwise be taken too early.
    await expect(page.locator('[data-setup-card="stripe"]')).toBeVisible();
    expect(await lockHintOf(page, '/admin/students')).toContain(fr(nav, 'stripeLockedHint'));

    // The billing entry stays usable while the students entry is locked, which is how the coach
    // gets out of the locked state.
    await page.locator('app-sidebar [data-path="/admin/billing"]').click();
    await expect(page.locator('[data-step]')).toHaveAttribute('data-step', '1');
    await page.locator('[data-action="onboarding"]').click();
    // The provider's buttons are matched by literal text, since fr is used here with the app's own
    // translation files.
    await answerProviderPage(page, 'onboarding', 'Envoyer mes informations');
    await expect(page.getByText(fr(billing, 'account.returned'))).toBeVisible();
    await expect(page.locator('[data-step]')).toHaveAttribute('data-step', '2');
    // The hint follows the first step still missing: the payment account, then the mandate, then
    // the plan.
    expect(await lockHintOf(page, '/admin/students')).toContain(fr(nav, 'mandateLockedHint'));

    await page.locator('[data-action="mandate"]').click();
    await answerProviderPage(page, 'mandate', 'Signer le mandat');
    await expect(page.getByText(fr(billing, 'mandate.returned'))).toBeVisible();
    await expect(page.locator('[data-step]')).toHaveAttribute('data-step', '3');
    expect(await lockHintOf(page, '/admin/students')).toContain(fr(nav, 'planLockedHint'));

    await page.locator('[data-tariff="month"] [data-define-price]').click();
    await page.locator('#plan-price').fill('25,00');
    await page
      .locator('app-plan-price-modal')
      .getByRole('button', { name: fr(billing, 'form.save') })
      .click();
    // The continue button appears once the price is saved, so the locks are counted after that and
    // not while the modal is still at work.
    await expect(page.locator('[data-action="continue"]')).toBeVisible();
    // The locks are checked before steps 4 and 5, which shows that the first plan is enough to
    // lift them.
    await expect(page.locator('app-sidebar [aria-disabled="true"]')).toHaveCount(0);
    await page.locator('[data-action="continue"]').click();
    await expect(page.locator('[data-step]')).toHaveAttribute('data-step', '4');
    await page.locator('[data-action="skip-lichess"]').click();
    await expect(page.locator('[data-step]')).toHaveAttribute('data-step', '5');
    await page.locator('[data-action="finish"]').click();
    await expect.poll(path(page)).toBe('/admin/dashboard');
  });
});

/** Chooses an option of one of the kit's selects, found by its label, by the option's text. */
async function choose(page: Page, label: string, option: string): Promise<void> {
  // Its combobox is a hidden input when it takes no search: the widget's box takes the click.
  const select = page.locator('ng-select', { has: page.getByRole('combobox', { name: label, includeHidden: true }) });
  // Options are then searched from the page, not inside the select, because the open panel need
  // not be its descendant. The option text must match a single entry, or the click fails.
  await select.locator('.ng-select-container').click();
  await page.locator('.ng-dropdown-panel .ng-option', { hasText: option }).click();
}

test.describe("a club's plans, codes and members' checkout on the web site", () => {
  test('the coach sells a plan and a code, a member checks out with it and manages the subscription, the coach reads the results', async ({
    page,
    platform,
    sitePage,
  }) => {
    // Triples the test's timeout, which has to cover two signed-in people and a deliberately late
    // payment notice.
    test.slow();
    await signInOnSite(page, platform, ADMIN_EMAIL, CLUB_A);
    await page.goto('/admin/billing');
    const plans = page.locator('[data-plan]');
    // The starting count is checked so that 3 after the deletion really means one plan fewer.
    await expect(plans).toHaveCount(4);
    await plans.filter({ hasText: 'Découverte' }).locator('[data-delete-plan]').click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: fr(billing, 'plans.delete') })
      .click();
    await expect(plans).toHaveCount(3);
    await page.locator('[data-action="add-plan"]').click();
    await page.locator('#plan-name').fill('Compétition');
    // These two prices carry the rest of the test: 25 % off gives 300,00 a year and 30,00 a month.
    await page.locator('#plan-price-month').fill('40,00');
    await page.locator('#plan-price-year').fill('400,00');
    await page.getByRole('button', { name: fr(billing, 'planForm.create') }).click();
    await expect(page.getByText(fr(billing, 'planForm.created'))).toBeVisible();
    const competition = plans.filter({ hasText: 'Compétition' });
    await expect(competition.locator('[data-tariff="month"]')).toContainText('40,00');
    await expect(competition.locator('[data-tariff="year"]')).toContainText('400,00');

    await page.locator('[data-tab="coupons"]').click();
    await page.locator('[data-action="add-coupon"]').click();
    await page.locator('#coupon-code').fill('fidele');
    await page.locator('#coupon-percent').fill('25');
    // The code must last, because its discount is expected again on the monthly price after the
    // switch.
    await choose(page, fr(billing, 'coupons.form.duration'), fr(billing, 'coupons.form.durationOptions.forever'));
    await page.getByRole('button', { name: fr(billing, 'coupons.form.create') }).click();
    const coupon = page.locator('[data-coupon]').first();
    // Typed in small letters and shown in capitals; the member later types it in small letters
    // too, and it must still apply.
    await expect(coupon).toContainText('FIDELE');
    await expect(coupon).toContainText('-25 %');
    await expect(coupon).toContainText(fr(billing, 'coupons.duration.forever'));

    await page.locator('[data-tab="account"]').click();
    // The provider's dashboard opens beside the club's site, with no way back to it.
    const [dashboard] = await Promise.all([
      page.waitForEvent('popup'),
      page.locator('[data-account-card] [data-action="dashboard"]').click(),
    ]);
    await expect(dashboard).toHaveURL(new RegExp(`^${PAYMENT_PAGES_ORIGIN}/dashboard/`));
    await expect(dashboard.getByRole('heading', { level: 1 })).toHaveText('Tableau de bord');
    expect(await dashboard.evaluate(() => window.opener)).toBeNull();
    await dashboard.close();
    await choose(page, fr(billing, 'tax.label'), '20 %');
    await page.locator('[data-action="save-tax"]').click();
    await expect(page.getByText(fr(billing, 'tax.saved'))).toBeVisible();

    // A member without subscription: the menu says how to open the club's content.
    await platform.paymentProvider({ webhookDelayMs: 3000 });
    // The member gets a page of her own, so the coach's stays signed in and is used again at the
    // end. The payment notice was delayed before this point, as it must be set before she pays.
    const member = await sitePage(CLUB_A);
    await signInOnSite(member, platform, WELCOME_MEMBER_EMAIL, CLUB_A);
    await member.goto('/student/subscriptions');
    // The welcome flow offers the plans first; the member looks at them on the page instead.
    await member.getByRole('button', { name: fr(student, 'welcome.later') }).click();
    // She has no chess account linked yet: the flow offers that next.
    await member.getByRole('button', { name: fr(student, 'welcome.lichess.skip') }).click();
    // The overlay has to be gone before the menu entry behind it can be hovered.
    await expect(member.locator('app-welcome-overlay [role="dialog"]')).toHaveCount(0);
    expect(await lockHintOf(member, '/student/library')).toContain(fr(nav, 'subscriptionRequiredHint'));

    await member.getByRole('button', { name: fr(billing, 'intervalToggle.year') }).click();
    const offered = member.locator('[data-plan]').filter({ hasText: 'Compétition' });
    // Waits until the card shows the yearly price, so that the subscription starts from the yearly
    // tariff.
    await expect(offered).toContainText('400,00 € / an');
    await offered.getByRole('button', { name: fr(billing, 'member.subscribe') }).click();
    await expect(member).toHaveURL(new RegExp(`^${PAYMENT_PAGES_ORIGIN}/checkout/`));
    // The full price is checked before the code is entered; the reduced one is read later on the
    // club's site.
    await expect(member.locator('body')).toContainText('400,00');
    await member.getByLabel('Code promo').fill('fidele');
    await member.getByRole('button', { name: 'Payer' }).click();

    // Back on the club's site while the platform has not heard of the payment yet: the page reads again.
    await expect.poll(path(member)).toBe('/student/subscriptions');
    const subscribed = member.locator('[data-step="subscribed"]');
    // The placeholders show only while it reads: wait for the unlocks that follow them.
    const unlocks = subscribed.locator('.welcome__unlocks');
    // The notice comes 3 seconds late and the page must read again after it, hence a limit well
    // above that delay.
    await expect(unlocks).toHaveAttribute('aria-busy', 'false', { timeout: 10_000 });
    // A real unlock is required first, since an empty list would also have no placeholders.
    await expect(unlocks.locator('.welcome__unlock:not(.welcome__unlock--skeleton)').first()).toBeVisible();
    await expect(unlocks.locator('.welcome__unlock--skeleton')).toHaveCount(0);
    // Counts the GET requests alone, so other calls to the same address cannot pass for reads. The
    // bound is a minimum because the exact number depends on timing.
    const reads = (await platform.log('/api/me/subscriptions')).filter((entry) => entry.method === 'GET');
    expect(reads.length).toBeGreaterThanOrEqual(3);
    await member.keyboard.press('Escape');
    const membership = member.locator('.plan-card--membership');
    await expect(membership).toContainText('Compétition');
    // The plan's price, and what the member pays: the price the provider answers with the code.
    await expect(membership.locator('app-plan-price')).toContainText('400,00 € / an');
    // 400,00 less 25 % is 300,00, while the plan's own price above stays at 400,00.
    await expect(membership.locator('app-subscription-renewal')).toContainText('300,00 € / an');
    await expect(member.locator('app-sidebar [aria-disabled="true"]')).toHaveCount(0);

    await membership.getByRole('button', { name: fr(billing, 'member.switch.to.month') }).click();
    await member
      .getByRole('dialog')
      .getByRole('button', { name: fr(billing, 'member.switch.confirm') })
      .click();
    // Matches part of the message and leaves the rest of the sentence open.
    await expect(member.getByText(/Passage au mensuel enregistré/)).toBeVisible();
    // 40,00 less 25 % is 30,00: the discount has followed the member to the monthly tariff.
    await expect(membership.locator('app-subscription-renewal')).toContainText('30,00 € / mois');
    // The card and the dialog use the same button text, so the confirmation is searched inside the
    // dialog; resuming works the same way.
    await membership.getByRole('button', { name: fr(billing, 'member.cancel') }).click();
    await member
      .getByRole('dialog')
      .getByRole('button', { name: fr(billing, 'member.cancel') })
      .click();
    await expect(member.getByText(/Résiliation enregistrée/)).toBeVisible();
    await membership.getByRole('button', { name: fr(billing, 'member.resume') }).click();
    await member
      .getByRole('dialog')
      .getByRole('button', { name: fr(billing, 'member.resume') })
      .click();
    await expect(member.getByText(fr(billing, 'member.resumed'))).toBeVisible();
    // The cancel button being back shows that the card itself has changed, beyond the message.
    await expect(membership.getByRole('button', { name: fr(billing, 'member.cancel') })).toBeVisible();

    // The coach reads the payment in the invoices, the fee and the revenue.
    await page.goto('/admin/billing');
    // The invoice still shows the yearly payment of 300,00, although the member has since switched
    // to monthly. The 50,00 agrees with the 20 % tax chosen earlier, contained in the price: 300 /
    // 1.2 = 250, which leaves 50.
    await page.locator('[data-tab="invoices"]').click();
    const invoice = page.locator('[data-invoice]').first();
    await expect(invoice).toContainText('Maëlle Garnier');
    await expect(invoice).toContainText('300,00');
    await expect(invoice).toContainText('50,00');
    await page.locator('[data-tab="commissions"]').click();
    const abonnes = page.locator('[data-figures] div', { hasText: fr(billing, 'commission.abonnes') });
    // The same count of 6 is expected on the revenue page below, so the two screens must agree.
    await expect(abonnes.locator('dd')).toHaveText('6');
    await expect(page.locator('[data-fee-invoice]')).toContainText('VEL-3820');
    await page.locator('app-sidebar [data-path="/admin/revenue"]').click();
    // The card is found by its position, the third one, so reordering the cards breaks this check.
    await expect(page.locator('app-kpi-card').nth(2).locator('.kpi-card__value')).toHaveText('6');
    const payment = page.locator('.revenue-row').first();
    await expect(payment).toContainText('Maëlle Garnier');
    await expect(payment).toContainText('300,00');
    await expect(payment).toContainText(fr(admin, 'revenue.states.paid'));
  });
});
