import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import ts from 'typescript';

/** One import of a module: the file it reaches and whether it is loaded lazily (`import()`). */
export interface ImportEdge {
  readonly to: string;
  readonly lazy: boolean;
}

/** Modules by path (relative to the root), each with the modules it imports. */
export type ImportGraph = ReadonlyMap<string, readonly ImportEdge[]>;

/** The TypeScript files under `folder`, as paths relative to the working folder. */
export function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory()
      ? sourceFiles(path)
      : /\.ts$/.test(name) && !/\.d\.ts$/.test(name)
        ? [path]
        : [];
  });
}

/** The relative specifiers a module imports, static, type-only and lazy alike. */
export function importSpecifiers(text: string): { specifier: string; lazy: boolean }[] {
  const found: { specifier: string; lazy: boolean }[] = [];
  const visit = (node: ts.Node): void => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      found.push({ specifier: (node.moduleSpecifier as ts.StringLiteral).text, lazy: false });
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push({ specifier: node.arguments[0].text, lazy: true });
    }
    ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile('module.ts', text, ts.ScriptTarget.Latest, false));
  return found.filter(({ specifier }) => specifier.startsWith('.'));
}

function resolveModule(from: string, specifier: string): string | null {
  const base = normalize(join(dirname(from), specifier));
  return [base, `${base}.ts`, join(base, 'index.ts')].find((path) => path.endsWith('.ts') && existsSync(path)) ?? null;
}

/** The import graph of the given modules; imports of style sheets and other assets are left out. */
export function importGraph(files: readonly string[]): ImportGraph {
  const graph = new Map<string, ImportEdge[]>();
  for (const file of files) {
    const edges = importSpecifiers(readFileSync(file, 'utf8')).flatMap(({ specifier, lazy }) => {
      const to = resolveModule(file, specifier);
      return to ? [{ to, lazy }] : [];
    });
    graph.set(file, edges);
  }
  return graph;
}

/** Every circle of the graph: each group of modules that reach one another, in a stable order. */
export function importCircles(graph: ImportGraph): string[][] {
  // Tarjan's strongly connected components.
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  const connect = (node: string): void => {
    index.set(node, counter);
    low.set(node, counter++);
    stack.push(node);
    onStack.add(node);
    for (const { to } of graph.get(node) ?? []) {
      if (!index.has(to)) {
        connect(to);
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (onStack.has(to)) {
        low.set(node, Math.min(low.get(node)!, index.get(to)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      const selfImport = (graph.get(node) ?? []).some(({ to }) => to === node);
      if (group.length > 1 || selfImport) {
        circles.push(group.sort());
      }
    }
  };
  for (const node of [...graph.keys()].sort()) {
    if (!index.has(node)) {
      connect(node);
    }
  }
  return circles;
}
