/*
 * Reads in a real browser what the board theme classes resolve to, by mounting probe elements
 * under a class and comparing their computed styles with the expected squares, move tints and
 * stripes. The last test measures board sizes in an iframe of a chosen height instead. Root
 * classes and mounted elements are page-wide state, so a clean-up runs after each test.
 */
import { BOARD_THEMES } from '../core/constants';
import { cleanUpStyleFixtures, cssColor, frame, globalStyleSheetUrl, mount, setRootClasses, token } from './testing';

/** Board theme, light square, dark square: a raw step or a literal. */
const SQUARES: Record<(typeof BOARD_THEMES)[number], [string, string]> = {
  carbon: ['carbon-200', 'carbon-400'],
  cobalt: ['tide-100', 'tide-300'],
  slate: ['#dee3e6', '#8ca2ad'],
  tournament: ['#eeeed2', '#769656'],
  walnut: ['#f0d9b5', '#b58863'],
  sand: ['#ebe6dd', '#a69b8c'],
  lagoon: ['#e0eeec', '#6fa3a0'],
  lavender: ['#e7e3f1', '#9b8fc0'],
  diagram: ['#ffffff', '#9ea4ad'],
};

/**
 * A name such as carbon-200 is looked up as the token --vel-carbon-200; a literal such as #dee3e6
 * does not fit the pattern and is used as it stands.
 */
const colour = (value: string) => cssColor(/^[a-z]+-\d+$/.test(value) ? token(`--vel-${value}`) : value);

/** What a board inside `element` draws, with the fallbacks the boards use. */
function boardLook(element: Element) {
  // The probe is a child of the element, so it inherits the variables set there. Where a theme
  // leaves one unset, the accent, the plain dark square or 38% takes its place, and a plain colour
  // as background gives a background image of none.
  const probe = mount(
    `<div style="
      color: var(--vel-board-move, var(--vel-accent));
      background: var(--vel-board-dark-fill, var(--vel-board-dark));
      --mix: var(--vel-board-move-mix, 38%);"></div>`,
    element,
  );
  const style = getComputedStyle(probe);
  return {
    light: cssColor(token('--vel-board-light', probe)),
    dark: cssColor(token('--vel-board-dark', probe)),
    moveTint: style.color,
    moveMix: token('--mix', probe),
    darkFill: style.backgroundImage,
  };
}

afterEach(cleanUpStyleFixtures);

describe('board themes', () => {
  it('has a class for every board theme a member can choose', () => {
    expect(Object.keys(SQUARES).sort()).toEqual([...BOARD_THEMES].sort());
  });

  it.each(
    BOARD_THEMES.flatMap((theme) => [
      { theme, page: '' },
      { theme, page: 'dark' },
    ]),
  )('vk-board-theme-$theme sets its squares over the theme defaults (root classes "$page")', ({ theme, page }) => {
    setRootClasses(`${page} vk-board-theme-${theme}`);
    const look = boardLook(document.body);

    expect([look.light, look.dark]).toEqual(SQUARES[theme].map(colour));
  });

  // The root themes are ones that set extras: walnut and sand a green tint at 50%, diagram its
  // stripes. The previews expect none of these, so a nested theme class has to undo what it would
  // inherit from the root.
  it.each([
    { root: 'walnut', preview: 'cobalt' },
    { root: 'sand', preview: 'carbon' },
    { root: 'diagram', preview: 'lagoon' },
  ])('a $preview preview on a $root page shows its own squares, stripes and move tint', ({ root, preview }) => {
    setRootClasses(`dark vk-board-theme-${root}`);
    const container = mount(`<div class="vk-board-theme-${preview}"></div>`);

    const look = boardLook(container);

    expect([look.light, look.dark]).toEqual(SQUARES[preview as keyof typeof SQUARES].map(colour));
    expect(look.moveTint).toBe(cssColor(token('--vel-accent')));
    expect(look.moveMix).toBe('38%');
    expect(look.darkFill).toBe('none');
  });

  it.each([
    { theme: 'walnut', tint: '#9bc700' },
    { theme: 'sand', tint: '#6b8e23' },
  ])('the warm $theme board tints the last move green at a 50% mix', ({ theme, tint }) => {
    setRootClasses(`dark vk-board-theme-${theme}`);

    const look = boardLook(document.body);

    expect(look.moveTint).toBe(cssColor(tint));
    expect(look.moveMix).toBe('50%');
  });

  it('draws the diagram stripes with the same absolute stroke on a thumbnail and on a full board', () => {
    setRootClasses('vk-board-theme-diagram');
    const square = (size: number) =>
      getComputedStyle(
        mount(`<div style="width:${size}px;height:${size}px;background:var(--vel-board-dark-fill)"></div>`),
      ).backgroundImage;

    const thumbnail = square(6);
    const full = square(90);

    expect(thumbnail).toBe(full);
    // Pixel stops keep the stroke at 1.75 px of every 5 whatever the square's size. Percentage
    // stops would also compute to equal text at both sizes, so the pattern checks the unit.
    expect(thumbnail).toMatch(/^repeating-linear-gradient\(135deg, .+ 0px, .+ 1\.75px, .+ 1\.75px, .+ 5px\)$/);
  });

  it.each([
    { height: 200, size: 256, large: 256 },
    { height: 600, size: 488, large: 488 },
    { height: 1200, size: 576, large: 640 },
  ])('a $height px high window sizes the boards at $size px and $large px', async ({ height, size, large }) => {
    const iframe = await frame(`<link rel="stylesheet" href="${globalStyleSheetUrl()}" />`, 400, height);
    const doc = iframe.contentDocument!;
    // Used as a width, the variable is resolved by the browser to pixels that can be measured.
    const board = (variable: string) => {
      const element = doc.createElement('div');
      element.style.width = `var(${variable})`;
      doc.body.append(element);
      return element.getBoundingClientRect().width;
    };

    expect(board('--vk-board-size')).toBe(size);
    expect(board('--vk-board-size-lg')).toBe(large);
  });
});
