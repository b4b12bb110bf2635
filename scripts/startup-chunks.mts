// The scripts the entry page loads at start, read two ways: by following the built files' static
// imports, and from the build's own module graph (stats.json), so that each checks the other.
import { readFile, readdir } from 'node:fs/promises';
import { basename, join } from 'node:path';

/** A built script with its sizes. */
export interface BuiltChunk {
  file: string;
  /** The module it was split from, for lazy entry chunks; null for shared chunks and the entry. */
  source: string | null;
  raw: number;
  gzip: number;
  initial: boolean;
}

// Minified static forms only: `import{a as b}from"./chunk-X.js"`, `import"./chunk-X.js"`, `export{a}from"./x.js"`.
// A dynamic `import("./x.js")` has a parenthesis right after the keyword and never matches.
const STATIC_IMPORT =
  /(?:import|export)\s*(?:\{[^}]*\}\s*from\s*|\*\s*as\s+[\w$]+\s*from\s*|[\w$]+\s*from\s*)?["']\.\/([^"']+\.js)["']/g;

/** The files a script imports statically. */
export function staticImportsOf(source: string): string[] {
  return [...new Set([...source.matchAll(STATIC_IMPORT)].map((match) => match[1]!))];
}

/** The entry script the entry page names, and everything it imports statically, transitively. */
export async function initialScripts(buildDir: string): Promise<Set<string>> {
  const entryPage = await readFile(join(buildDir, 'index.html'), 'utf8');
  const entries = [...entryPage.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => basename(match[1]!));
  const seen = new Set<string>();
  const visit = async (file: string): Promise<void> => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const imported of staticImportsOf(await readFile(join(buildDir, file), 'utf8'))) await visit(imported);
  };
  for (const entry of entries) await visit(entry);
  return seen;
}

interface Metafile {
  outputs: Record<string, { entryPoint?: string; imports: { path: string; kind: string }[] }>;
}

/** The initial scripts by the build's own module graph: from its entry, the `import-statement` edges. */
export function initialScriptsOfStats(stats: Metafile, entrySource = 'src/main.ts'): Set<string> {
  return staticClosure(stats, entrySource);
}

/** The output of a source module and every output it imports statically, transitively. */
export function staticClosure(stats: Metafile, source: string): Set<string> {
  const output = Object.keys(stats.outputs).find(
    (file) => file.endsWith('.js') && stats.outputs[file]!.entryPoint === source,
  );
  if (!output) throw new Error(`the build's stats name no output for ${source}`);
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const edge of stats.outputs[file]?.imports ?? []) if (edge.kind === 'import-statement') visit(edge.path);
  };
  visit(output);
  return seen;
}

/** Every built script with its sizes, the initial ones marked. */
export async function builtChunks(
  buildDir: string,
  initial: Set<string>,
  stats: Metafile,
  gzip: (bytes: Buffer) => number,
): Promise<BuiltChunk[]> {
  const files = (await readdir(buildDir)).filter((file) => file.endsWith('.js'));
  return Promise.all(
    files.map(async (file) => {
      const bytes = await readFile(join(buildDir, file));
      const source = stats.outputs[file]?.entryPoint ?? null;
      return { file, source, raw: bytes.length, gzip: gzip(bytes), initial: initial.has(file) };
    }),
  );
}
