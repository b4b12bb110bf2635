/*
 * Tests the kit's component classes as rendered: buttons, fields, brand cards, tables and tab
 * bars. Colours are compared with tokens or literals in computed form, and layout cases compare
 * scroll, client and box sizes. Hover and focus come from real input through `userEvent`, which is
 * why those elements switch their transitions off: a colour read straight afterwards would
 * otherwise be one from the middle of the change.
 */
import { userEvent } from 'vitest/browser';
import { cleanUpStyleFixtures, cssColor, mount, setRootClasses, token } from '../testing';

// Test files share one page: start from a light root whatever ran before.
beforeEach(() => setRootClasses(''));
afterEach(cleanUpStyleFixtures);

describe('kit classes', () => {
  it.each(['', 'dark'])('a danger button is quiet at rest and red on hover only (root "%s")', async (root) => {
    setRootClasses(root);
    const button = mount('<button class="vk-btn vk-btn-md vk-btn-danger" style="transition:none">Supprimer</button>');
    // Copies the three colours into strings, since the resting ones are compared only after the
    // hover has come and gone.
    const colours = () => {
      const style = getComputedStyle(button);
      return { border: style.borderTopColor, background: style.backgroundColor, text: style.color };
    };

    const rest = colours();
    await userEvent.hover(button);
    const hovered = colours();
    // Moves the pointer away, so that it does not rest on whatever the next case mounts in the
    // same place.
    await userEvent.unhover(button);

    // `rgba(0, 0, 0, 0)` is the computed form of `transparent`: at rest there is neither border
    // nor fill.
    expect(rest).toEqual({
      border: 'rgba(0, 0, 0, 0)',
      background: 'rgba(0, 0, 0, 0)',
      text: cssColor(token('--vel-content-secondary')),
    });
    expect(hovered).toMatchObject({
      background: cssColor(token('--vel-status-danger-soft')),
      text: cssColor(token('--vel-status-danger')),
    });
  });

  it.each([
    { classes: 'vk-field', line: '--vel-line-accent' },
    { classes: 'vk-field vk-field-error', line: '--vel-status-danger' },
  ])('a focused "$classes" shows the $line border and no glow', async ({ classes, line }) => {
    const field = mount<HTMLInputElement>(`<input class="${classes}" style="transition:none" />`);

    await userEvent.click(field);

    const style = getComputedStyle(field);
    expect(document.activeElement).toBe(field);
    expect(style.borderTopColor).toBe(cssColor(token(line)));
    // Focus shows in the border alone, so the browser's own outline has to be gone as well as any
    // shadow ring.
    expect([style.outlineStyle, style.boxShadow]).toEqual(['none', 'none']);
  });

  it.each(['', 'dark'])(
    'inside a brand card, outline buttons, success badges and text utilities read white (root "%s")',
    (root) => {
      setRootClasses(root);
      const card = mount(`
      <div class="vk-card-brand">
        <button class="vk-btn vk-btn-sm vk-btn-outline">Voir</button>
        <span class="vk-badge vk-badge-success">Actif</span>
        <p class="text-content-secondary border border-line">Renouvellement</p>
      </div>`);
      // The order follows the markup: button, badge, paragraph.
      const [button, badge, text] = [...card.children].map((child) => getComputedStyle(child));
      const white = cssColor('#ffffff');

      expect([button.color, button.borderTopColor, badge.color, text.color]).toEqual([white, white, white, white]);
      // The paragraph's border utility turns to white at 30% here, in both root themes.
      expect(text.borderTopColor).toBe(cssColor('rgb(255 255 255 / 0.3)'));
      // A dark veil of tide-900, never a flare tint, behind the badge.
      expect(badge.backgroundColor).toBe(cssColor('color-mix(in srgb, #061a47 30%, transparent)'));
    },
  );

  it('keeps visually hidden header texts of a wide table inside its scrolling box', () => {
    // Twelve columns of at least 200px make 2400px in a box of 320px, so the last header starts
    // far outside the visible part. An absolutely positioned text there is clipped by the box only
    // if its containing block lies inside it; otherwise it widens the page.
    const columns = Array.from({ length: 12 }, (_, i) => `<th style="min-width:200px">Colonne ${i}</th>`).join('');
    mount(`
      <div style="width:320px;overflow-x:auto">
        <table class="vk-table">
          <thead><tr>${columns}<th><span class="sr-only">Actions</span></th></tr></thead>
          <tbody><tr><td colspan="13">Ligne</td></tr></tbody>
        </table>
      </div>`);

    // `scrollWidth` is never less than `clientWidth`, so this passes only when the page has
    // nothing to scroll sideways.
    const page = document.scrollingElement!;
    expect(page.scrollWidth).toBeLessThanOrEqual(page.clientWidth);
  });

  it('scrolls a crowded tab bar sideways with no visible scrollbar and the active underline unclipped', () => {
    const tabs = Array.from(
      { length: 12 },
      (_, i) =>
        `<button role="tab" style="padding:12px;border-bottom:2px solid ${i === 11 ? 'orange' : 'transparent'}">Onglet ${i}</button>`,
    ).join('');
    const tablist = mount(`<div role="tablist" class="vk-tablist" style="width:240px">${tabs}</div>`);
    // The active tab is the last one, the only one with an orange underline; the others carry a
    // transparent border of the same 2px, so that all heights match.
    const active = tablist.lastElementChild!;

    expect(tablist.scrollWidth).toBeGreaterThan(tablist.clientWidth);
    // `offsetHeight` includes borders and a horizontal scrollbar and `clientHeight` does not, so
    // zero means that neither takes up space.
    expect(tablist.offsetHeight - tablist.clientHeight).toBe(0);
    expect(tablist.scrollHeight).toBe(tablist.clientHeight);
    expect(active.getBoundingClientRect().bottom).toBeLessThanOrEqual(tablist.getBoundingClientRect().bottom);
    // `clientHeight` leaves out the border, so adding the 2px underline gives the full height each
    // tab must have. A squeezed or stretched tab would break the equality.
    expect([...tablist.children].every((tab) => tab.getBoundingClientRect().height === active.clientHeight + 2)).toBe(
      true,
    );
  });
});
