// Runs after a page build (the desktop's, or the one named: `site`): names in the entry page every
// script the start loads, so that the browser fetches them all at once instead of discovering each level
// of imports after the one before (the builder preloads only the entry's first few imports), and the
// chunk of the page where a signed-out start lands (the desktop's welcome page, the web site's sign-in),
// with its imports. The entry script comes first and the largest files next: a browser opens only a few
// connections to one HTTP/1.1 server.
import { readFile, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { browserDirOf, pageBuildNamed, startPagesOf } from './page-builds.mjs';
import { initialScriptsOfStats, staticClosure } from './startup-chunks.mjs';

const PAGE_BUILD = pageBuildNamed(process.argv[2]);
const BUILD = browserDirOf(PAGE_BUILD);
const ENTRY_PAGE = join(BUILD, 'index.html');

const stats = JSON.parse(await readFile(join(PAGE_BUILD.output, 'stats.json'), 'utf8'));
const entryScript = /<script[^>]+type="module"[^>]*><\/script>/.exec(await readFile(ENTRY_PAGE, 'utf8'))?.[0];
if (!entryScript) throw new Error(`no module script in ${ENTRY_PAGE}`);
const entryFile = /src="([^"]+)"/.exec(entryScript)![1]!;

const files = [...new Set([...initialScriptsOfStats(stats), ...staticClosure(stats, PAGE_BUILD.firstPage)])].filter(
  (file) => file !== entryFile,
);
const sizes = new Map(
  await Promise.all(files.map(async (file) => [file, (await stat(join(BUILD, file))).size] as const)),
);
files.sort((a, b) => sizes.get(b)! - sizes.get(a)!);
const links = files.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
// The welcome copies start the same scripts as the entry page.
for (const path of startPagesOf(BUILD)) {
  const page = (await readFile(path, 'utf8'))
    .replace(entryScript, '')
    .replace(/<link rel="modulepreload" href="[^"]+">/g, '');
  await writeFile(path, page.replace('</body>', `${entryScript}${links}</body>`));
}
console.log(`start pages: the entry script, then ${files.length} scripts preloaded`);
