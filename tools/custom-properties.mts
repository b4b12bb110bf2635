/**
 * Finds the design-token reads of the web app that name no declared property: a `var(--vel-…)` or
 * `var(--vk-…)` whose name no style sheet, inline style, style binding or `setProperty` call declares.
 * Such a read quietly falls back (or resolves to nothing) and shows up only as a page in the wrong colours.
 * Run it by hand with `npx tsx tools/custom-properties.mts`; a host test runs it on every change.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

/** One source file: its path (for the report) and its text. */
export interface SourceText {
  readonly path: string;
  readonly text: string;
}

/** A read of a property that nothing declares. */
export interface UndefinedRead {
  readonly path: string;
  readonly line: number;
  readonly property: string;
}

const NAME = String.raw`--(?:vel|vk)-[\w-]+`;
// `--vel-x:` in a sheet or an inline style, `'--vel-x': …` in an object of styles.
const DECLARED = new RegExp(String.raw`(${NAME})['"]?\s*:`, 'g');
// `[style.--vk-x]="…"` in a template, `style.setProperty('--vk-x', …)` in code.
const SET = new RegExp(String.raw`(?:\[style\.|setProperty\(\s*['"\`])(${NAME})`, 'g');
const READ = new RegExp(String.raw`var\(\s*(${NAME})`, 'g');

// A comment may name a property without declaring it ("the layout sets `--vk-gutter`: …").
const withoutComments = (text: string) =>
  text.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '));

/** The custom properties the given sources declare. */
export function declaredProperties(sources: readonly SourceText[]): Set<string> {
  const declared = new Set<string>();
  for (const { text } of sources) {
    const code = withoutComments(text);
    for (const pattern of [DECLARED, SET]) {
      for (const [, name] of code.matchAll(pattern)) declared.add(name!);
    }
  }
  return declared;
}

/** Every read among the sources of a property that none of them declares, in file and line order. */
export function undefinedReads(sources: readonly SourceText[]): UndefinedRead[] {
  const declared = declaredProperties(sources);
  const found: UndefinedRead[] = [];
  for (const { path, text } of sources) {
    const code = withoutComments(text);
    for (const match of code.matchAll(READ)) {
      const property = match[1]!;
      if (declared.has(property)) continue;
      const line = code.slice(0, match.index).split('\n').length;
      found.push({ path, line, property });
    }
  }
  return found;
}

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const SOURCE_FILE = /\.(?:css|html|ts)$/;
// Tests may spell out reads that nothing declares on purpose.
const TEST_FILE = /\.spec\.ts$/;

/** The web app's style sheets, templates and code under `src/`, tests left out. */
export function appSources(folder: string = join(ROOT, 'src')): SourceText[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => SOURCE_FILE.test(file) && !TEST_FILE.test(file))
    .sort()
    .map((file) => ({ path: relative(ROOT, join(folder, file)), text: readFileSync(join(folder, file), 'utf8') }));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const reads = undefinedReads(appSources());
  for (const { path, line, property } of reads) console.error(`${path}:${line}: ${property} is declared nowhere`);
  process.exit(reads.length === 0 ? 0 : 1);
}
