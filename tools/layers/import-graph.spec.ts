/*
 * Builds import graphs from the files on disk and checks them for circles and for edges that break
 * the layer and public-file rules. Small fixtures first pin down how specifiers are read and
 * circles found, since the checks of the real trees rest on both. Each expected list of violations
 * is empty, so a failure prints the offending edges.
 */
import { describe, expect, it } from 'vitest';
import { type ImportGraph, importCircles, importGraph, importSpecifiers, sourceFiles } from './import-graph';
import { barrelViolation, layerViolation } from './layers.mjs';

/**
 * Built while the file loads and shared by the cases below. The paths are relative to the working
 * folder, so the run must start in the folder that holds `src`.
 */
const graph = importGraph(sourceFiles('src'));

describe('the import graph of src', () => {
  it('reads static, type-only, re-exported and lazy imports, and only relative ones', () => {
    const text = [
      "import { a } from './a';",
      "import type { B } from '../b';",
      "export { c } from './c';",
      "import '@angular/core';",
      "const page = () => import('./page').then((m) => m.Page);",
    ].join('\n');
    expect(importSpecifiers(text)).toEqual([
      { specifier: './a', lazy: false },
      { specifier: '../b', lazy: false },
      { specifier: './c', lazy: false },
      { specifier: './page', lazy: true },
    ]);
  });

  // The way back in the pair is lazy and still closes a circle. In the ring, `d` reaches `a` but
  // nothing reaches `d`, so it forms a group of one and is dropped; a group of one counts only
  // when the module imports itself.
  it.each<[string, ImportGraph, string[][]]>([
    [
      'none in a chain',
      new Map([
        ['a', [{ to: 'b', lazy: false }]],
        ['b', []],
      ]),
      [],
    ],
    [
      'a pair',
      new Map([
        ['a', [{ to: 'b', lazy: false }]],
        ['b', [{ to: 'a', lazy: true }]],
      ]),
      [['a', 'b']],
    ],
    [
      'a ring beside a free module',
      new Map([
        ['a', [{ to: 'b', lazy: false }]],
        ['b', [{ to: 'c', lazy: false }]],
        ['c', [{ to: 'a', lazy: false }]],
        ['d', [{ to: 'a', lazy: false }]],
      ]),
      [['a', 'b', 'c']],
    ],
    ['a module importing itself', new Map([['a', [{ to: 'a', lazy: false }]]]), [['a']]],
  ])('finds circles: %s', (_, fixture, circles) => {
    expect(importCircles(fixture)).toEqual(circles);
  });

  // An empty graph would pass the checks below without testing anything; one known edge proves
  // that files were read and specifiers resolved.
  it('covers the tree', () => {
    expect(graph.get('src/main.ts')?.map(({ to }) => to)).toContain('src/app/app.config.ts');
  });

  it('has no import circle', () => {
    expect(importCircles(graph)).toEqual([]);
  });

  it('keeps every import, lazy ones included, within the layer rules', () => {
    // `lazy` has to be passed on: a lazy import from the shell into a feature is allowed where a
    // static one is not.
    const violations = [...graph].flatMap(([from, edges]) =>
      edges.filter(({ to, lazy }) => layerViolation(from, to, lazy) !== null).map(({ to }) => `${from} → ${to}`),
    );
    expect(violations).toEqual([]);
  });

  it('reaches the folders of core and the kit with a public file through it', () => {
    const violations = [...graph].flatMap(([from, edges]) =>
      edges.filter(({ to }) => barrelViolation(from, to) !== null).map(({ to }) => `${from} → ${to}`),
    );
    expect(violations).toEqual([]);
  });
});

describe('the import graph of the stand-in', () => {
  // Files outside this folder can be targets of edges but have no edges of their own here, so a
  // circle running through them is not found.
  const standIn = importGraph(sourceFiles('e2e/platform'));

  it('covers the stand-in', () => {
    expect(standIn.get('e2e/platform/main.ts')?.map(({ to }) => to)).toContain('e2e/platform/platform.ts');
  });

  it('has no import circle, type-only imports included', () => {
    expect(importCircles(standIn)).toEqual([]);
  });
});
