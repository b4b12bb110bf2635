/*
 * Holds the `--vel-*` tokens to one table of light and dark values. A case sets the root classes,
 * reads tokens from the computed style and compares them with table entries brought to the same
 * computed form by `normalized`. The table also predicts which tokens may change with the theme,
 * and what a pane with its own theme shows inside a page of the other one.
 */
import { cleanUpStyleFixtures, computedAs, cssColor, customProperties, mount, setRootClasses, token } from './testing';

type Theme = 'light' | 'dark';

/** Semantic token, light value, dark value: a raw step (`carbon-50`) or a literal. */
const SEMANTIC: [string, string, string][] = [
  ['surface-page', 'carbon-50', 'carbon-1000'],
  ['surface-page-alt', 'carbon-1000', 'carbon-950'],
  ['surface-card', '#ffffff', 'carbon-850'],
  ['surface-raised', '#ffffff', 'carbon-800'],
  ['surface-sunken', 'carbon-100', 'carbon-950'],
  ['surface-row', '#ffffff', 'carbon-950'],
  ['surface-inverse', 'carbon-1000', 'carbon-900'],
  ['surface-inverse-soft', 'carbon-850', 'carbon-750'],
  ['surface-brand', 'tide-500', 'tide-500'],
  ['surface-accent', 'flare-500', 'flare-500'],
  ['surface-overlay', 'rgba(10, 12, 16, 0.55)', 'rgba(0, 0, 0, 0.72)'],
  ['content-primary', 'carbon-950', '#ffffff'],
  ['content-secondary', 'carbon-500', 'carbon-300'],
  ['content-muted', 'carbon-500', 'carbon-400'],
  ['content-placeholder', 'carbon-400', 'carbon-500'],
  ['content-on-inverse', '#ffffff', '#ffffff'],
  ['content-on-inverse-muted', 'carbon-300', 'carbon-300'],
  ['content-on-accent', 'carbon-1000', 'carbon-1000'],
  ['content-on-brand', '#ffffff', '#ffffff'],
  ['content-on-danger', '#ffffff', 'carbon-1000'],
  ['content-on-success', '#ffffff', 'carbon-1000'],
  ['content-accent', 'flare-700', 'flare-500'],
  ['content-brand', 'tide-600', 'tide-300'],
  ['content-brand-on-inverse', 'tide-300', 'tide-300'],
  ['line-default', 'carbon-200', 'carbon-750'],
  ['line-strong', 'carbon-400', 'carbon-600'],
  ['line-inverse', 'carbon-700', 'carbon-700'],
  ['line-accent', 'flare-500', 'flare-500'],
  ['accent', 'flare-500', 'flare-500'],
  ['accent-hover', 'flare-600', 'flare-400'],
  ['accent-active', 'flare-700', 'flare-600'],
  ['accent-tint', 'flare-100', 'rgba(255, 107, 0, 0.16)'],
  ['accent-secondary', 'tide-500', 'tide-500'],
  ['accent-secondary-hover', 'tide-600', 'tide-400'],
  ['accent-secondary-tint', 'tide-100', 'rgba(10, 102, 255, 0.18)'],
  ['control-track', 'carbon-200', 'carbon-600'],
  ['control-knob', '#ffffff', '#ffffff'],
  ['avatar-bg', 'tide-500', 'tide-500'],
  ['avatar-fg', '#ffffff', '#ffffff'],
  ['decor-on-brand', 'tide-200', 'tide-200'],
  ['status-success', 'success-600', 'success-400'],
  ['status-success-soft', 'success-100', 'rgba(61, 220, 132, 0.14)'],
  ['status-warning', 'warning-600', 'warning-400'],
  ['status-warning-soft', 'warning-100', 'rgba(255, 201, 51, 0.14)'],
  ['status-danger', 'danger-600', 'danger-400'],
  ['status-danger-soft', 'danger-100', 'rgba(255, 84, 104, 0.14)'],
  ['status-info', '#ffffff', '#ffffff'],
  ['status-info-soft', 'tide-500', 'tide-500'],
  ['status-neutral-soft', 'carbon-100', 'carbon-750'],
  ['streak', 'warning-500', 'warning-400'],
  ['chart-bar', 'carbon-200', 'carbon-700'],
  ['chart-mark', 'flare-600', 'flare-500'],
  ['chart-fill', 'rgba(255, 107, 0, 0.18)', 'rgba(255, 107, 0, 0.22)'],
  ['chart-line', 'flare-600', 'flare-500'],
  ['chart-goal', 'carbon-500', 'carbon-300'],
  ['chart-series-1', '#2a78d6', '#3987e5'],
  ['chart-series-2', '#eb6834', '#d95926'],
  ['chart-series-3', '#1baf7a', '#199e70'],
  ['chart-series-4', '#eda100', '#c98500'],
  ['board-light', 'carbon-200', 'carbon-200'],
  ['board-dark', 'carbon-400', 'carbon-400'],
  ['board-white', '#ffffff', '#ffffff'],
  ['board-black', 'carbon-1000', 'carbon-1000'],
  ['shadow-xs', '0 1px 2px rgba(10, 12, 16, 0.06)', '0 1px 2px rgba(0, 0, 0, 0.5)'],
  ['shadow-sm', '0 1px 2px rgba(10, 12, 16, 0.08)', '0 1px 2px rgba(0, 0, 0, 0.5)'],
  ['shadow-md', '0 8px 20px rgba(10, 12, 16, 0.1)', '0 8px 20px rgba(0, 0, 0, 0.6)'],
  ['shadow-lg', '0 20px 48px rgba(10, 12, 16, 0.16)', '0 20px 48px rgba(0, 0, 0, 0.7)'],
  ['shadow-xl', '0 28px 64px rgba(10, 12, 16, 0.2)', '0 28px 64px rgba(0, 0, 0, 0.75)'],
  ['shadow-focus', '0 0 0 3px rgba(255, 107, 0, 0.35)', '0 0 0 3px rgba(255, 107, 0, 0.45)'],
];

