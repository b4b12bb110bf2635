// Fills the built entry page's critical style block from the built full style sheet, so that the first
// paint reads the same tokens, themes and faces as the rest of the app. Runs after a page build: the
// desktop's, or the one named (`site`).
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { withCriticalStyles } from '../src/styles/critical-styles';
import { browserDirOf, pageBuildNamed, startPagesOf } from './page-builds.mjs';

const BUILD = browserDirOf(pageBuildNamed(process.argv[2]));
// The entry page and the welcome copies alike.
for (const entryPath of startPagesOf(BUILD)) {
  const entryPage = await readFile(entryPath, 'utf8');
  const link = /<link\b[^>]*\bdata-full-style-sheet\b[^>]*>/.exec(entryPage)?.[0];
  const href = link && /\bhref="([^"]+)"/.exec(link)?.[1];
  if (!href) {
    throw new Error(`${entryPath} links no full style sheet`);
  }
  await writeFile(entryPath, withCriticalStyles(entryPage, await readFile(join(BUILD, href), 'utf8')));
}
