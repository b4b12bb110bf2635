/*
 * Checks both ways of finding the scripts loaded at start, the text scan and the module graph, on
 * small made-up inputs without a build.
 */
import { describe, expect, it } from 'vitest';
import { initialScriptsOfStats, staticImportsOf } from './startup-chunks.mjs';

describe('staticImportsOf', () => {
  it('finds the static imports of a minified script and leaves the dynamic ones out', () => {
    const source =
      'import{a as b,c}from"./chunk-AAAAAAAA.js";import"./chunk-BBBBBBBB.js";import*as d from"./chunk-CCCCCCCC.js";' +
      'export{e}from"./chunk-DDDDDDDD.js";const f=()=>import("./chunk-EEEEEEEE.js");import{g}from"./chunk-AAAAAAAA.js";';
    // Names come in order of first appearance and once each: chunk-AAAAAAAA is imported twice but
    // listed once, while chunk-EEEEEEEE is only loaded dynamically.
    expect(staticImportsOf(source)).toEqual([
      'chunk-AAAAAAAA.js',
      'chunk-BBBBBBBB.js',
      'chunk-CCCCCCCC.js',
      'chunk-DDDDDDDD.js',
    ]);
  });
});

describe('initialScriptsOfStats', () => {
  it('follows the static edges from the entry only', () => {
    // A and B import each other, so the walk must remember visited files to end. C has a static
    // edge, but only from L, which is reached dynamically, so neither counts.
    const stats = {
      outputs: {
        'main-M.js': {
          entryPoint: 'src/main.ts',
          imports: [
            { path: 'chunk-A.js', kind: 'import-statement' },
            { path: 'chunk-L.js', kind: 'dynamic-import' },
          ],
        },
        'chunk-A.js': { imports: [{ path: 'chunk-B.js', kind: 'import-statement' }] },
        'chunk-B.js': { imports: [{ path: 'chunk-A.js', kind: 'import-statement' }] },
        'chunk-L.js': { entryPoint: 'src/lazy.ts', imports: [{ path: 'chunk-C.js', kind: 'import-statement' }] },
        'chunk-C.js': { imports: [] },
      },
    };
    expect([...initialScriptsOfStats(stats)].sort()).toEqual(['chunk-A.js', 'chunk-B.js', 'main-M.js']);
  });
});