/** Theme-independent tokens: the raw palette and the typeface tokens. */
const RAW =
  /^--vel-(flare|tide|carbon|success|warning|danger)-\d+$|^--vel-(font-display|font-body|display-stretch|display-weight)$/;

/** A value in computed form: shadows as box shadows, the rest as colours; raw steps read from the palette. */
function normalized(name: string, value: string): string {
  // `carbon-50` is looked up as `--vel-carbon-50` on the root, while `#ffffff`, `rgba(…)` and
  // shadow lists do not match the pattern and pass through as they are.
  const resolved = /^[a-z]+-\d+$/.test(value) ? token(`--vel-${value}`) : value;
  // The browser writes colours and shadows in one fixed form, so `#ffffff` in the table equals any
  // other spelling of white in the style sheet.
  return name.startsWith('shadow-') ? computedAs('box-shadow', resolved) : cssColor(resolved);
}

function applyTheme(theme: Theme): void {
  // Light is the absence of a class: an empty string also clears a dark class set earlier in the
  // same test.
  setRootClasses(theme === 'dark' ? 'dark' : '');
}

/** Every `--vel-*` value on an element, keyed by name. */
function velValues(element: Element = document.documentElement): Map<string, string> {
  // Copies the values into strings. A computed style is live, so holding on to it would show the
  // new theme after a switch.
  return new Map(customProperties('--vel-', element).map((name) => [name, token(name, element)]));
}

// Test files share one page: start from a light root whatever ran before.
beforeEach(() => setRootClasses(''));
afterEach(cleanUpStyleFixtures);

