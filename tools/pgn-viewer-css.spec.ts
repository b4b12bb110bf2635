/*
 * Runs the scoping on a small sheet and compares the result piece by piece, then compares the
 * sheet on disk with a fresh scoping of the installed widget's sheet.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SCOPED_SHEET, scopeViewerSheet, scopedViewerSheet } from './pgn-viewer-css.mjs';

describe('the PGN viewer sheet', () => {
  it('puts every rule under the viewer, media rules included, and leaves font faces global', () => {
    // One input for the four expectations: a byte order mark, a selector list, a media rule and a
    // font face.
    const scoped = scopeViewerSheet(
      '\uFEFF.cg-wrap{a:b}cg-board square,.lpv{c:d}@media (hover:hover){.lpv__moves .move:hover{e:f}}@font-face{font-family:x}',
    );
    expect(scoped).toContain('.vk-pgn-viewer .cg-wrap{a:b}');
    expect(scoped).toContain('.vk-pgn-viewer cg-board square,.vk-pgn-viewer .lpv{c:d}');
    expect(scoped).toContain('@media (hover:hover){.vk-pgn-viewer .lpv__moves .move:hover{e:f}}');
    expect(scoped).toContain('@font-face{font-family:x}');
  });

  it('is written from the installed widget', () => {
    expect(readFileSync(SCOPED_SHEET, 'utf8')).toBe(scopedViewerSheet());
  });
});
