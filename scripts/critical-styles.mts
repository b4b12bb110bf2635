// Fills the built entry page's critical style block from the built full style sheet, so that the first
// paint reads the same tokens, themes and faces as the rest of the app. Runs after `ng build`.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { withCriticalStyles } from '../src/styles/critical-styles';

const BUILD = join('dist', 'app', 'renderer', 'browser');
const entryPath = join(BUILD, 'index.html');
const entryPage = await readFile(entryPath, 'utf8');
const link = /<link\b[^>]*\bdata-full-style-sheet\b[^>]*>/.exec(entryPage)?.[0];
const href = link && /\bhref="([^"]+)"/.exec(link)?.[1];
if (!href) {
  throw new Error(`${entryPath} links no full style sheet`);
}
await writeFile(entryPath, withCriticalStyles(entryPage, await readFile(join(BUILD, href), 'utf8')));