describe('interface themes', () => {
  it.each<Theme>(['light', 'dark'])('gives every semantic token its value in the %s theme', (theme) => {
    applyTheme(theme);
    // Index into a table row, whose first entry is the token name.
    const column = theme === 'light' ? 1 : 2;

    // Collects the mismatches instead of stopping at the first, so a failure names every wrong
    // token. In dark, for example, `--vel-surface-card` must compute to the same colour as
    // `--vel-carbon-850`.
    const wrong = SEMANTIC.filter(
      (row) => normalized(row[0], token(`--vel-${row[0]}`)) !== normalized(row[0], row[column]),
    );

    expect(wrong.map(([name]) => name)).toEqual([]);
  });

  it('declares no semantic token beyond the tabulated ones', () => {
    // Whatever is not raw must be in the table, so a new semantic token needs a row there and a
    // new raw family needs a place in `RAW`. Sorting both sides takes declaration order out of the
    // comparison; a repeated row would fail too.
    const semantic = customProperties('--vel-').filter((name) => !RAW.test(name));

    expect(semantic.sort()).toEqual(SEMANTIC.map(([name]) => `--vel-${name}`).sort());
  });

  it('switching the root to dark changes exactly the tokens whose light and dark values differ', () => {
    applyTheme('light');
    // Must be read before the next switch, since both maps come from the same root element.
    const light = velValues();
    applyTheme('dark');
    const dark = velValues();

    // Compares the token values as text, whereas the expected list compares computed values.
    // `accent` is `flare-500` in both themes and must stay put; `accent-hover` goes from
    // `flare-600` to `flare-400` and must change. The table is resolved while dark is in force,
    // which works because the raw palette does not depend on the theme.
    const changed = [...light.keys()].filter((name) => light.get(name) !== dark.get(name));
    const expected = SEMANTIC.filter(([name, l, d]) => normalized(name, l) !== normalized(name, d)).map(
      ([name]) => `--vel-${name}`,
    );

    expect(changed.sort()).toEqual(expected.sort());
    // The same keys on both sides: nothing appears or vanishes with the theme.
    expect([...dark.keys()].sort()).toEqual([...light.keys()].sort());
  });

  it.each<Theme>(['light', 'dark'])('keeps the brand contrast rules in the %s theme', (theme) => {
    applyTheme(theme);
    // These literals pin the palette itself, which the table cannot do: it gives
    // `content-on-accent` as `carbon-1000`, so that step has to be pure black, and
    // `status-info-soft` as `tide-500`, so that one has to be `#0a66ff`.
    const black = cssColor('#000000');
    const white = cssColor('#ffffff');

    expect(cssColor(token('--vel-content-on-accent'))).toBe(black);
    expect(cssColor(token('--vel-status-info'))).toBe(white);
    expect(cssColor(token('--vel-status-info-soft'))).toBe(cssColor('#0a66ff'));
    // Text on danger and success fills flips with the theme, from white in light to black in dark.
    for (const onFlat of ['--vel-content-on-danger', '--vel-content-on-success']) {
      expect(cssColor(token(onFlat))).toBe(theme === 'light' ? white : black);
    }
  });

  it.each([
    { page: 'dark', pane: 'vk-theme-light', paneTheme: 'light', pageTheme: 'dark' },
    { page: '', pane: 'vk-theme-dark', paneTheme: 'dark', pageTheme: 'light' },
  ] as const)('a $pane pane reads its own tokens while colour utilities keep the page values', (c) => {
    setRootClasses(c.page);
    // The two boxes ask for the same colour in two ways: one reads the token where it stands and
    // so gets the pane's value, the other goes through the utility class.
    const pane = mount(`
      <section class="${c.pane}">
        <div data-by="token" style="background-color: var(--vel-surface-card)"></div>
        <div data-by="utility" class="bg-surface-card"></div>
      </section>`);
    // The raw steps are read from the root, which suits either theme. The name must be in the
    // table, as the lookup does not check for a missing row.
    const expected = (theme: Theme, name: string) => {
      const row = SEMANTIC.find(([candidate]) => candidate === name)!;
      return normalized(name, row[theme === 'light' ? 1 : 2]);
    };

    // The second argument of `expect` puts the token name in the failure message, since one loop
    // covers several tokens.
    for (const name of ['surface-page', 'content-primary', 'accent', 'accent-hover']) {
      expect(cssColor(token(`--vel-${name}`, pane)), name).toBe(expected(c.paneTheme, name));
    }
    const background = (by: string) => getComputedStyle(pane.querySelector(`[data-by="${by}"]`)!).backgroundColor;
    // With a light pane on a dark page, the token box is `#ffffff` and the utility box
    // `carbon-850`; the second case gives the reverse.
    expect(background('token')).toBe(expected(c.paneTheme, 'surface-card'));
    expect(background('utility')).toBe(expected(c.pageTheme, 'surface-card'));
  });

  it('keeps the static warning-500 apart from the raw step the streak flame uses', () => {
    applyTheme('light');
    // Two different colours share the step name: the utility class gives `#e0a800`, while the
    // streak token takes the raw `--vel-warning-500`, which is `#f5a300`. Replacing one with the
    // other would change what is painted.
    const swatch = mount('<div class="bg-warning-500"></div>');

    expect(getComputedStyle(swatch).backgroundColor).toBe(cssColor('#e0a800'));
    expect(cssColor(token('--vel-streak'))).toBe(cssColor('#f5a300'));
  });
});
