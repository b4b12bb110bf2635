import { criticalStyles, withCriticalStyles } from './critical-styles';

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
