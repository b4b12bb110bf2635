// Runs after the web build: names in the entry page every script the start loads, so that the browser
// fetches them all at once instead of discovering each level of imports after the one before (the
// builder preloads only the entry's first few imports), and the chunk of the welcome page, where a
// signed-out desktop start lands, with its imports. The entry script comes first and the largest
// files next: a browser opens only a few connections to one HTTP/1.1 server.
import { readFile, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { initialScriptsOfStats, staticClosure } from './startup-chunks.mjs';

const RENDERER = join('dist', 'app', 'renderer');
const BUILD = join(RENDERER, 'browser');
const ENTRY_PAGE = join(BUILD, 'index.html');
const FIRST_PAGE = 'src/access/welcome/account-welcome.component.ts';

const stats = JSON.parse(await readFile(join(RENDERER, 'stats.json'), 'utf8'));
let page = await readFile(ENTRY_PAGE, 'utf8');
const entryScript = /<script[^>]+type="module"[^>]*><\/script>/.exec(page)?.[0];
if (!entryScript) throw new Error(`no module script in ${ENTRY_PAGE}`);
const entryFile = /src="([^"]+)"/.exec(entryScript)![1]!;

page = page.replace(entryScript, '').replace(/<link rel="modulepreload" href="[^"]+">/g, '');
const files = [...new Set([...initialScriptsOfStats(stats), ...staticClosure(stats, FIRST_PAGE)])].filter(
  (file) => file !== entryFile,
);
const sizes = new Map(
  await Promise.all(files.map(async (file) => [file, (await stat(join(BUILD, file))).size] as const)),
);
files.sort((a, b) => sizes.get(b)! - sizes.get(a)!);
const links = files.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
await writeFile(ENTRY_PAGE, page.replace('</body>', `${entryScript}${links}</body>`));
console.log(`entry page: the entry script, then ${files.length} scripts preloaded`);
