/*
 * Cuts critical styles from small sheets that place rules to keep beside rules to drop, then
 * searches the resulting text. The cutting functions depend on their arguments alone, so one
 * result can serve a whole table of cases. The page functions are checked for where they put that
 * text and for the pages they refuse.
 */
import { criticalStyles, firstFrameStyles, withCriticalStyles, withFirstFrameStyles } from './critical-styles';

/**
 * The quoted brace must not close the body rule, and the flare rule has no closing semicolon, so
 * the cut has to add one when it joins the root declarations.
 */
const SHEET = `
@layer properties;
@layer theme, base;
@font-face { font-family: 'Mona Sans'; src: url('/assets/fonts/MonaSans.woff2') format('woff2'); }
@font-face { font-family: 'Elsewhere'; src: url('https://cdn.test/x.woff2'); }
@layer theme {
  :root, :host { --spacing: .25rem; }
  /* the light set */
  :root, .vk-theme-light { --vel-surface-page: var(--vel-carbon-50); }
  .dark { --vel-surface-page: #000; }
  :root { --vel-flare-500: #ff6b00 }
  @media (prefers-color-scheme: dark) { :root { --vel-surface-page: #111; } }
}
@layer base {
  *, ::after, ::before { box-sizing: border-box; }
  body { background-color: var(--vel-surface-page); content: "}"; }
  .flatpickr-calendar { display: none; }
  ::-webkit-scrollbar-thumb { border-radius: 9999px; }
}
@layer utilities { .flex { display: flex; } }
`;

describe('criticalStyles', () => {
  const critical = criticalStyles(SHEET);

  it.each([
    ['the layer order', '@layer properties;\n@layer theme, base;'],
    ['a bundled face', "src: url('/assets/fonts/MonaSans.woff2')"],
    [
      'the root values',
      '@layer theme{:root{--spacing: .25rem;--vel-surface-page: var(--vel-carbon-50);--vel-flare-500: #ff6b00;}}',
    ],
    ['the reset, the body and the scrollbars', '@layer base{*, ::after, ::before{box-sizing: border-box;}body{'],
    ['a brace inside a string', 'content: "}";'],
    ['the scrollbars', '::-webkit-scrollbar-thumb{border-radius: 9999px;}'],
  ])('keeps %s', (_, kept) => {
    expect(critical).toContain(kept);
  });

  // The #111 value is also set on :root, but inside a media block, which the cut does not look
  // into. The flatpickr rule sits in the base layer but is not among the first-paint selectors.
  it.each([
    ['an outside face', 'Elsewhere'],
    ['the dark set', '#000'],
    ['a media-dependent value', '#111'],
    ['a widget base', 'flatpickr'],
    ['utilities', '.flex'],
    ['comments', 'light set'],
  ])('leaves out %s', (_, left) => {
    expect(critical).not.toContain(left);
  });

  it('follows a colour token of the sheet', () => {
    expect(criticalStyles(SHEET.replace('#ff6b00', '#ff7a10'))).toContain('--vel-flare-500: #ff7a10;');
  });
});

describe('withCriticalStyles', () => {
  // The expected text comes from criticalStyles itself, so this checks the placing: one line break
  // on each side and the rest of the page unchanged.
  it('fills the one critical block of the page', () => {
    const page = '<head><style data-critical></style><link rel="stylesheet" href="styles.css"></head>';
    expect(withCriticalStyles(page, SHEET)).toBe(
      `<head><style data-critical>\n${criticalStyles(SHEET)}\n</style><link rel="stylesheet" href="styles.css"></head>`,
    );
  });

  it.each([
    ['no block', '<head></head>'],
    ['two blocks', '<style data-critical></style><style data-critical></style>'],
  ])('refuses a page with %s', (_, page) => {
    expect(() => withCriticalStyles(page, SHEET)).toThrow(/critical style blocks, not one/);
  });
});

