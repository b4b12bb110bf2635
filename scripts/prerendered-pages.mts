// Runs first after the desktop page build: the builder names its entry page "index.csr.html" once it renders
// pages ahead; the host and the servers answer "index.html". Then checks each welcome copy: in its own
// language, and rendered, not an empty frame. A render that touched a browser-only global has already
// failed the build (the builder renders in Node, where they do not exist).
import { existsSync } from 'node:fs';
import { readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { WELCOME_COPY_LANGUAGES, browserDirOf, pageBuildNamed, welcomeCopyOf } from './page-builds.mjs';

const BUILD = browserDirOf(pageBuildNamed(process.argv[2]));
const renamed = join(BUILD, 'index.csr.html');
if (existsSync(renamed)) await rename(renamed, join(BUILD, 'index.html'));

for (const language of WELCOME_COPY_LANGUAGES) {
  const path = welcomeCopyOf(BUILD, language);
  const rendered = await readFile(path, 'utf8').catch(() => {
    throw new Error(`${path}: the build rendered no welcome copy in ${language}`);
  });
  // The render writes a <noscript>'s content back as text; pages without scripts need it as markup.
  const page = rendered.replace(
    /<noscript>(.*?)<\/noscript>/gs,
    (_, text: string) => `<noscript>${unescaped(text)}</noscript>`,
  );
  await writeFile(path, page);
  const { default: app } = await import(`../src/i18n/${language}/app.ts`);
  const headline: string = app.auth.welcome.headline;
  if (!page.includes(`<html lang="${language}"`) || !page.includes(headline)) {
    throw new Error(`${path}: not the welcome page in ${language} ("${headline}")`);
  }
  if (/<script(?![^>]*\b(?:src=|type="application\/json"))[^>]*>/.test(page)) {
    throw new Error(`${path}: holds an inline script, which the packaged policy refuses`);
  }
}
console.log(`welcome copies: ${WELCOME_COPY_LANGUAGES.join(', ')}`);

function unescaped(text: string): string {
  return text.replaceAll('&lt;', '<').replaceAll('&gt;', '>').replaceAll('&quot;', '"').replaceAll('&amp;', '&');
}
