/**
 * Writes the PGN viewer widget's style sheet scoped under `.vk-pgn-viewer`, so that it never restyles the
 * other boards of the page; its `@font-face` stays global. Run after a change of the widget's version:
 * `npx tsx tools/pgn-viewer-css.mts`; a host test fails while the written sheet is out of date.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import postcss from 'postcss';

/** The class of the element every viewer widget is built in. */
export const VIEWER_SCOPE = '.vk-pgn-viewer';

const SOURCE = fileURLToPath(
  new URL('../node_modules/@lichess-org/pgn-viewer/dist/lichess-pgn-viewer.css', import.meta.url),
);
/** Where the scoped sheet is written. */
export const SCOPED_SHEET = fileURLToPath(new URL('../src/chess/styles/vendor/pgn-viewer.css', import.meta.url));

const HEADER = `/* The PGN viewer widget's sheet (GPL-3.0-or-later), scoped under ${VIEWER_SCOPE}; written by tools/pgn-viewer-css.mts. */\n`;

/** The widget's sheet with every selector under the scope, font faces left global. */
export function scopeViewerSheet(css: string): string {
  const root = postcss.parse(css.replace(/^\uFEFF/, ''));
  root.walkRules((rule) => {
    const parent = rule.parent;
    if (parent?.type === 'atrule' && /keyframes$/i.test((parent as postcss.AtRule).name)) {
      return;
    }
    rule.selectors = rule.selectors.map((selector) => `${VIEWER_SCOPE} ${selector}`);
  });
  return HEADER + root.toString();
}

/** The scoped sheet as the installed widget gives it. */
export function scopedViewerSheet(): string {
  return scopeViewerSheet(readFileSync(SOURCE, 'utf8'));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(SCOPED_SHEET, scopedViewerSheet());
}
