/*
 * Checks how the text of a PGN comment is told apart from its bracketed commands, and how the
 * shape commands among them are read into board shapes and written back. The functions only turn
 * strings into values, so each case stands alone without set-up.
 */
import {
  commentDisplayText,
  commentFreeText,
  parseCommentShapes,
  replaceCommentText,
  stripCommentCommands,
  writeCommentShapes,
} from './comment-shapes';

describe('comment commands', () => {
  it('strips commands and folds white space for people', () => {
    expect(stripCommentCommands('  Good [%clk 0:03:00]\n move [%cal Ge2e4] ')).toBe('Good move');
  });

  it('keeps line breaks in the free text, without commands or empty lines', () => {
    expect(commentFreeText('Good move.\n[%cal Ge2e4] Next: castle')).toBe('Good move.\nNext: castle');
    expect(commentFreeText(' [%clk 0:01:00] \n\n')).toBe('');
    // Both names must point to the same function, so the cases above hold for either.
    expect(commentDisplayText).toBe(commentFreeText);
  });

  it.each([
    ['[%cal Ge2e4] old text', '  new  ', '[%cal Ge2e4] new'],
    ['[%cal Ge2e4] old text', '', '[%cal Ge2e4]'],
    ['old [%clk 0:01:00] text [%csl Rd5]', 'new', '[%clk 0:01:00] [%csl Rd5] new'],
  ])('replaces the text of %j with %j', (comment, text, replaced) => {
    expect(replaceCommentText(comment, text)).toBe(replaced);
  });
});

describe('comment shapes', () => {
  it('reads arrows and highlights in written order, skipping bad items', () => {
    // Three items drop out: `gb1c3` has a lower-case colour letter, `Gf1` is an arrow without a
    // target, and `Ba1a2` is a highlight with one.
    expect(parseCommentShapes('x [%cal Ge2e4, Rd7d5,gb1c3,Gf1] y [%csl Yd4,Ba1a2]')).toEqual([
      { orig: 'e2', dest: 'e4', brush: 'green' },
      { orig: 'd7', dest: 'd5', brush: 'red' },
      { orig: 'd4', brush: 'yellow' },
    ]);
  });

  it.each(['[%CAL Ge2e4]', '[%calGe2e4]', '[%csl Xe4]', '[%cal Ge2e9]'])('reads no shape from %s', (comment) => {
    expect(parseCommentShapes(comment)).toEqual([]);
  });

  it('writes highlights, then arrows, then the rest of the comment', () => {
    const shapes = [
      { orig: 'e2', dest: 'e4', brush: 'green' },
      { orig: 'd5', brush: 'red' },
    ] as const;

    expect(writeCommentShapes('[%cal Ba1a8] Nice  [%clk 0:01:00]', [...shapes])).toBe(
      '[%csl Rd5] [%cal Ge2e4] Nice [%clk 0:01:00]',
    );
    // An empty list erases both shape commands, while the clock command stays because only `cal`
    // and `csl` are replaced.
    expect(writeCommentShapes('[%csl Rd5] Nice [%cal Ge2e4] [%clk 0:01:00]', [])).toBe('Nice [%clk 0:01:00]');
    expect(writeCommentShapes('', [{ orig: 'a1', brush: 'paleBlue' }])).toBe('');
  });
});
