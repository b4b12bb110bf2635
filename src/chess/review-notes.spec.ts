/*
 * Checks how coach notes pass between stored move paths, a map keyed by node id, and comments and
 * NAGs written into PGN. The chess modules load once for the suite, while the translations are set
 * up before each test. Most cases parse a short game and compare the result exactly, invisible
 * characters included.
 */
import { type ChessModules, loadChessModules } from './chess-modules';
import {
  TEACHER_COMMENT_PREFIX,
  applyReviewToPgn,
  collectReviewNotes,
  escapeTeacherPrefix,
  mapReviewNotes,
  mergeNags,
} from './review-notes';
import { setUpPgnTranslations } from './testing/pgn-translations';
import { readTree } from './testing/read-tree';

/**
 * The invisible word joiner that escaping puts before the prefix, named here so that expected
 * strings show where it stands.
 */
const J = '\u2060';

describe('coach review notes', () => {
  beforeEach(setUpPgnTranslations);
  let modules: ChessModules;
  beforeAll(async () => {
    modules = await loadChessModules();
  });

  const read = (pgn: string) => readTree(modules, pgn);

  function comments(pgn: string): string[] {
    // Drops one blank inside each brace, so that a later startsWith looks at the comment's own
    // first character.
    return [...pgn.matchAll(/\{ ?([^}]*?) ?\}/g)].map((match) => match[1]);
  }

  // NAG 1 belongs to the move group and 16 to the position group. The coach's 14 therefore
  // replaces 16 and leaves 1, while 2 replaces 1 and leaves 16; the coach's NAGs come last.
  it.each([
    [[14], [1, 14]],
    [[2], [16, 2]],
    [[], [1, 16]],
  ])("merges [1, 16] with the coach's %j into %j", (coach, merged) => {
    expect(mergeNags([1, 16], coach)).toEqual(merged);
  });

  it('maps notes by move path, side lines included, and drops those whose path fails', () => {
    const tree = read('1. e4 e5 (1... c5 2. Nf3) 2. Nf3 *');
    // After e4 the main reply e5 is the first child, so the side line's c5 is the second.
    const c5 = tree.root.children[0].children[1];
    const notes = mapReviewNotes(tree, [
      { moves: ['e4', 'c5', 'Nf3'], comment: 'Open Sicilian', nags: [1] },
      { moves: ['e4', 'e6'], comment: 'Gone', nags: [] },
      { moves: [], comment: 'Root', nags: [] },
    ]);

    // Only the first note survives: no child of e4 is e6, and an empty path names no move.
    expect([...notes]).toEqual([[c5.children[0].id, { comment: 'Open Sicilian', nags: [1] }]]);
    expect(collectReviewNotes(tree, notes)).toEqual([
      { moves: ['e4', 'c5', 'Nf3'], comment: 'Open Sicilian', nags: [1] },
    ]);
  });

  it('collects trimmed notes with a comment or a NAG, of nodes still in the tree', () => {
    const tree = read('1. e4 e5 2. Nf3 *');
    // The last node must be fetched before it is removed below, since the map needs its id.
    const [e4, e5, nf3] = [tree.root.children[0], tree.root.children[0].children[0], tree.lineEnd(tree.root)];
    const notes = new Map([
      [e4.id, { comment: '   ', nags: [] }],
      [e5.id, { comment: '', nags: [2] }],
      [nf3.id, { comment: '  Develops  ', nags: [] }],
      [tree.root.id, { comment: 'Root', nags: [] }],
    ]);
    tree.remove(nf3);

    // e4 has only blanks and no NAG, Nf3 is no longer found in the tree, and the root is no move.
    // e5 stays for its NAG, its empty comment stored as null.
    expect(collectReviewNotes(tree, notes)).toEqual([{ moves: ['e4', 'e5'], comment: null, nags: [2] }]);
  });

  describe('the coach prefix', () => {
    it.each([
      ['a text without the prefix, byte for byte', 'Plain {text} \u00e9 ', 'Plain {text} \u00e9 '],
      ['a comment opening with it', 'Prof : joue e4', `${J}Prof : joue e4`],
      ['a comment already escaped', `${J}Prof : joue e4`, `${J}Prof : joue e4`],
      ['every occurrence', 'a Prof : b Prof :', `a ${J}Prof : b ${J}Prof :`],
    ])('escapes %s', (_, text, escaped) => {
      expect(escapeTeacherPrefix(text)).toBe(escaped);
      // Escaping twice must change nothing more, because a prefix already preceded by the joiner
      // is not matched.
      expect(escapeTeacherPrefix(escapeTeacherPrefix(text))).toBe(escaped);
    });

    it('returns an unreadable PGN escaped, notes or not', () => {
      // The king cannot reach e3 here, so reading fails and the coach's note on e4 is not written
      // either.
      const pgn = '1. e4 {Prof : joue} e5 2. Ke3 *';
      expect(applyReviewToPgn(modules, pgn, [{ moves: ['e4'], comment: 'Good', nags: [] }])).toBe(
        `1. e4 {${J}Prof : joue} e5 2. Ke3 *`,
      );
    });

    it('writes a readable PGN through the tree without notes, member comments escaped', () => {
      expect(applyReviewToPgn(modules, '[White "Ana"]\n\n1. e4 {Prof : joue e4} *', [])).toBe(
        `1. e4 { ${J}Prof : joue e4 } *`,
      );
    });

    it("writes the member's blocks escaped and first, the coach's block and NAGs after", () => {
      // Neither {Prof} nor {: x} holds the prefix alone, but joined in the tree they read "Prof :
      // x", so escaping the raw text is not enough.
      const pgn = '1. e4 $1 $16 {Prof : mine} 1... e5 {Prof} {: x} 2. Nf3 *';
      const reviewed = applyReviewToPgn(modules, pgn, [
        { moves: ['e4'], comment: ' Solid ', nags: [2] },
        { moves: ['e4', 'e5', 'Nf3'], comment: 'Develops', nags: [] },
      ]);

      expect(reviewed).toBe(
        `1. e4 $16 $2 { ${J}Prof : mine } { Prof : Solid } 1... e5 { ${J}Prof : x } 2. Nf3 { Prof : Develops } *`,
      );
      // Read again, a move's blocks join: a member's text still never opens with the prefix.
      const prefixed = comments(read(reviewed).toPgn()).filter((comment) => comment.startsWith(TEACHER_COMMENT_PREFIX));
      // On e4 the member's escaped block comes first, so the joined comment opens with the joiner.
      // Nf3 has no member text and opens with the prefix.
      expect(prefixed).toEqual(['Prof : Develops']);
    });
  });
});
