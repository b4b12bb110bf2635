// Fills the built start pages' critical style blocks from the built full style sheet, so that the first
// paint reads the same tokens, themes and faces as the rest of the app: the entry page's for its empty frame,
// each welcome copy's for the page it paints. Runs after a page build: the desktop's, or the one named (`site`).
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { withCriticalStyles, withFirstFrameStyles } from '../src/styles/critical-styles';
import { browserDirOf, pageBuildNamed, startPagesOf } from './page-builds.mjs';

const BUILD = browserDirOf(pageBuildNamed(process.argv[2]));
const pages = startPagesOf(BUILD);
for (const path of pages) {
  const page = await readFile(path, 'utf8');
  const link = /<link\b[^>]*\bdata-full-style-sheet\b[^>]*>/.exec(page)?.[0];
  const href = link && /\bhref="([^"]+)"/.exec(link)?.[1];
  if (!href) {
    throw new Error(`${path} links no full style sheet`);
  }
  // The first is the entry page.
  const fill = path === pages[0] ? withCriticalStyles : withFirstFrameStyles;
  await writeFile(path, fill(page, await readFile(join(BUILD, href), 'utf8')));
}
