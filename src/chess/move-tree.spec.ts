/*
 * Checks the annotated game tree against the real rules modules, which are loaded once, while the
 * translations are set up before every test. PGN texts are read into trees, edited through the
 * tree's methods and written back, and refusals are compared with their full translated text.
 * Helpers shorten the reading and list the main line, so most tests can compare nodes by identity
 * as well as by content.
 */
import { type ChessModules, loadChessModules } from './chess-modules';
import { MoveTree, type MoveTreeNode } from './move-tree';
import { MOVE_NAGS, nagGlyph } from './nags';
import { setUpPgnTranslations, useLanguage } from './testing/pgn-translations';
import { readTree } from './testing/read-tree';

/**
 * Root ply 2 × (30 − 1) + 1 = 59, as Black is to move; the same position with White to move gives
 * 58.
 */
const BLACK_AT_30 = '4k3/8/8/8/8/8/4P3/4K3 b - - 0 30';
const WHITE_AT_30 = '4k3/8/8/8/8/8/4P3/4K3 w - - 0 30';

describe('MoveTree', () => {
  beforeEach(setUpPgnTranslations);
  let modules: ChessModules;
  beforeAll(async () => {
    modules = await loadChessModules();
  });

  const read = (pgn: string) => readTree(modules, pgn);

  // Gives undefined when the text was read, so a text accepted by mistake fails the comparison
  // with the expected message.
  function reason(pgn: string): string | undefined {
    const reading = MoveTree.fromPgn(modules, pgn);
    return 'reason' in reading ? reading.reason : undefined;
  }

  // The root is left out: index 0 is the first move played, and a tree without moves gives an
  // empty array.
  function mainline(tree: MoveTree): MoveTreeNode[] {
    const nodes: MoveTreeNode[] = [];
    for (let at = tree.root; at.children.length > 0; at = at.children[0]) nodes.push(at.children[0]);
    return nodes;
  }

  describe('reading PGN', () => {
    it.each([
      ['whitespace', '  \n\t ', 'Aucune partie'],
      ['a lone result', '*', 'Aucune partie'],
      ['two games', '1. e4 e5 *\n\n1. d4 d5 *', '2 parties'],
      ['Crazyhouse', '[Variant "Crazyhouse"]\n\n1. e4 *', 'Variante'],
      ['a FEN that cannot be set up', '[FEN "8/8/8/8/8/8/8/8 w - - 0 1"]\n\n*', 'Position de départ invalide'],
      [
        'an illegal first move, Black to move at 30',
        `[FEN "${BLACK_AT_30}"]\n\n30... Qd1 *`,
        'Coup illégal : « Qd1 » (coup 30)',
      ],
      [
        "Black's illegal reply, White to move at 30",
        `[FEN "${WHITE_AT_30}"]\n\n30. e4 Qa5 *`,
        'Coup illégal : « Qa5 » (coup 30)',
      ],
      ['an illegal move inside a variation', '1. e4 (1. d4 d5 2. Nxe5) e5 *', 'Coup illégal : « Nxe5 » (coup 2)'],
    ])('refuses %s', (_, pgn, expected) => {
      // Both positions at move 30 must name move 30, because the refused move follows ply 59 each
      // time: the root itself when Black starts, and the node after e4 (58 + 1) when White does.
      expect(reason(pgn)).toBe(expected);
    });

    it.each([
      ['a game followed by blank lines', '1. e4 e5 *\n\n\n   \n'],
      ['Standard', '[Variant "Standard"]\n\n1. e4 *'],
      ['From Position', `[Variant "From Position"]\n[FEN "${WHITE_AT_30}"]\n\n30. e4 *`],
      ['chess960 in upper case', '[Variant "CHESS960"]\n\n1. e4 *'],
    ])('reads %s', (_, pgn) => {
      expect(mainline(read(pgn)).length).toBeGreaterThan(0);
    });

    // The same text is read twice with a language change between, so a reason translated once and
    // then kept would fail.
    it('translates its reason at the call', () => {
      expect(reason('*')).toBe('Aucune partie');
      useLanguage('en');
      expect(reason('*')).toBe('No game');
    });

    it('keeps SAN, squares, plies, NAGs and comments, and joins the blocks around a variation move', () => {
      const tree = read('{Opening} {talk} 1. e4 $1 {Best} {by test} (1. d4 {before} {after} d5) 1... e5 2. Nf3+ *');
      const [e4, e5] = mainline(tree);
      // A variation on the first move is a sibling of e4 under the root, not a child of e4.
      const d4 = tree.root.children[1];

      expect(tree.root.comment).toBe('Opening talk');
      expect(e4).toMatchObject({ san: 'e4', squares: ['e2', 'e4'], ply: 1, nags: [1], comment: 'Best by test' });
      expect(d4.comment).toBe('before after');
      // The move number is already 2 because Black has moved. The en passant field is "-" despite
      // the double step, as no white pawn stands on d5 or f5 to capture.
      expect(e5.fen).toBe('rnbqkbnr/pppp1ppp/8/4p3/4P3/8/PPPP1PPP/RNBQKBNR w KQkq - 0 2');
      // SAN as the library writes it: the check sign given in the text is kept only when it is a check.
      expect(mainline(tree)[2].san).toBe('Nf3');
      // Main line and variation nodes take their ids from one counter, so no two may share one.
      expect(new Set([tree.root, e4, d4, e5].map((node) => node.id)).size).toBe(4);
    });

    it('starts the root ply at the FEN move number', () => {
      expect(read(`[FEN "${BLACK_AT_30}"]\n\n30... Kd7 *`).root.ply).toBe(59);
    });
  });

  describe('editing', () => {
    it('plays an existing child, a new legal move as last child, and refuses an illegal one', () => {
      const tree = read('1. e4 (1. d4) *');
      const [e4, d4] = tree.root.children;

      // Identity matters here: playing a known move must return the existing node, keeping its
      // comments and continuations, and add no duplicate.
      expect(tree.play(tree.root, 'd4')).toBe(d4);
      expect(tree.root.children).toEqual([e4, d4]);
      const c4 = tree.play(tree.root, 'c4');
      expect(tree.root.children).toEqual([e4, d4, c4]);
      expect(c4).toMatchObject({ parent: tree.root, ply: 1, squares: ['c2', 'c4'] });
      expect(tree.find(c4!.id)).toBe(c4);
      // From the root it is White's turn, and no white piece can reach e5.
      expect(tree.play(tree.root, 'e5')).toBeNull();
    });

    it('removes a main-line move with the rest of the game, and never the root', () => {
      const tree = read('1. e4 e5 2. Nf3 Nc6 *');
      const [, e5, nf3] = mainline(tree);

      expect(tree.remove(e5)).toBe(e5.parent);
      // Only e4 is left, so the length is the ply of the line's end minus the root's, 1 − 0 = 1.
      expect(tree.mainlineLength()).toBe(1);
      expect(tree.find(nf3.id)).toBeNull();
      expect(tree.remove(tree.root)).toBe(tree.root);
      expect(tree.mainlineLength()).toBe(1);
    });

    it('promotes only the innermost variation holding the node', () => {
      const tree = read('1. e4 e5 (1... c5 2. Nf3 (2. c3 d5) 2... d6) 2. Nf3 *');
      // The reply e5 is the first child of e4 and c5 the second. Under c5, Nf3 comes first and c3
      // second, with d5 as the only child of c3.
      const c5 = tree.root.children[0].children[1];
      const c3 = c5.children[1];
      const d5 = c3.children[0];

      // The walk up from d5 passes it by, as it is a first child, and stops at c3, which moves
      // ahead of Nf3. The outer variation c5 is untouched, so d5 is still off the main line.
      tree.promote(d5);
      expect(c5.children.map((node) => node.san)).toEqual(['c3', 'Nf3']);
      expect(tree.root.children[0].children[0].san).toBe('e5');
      expect(tree.inVariation(d5)).toBe(true);

      const [, e5] = mainline(tree);
      // Each step from e5 to the root is a first child, so there is nothing to raise.
      tree.promote(e5);
      expect(tree.inVariation(e5)).toBe(false);
      expect(tree.root.children[0].children[0]).toBe(e5);
    });

    it('toggles a NAG within its group and leaves the others', () => {
      const tree = read('1. e4 $4 $14 *');
      const [e4] = mainline(tree);
      const group = MOVE_NAGS.map((option) => option.nag);

      // NAG 4 belongs to the group and is dropped, 14 does not and stays, then 1 is added at the
      // end. The second call finds 1 already held, so it removes it and adds nothing.
      tree.toggleNag(e4, 1, group);
      expect(e4.nags).toEqual([14, 1]);
      tree.toggleNag(e4, 1, group);
      expect(e4.nags).toEqual([14]);
    });
  });

  describe('writing PGN', () => {
    // The standard start loses its FEN header, while another start gets SetUp before FEN even with
    // no moves. After a variation, Black's move must be written with its number again, as "1...
    // e5".
    it.each([
      [
        'a FEN header holding the standard start',
        `[FEN "rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1"]\n\n1. e4 *`,
        '1. e4 *',
      ],
      ['another start', `[FEN "${WHITE_AT_30}"]\n\n*`, `[SetUp "1"]\n[FEN "${WHITE_AT_30}"]\n\n*`],
      [
        'variations, NAGs and comments',
        '{Start} 1. e4 $1 {Best} (1. d4 d5) 1... e5 *',
        '{ Start } 1. e4 $1 { Best } ( 1. d4 d5 ) 1... e5 *',
      ],
    ])('writes %s', (_, pgn, written) => {
      expect(read(pgn).toPgn()).toBe(written);
    });

    it("writes an extra comment as a second block after the node's own", () => {
      const tree = read('1. e4 {Mine} e5 *');
      const [e4] = mainline(tree);

      // The callback returns an empty list for e5, which must then get no comment block at all.
      expect(tree.toPgn((node) => (node === e4 ? ['Extra'] : []))).toBe('1. e4 { Mine } { Extra } e5 *');
    });

    it('writes an empty tree made by empty as "*"', () => {
      expect(MoveTree.empty(modules).toPgn()).toBe('*');
    });
  });

  // NAG 7 is in neither table and falls back to "$7"; the other two come from the position table.
  // The minus in "+−" is U+2212, not a hyphen.
  it.each([
    [7, '$7'],
    [13, '\u221e'],
    [18, '+\u2212'],
  ])('gives NAG %i the glyph %s', (nag, glyph) => {
    expect(nagGlyph(nag)).toBe(glyph);
  });
});