describe('firstFrameStyles', () => {
  const sheet = `
@layer theme, base, components;
@font-face { font-family: 'Mona Sans'; src: url('/assets/fonts/MonaSans.woff2'); }
@layer theme {
  :root { --vel-surface-page: #f5f6f8; }
  .dark, .vk-theme-dark { --vel-surface-page: #000; }
  .vk-board-theme-walnut { --vk-board-light: #eee; }
}
@layer base {
  a { color: inherit; }
  textarea { resize: vertical; }
  .dark ::-webkit-scrollbar-thumb { background: #2e323a; }
}
@layer components {
  .vk-btn { display: inline-flex; }
  .vk-btn:not(:disabled, .vk-btn-sm):hover.vk-btn-primary { opacity: 0.9; }
  .vk-card { border-radius: 14px; }
  .md\\:flex { display: flex; }
  @media (min-width: 40rem) { .vk-btn-lg { padding: 16px; } .vk-card { padding: 1rem; } }
  @media print { .vk-card { display: none; } }
  :is(.vk-busy, .vk-btn)[aria-busy='true'] { cursor: progress; }
  #join-info-title { margin: 0; }
}
@keyframes pulse { 50% { opacity: 0.5; } }
`;
  // The page offers the classes dark, vk-btn, vk-btn-lg, vk-btn-primary and md:flex, and no ids.
  // The vk-card in the style block does not count, since style contents are dropped before names
  // are collected.
  const markup = `<html class="dark"><head><style>.vk-card{}</style></head><body>
<a class="vk-btn vk-btn-lg vk-btn-primary md:flex" href="/signin">Sign in</a></body></html>`;
  const styles = firstFrameStyles(sheet, markup);

  // With its :not() removed, the hover selector requires only vk-btn and vk-btn-primary, which the
  // page has. A rule is kept whole when one selector of its list matches, so .vk-theme-dark stays
  // beside .dark.
  it.each([
    ['the layer order', '@layer theme, base, components;'],
    ['a bundled face', "url('/assets/fonts/MonaSans.woff2')"],
    ['the root values and the theme its root names', '.dark, .vk-theme-dark{--vel-surface-page: #000;}'],
    ['the base rules of its elements', 'a{color: inherit;}'],
    ['a component rule of its classes', '.vk-btn{display: inline-flex;}'],
    ['a state whose negation names other classes', ':hover.vk-btn-primary{opacity: 0.9;}'],
    ['an escaped class name', '.md\\:flex{display: flex;}'],
    ['a media block, with only its rules that apply', '@media (min-width: 40rem){.vk-btn-lg{padding: 16px;}}'],
  ])('keeps %s', (_, kept) => {
    expect(styles).toContain(kept);
  });

  // Names inside :is() count as required, so vk-busy drops that rule even though the page has
  // vk-btn. The print block loses its only rule, and an empty block goes with its wrapper.
  it.each([
    ['another theme', 'walnut'],
    ['an element the page lacks', 'textarea'],
    ['a class named only in a style block', 'vk-card'],
    ['a block left empty', '@media print'],
    ['a selector naming a class the page lacks', 'vk-busy'],
    ['an id the page lacks', 'join-info-title'],
    ['animations', 'pulse'],
  ])('leaves out %s', (_, left) => {
    expect(styles).not.toContain(left);
  });

  it('keeps each layer in place, so that the theme classes still win as in the full sheet', () => {
    // The opening brace in the searched text tells a layer's block from the order statement at the
    // top.
    expect(styles.indexOf('@layer theme{')).toBeLessThan(styles.indexOf('@layer base{'));
    expect(styles.indexOf('@layer base{')).toBeLessThan(styles.indexOf('@layer components{'));
  });

  it("fills the page's one block and drops the sheet's fallback for pages without scripts", () => {
    const page = `<head><style data-critical></style><link rel="stylesheet" href="styles.css" media="print">
<noscript><link rel="stylesheet" href="styles.css" /></noscript></head><body><a class="vk-btn">x</a></body>`;
    const filled = withFirstFrameStyles(page, sheet);

    // The link left is the one with media="print"; the other stood in the noscript element.
    expect(filled.match(/styles\.css/g)).toHaveLength(1);
    expect(filled).toContain('.vk-btn{display: inline-flex;}');
    expect(filled).not.toContain('noscript');
  });
});
