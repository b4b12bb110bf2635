/*
 * Tests the page's two pure functions without creating the component: how a NAG is toggled within
 * its group, and which edits alter the review signature.
 */
import * as chessops from 'chessops';
import * as pgn from 'chessops/pgn';
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { MoveTree } from '../../../chess';
import { provideGameTranslations } from '../testing/game-translations';
import { reviewSignature, toggleNoteNag } from './admin-student-game-review-page.component';

/**
 * Only membership matters to toggleNoteNag, not order. 10 is left out, so it survives a toggle.
 */
const MOVE = [3, 1, 5, 6, 2, 4];

describe('review editing', () => {
  it.each([
    [[], 2, [2]],
    [[2], 4, [4]],
    [[4], 4, []],
    [[10, 2], 4, [10, 4]],
  ])('toggles a move NAG on %o with %s: %o', (nags, nag, expected) => {
    expect(toggleNoteNag(nags, nag, MOVE)).toEqual(expected);
  });

  it('counts neither end spaces of the general comment nor an emptied note as a change', () => {
    TestBed.configureTestingModule({ providers: [provideGameTranslations()] });
    TestBed.inject(TranslocoService);
    const reading = MoveTree.fromPgn({ chessops, pgn }, '1. e4 e5 *');
    const tree = 'tree' in reading ? reading.tree : null;
    const e4 = tree!.root.children[0]!.id;
    const loaded = reviewSignature('Bien', tree, new Map());
    // The map holds an entry here, yet the signature must match that of an empty map.
    expect(reviewSignature('  Bien ', tree, new Map([[e4, { comment: '  ', nags: [] }]]))).toBe(loaded);
    // A NAG alone is content, even with an empty comment.
    expect(reviewSignature('Bien', tree, new Map([[e4, { comment: '', nags: [1] }]]))).not.toBe(loaded);
  });
});
