// Runs after the web build: names in the entry page every script the start loads, so that the browser
// fetches them all at once instead of discovering each level of imports after the one before. The
// builder preloads only the entry's first few imports. Also preloaded: the chunk of the welcome page,
// where a signed-out desktop start lands, with its imports.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { initialScriptsOfStats, staticClosure } from './startup-chunks.mjs';

const RENDERER = join('dist', 'app', 'renderer');
const ENTRY_PAGE = join(RENDERER, 'browser', 'index.html');
const FIRST_PAGE = 'src/access/welcome/account-welcome.component.ts';

const stats = JSON.parse(await readFile(join(RENDERER, 'stats.json'), 'utf8'));
const page = await readFile(ENTRY_PAGE, 'utf8');
const named = new Set([...page.matchAll(/<(?:link|script)[^>]+(?:href|src)="([^"]+\.js)"/g)].map((match) => match[1]));
const wanted = [...initialScriptsOfStats(stats), ...staticClosure(stats, FIRST_PAGE)].filter(
  (file) => !named.has(file),
);
const links = [...new Set(wanted)].map((file) => `<link rel="modulepreload" href="${file}">`).join('');
const entryScript = page.search(/<script[^>]+type="module"/);
if (entryScript < 0) throw new Error(`no module script in ${ENTRY_PAGE}`);
await writeFile(ENTRY_PAGE, page.slice(0, entryScript) + links + page.slice(entryScript));
console.log(`entry page: ${wanted.length} more scripts preloaded`);
