/*
 * Pins down how pasted text becomes game attachments and how a result header becomes a card label.
 * A legal FEN gives one position; other text is split into games, which are filtered and then
 * titled. The label cases need no translations, as the label comes from a fixed table.
 */
import { pgnAttachmentsFromText, pgnResultLabel } from './pgn-paste';
import { setUpPgnTranslations } from './testing/pgn-translations';

describe('pgnAttachmentsFromText', () => {
  beforeEach(setUpPgnTranslations);

  it('makes one position of a legal FEN', async () => {
    expect(await pgnAttachmentsFromText('4k3/8/8/8/8/8/4P3/4K3 w - - 0 30')).toEqual({
      attachments: [
        { kind: 'pgn', pgn: '[SetUp "1"]\n[FEN "4k3/8/8/8/8/8/4P3/4K3 w - - 0 30"]\n\n*\n', title: 'Position' },
      ],
    });
  });

  it('titles each game by chapter, both players, event or number, and drops games of headers only', async () => {
    const paste = await pgnAttachmentsFromText(
      [
        '[ChapterName "Chapter"]\n[White "Ana"]\n[Black "Ben"]\n\n1. e4 *',
        '[Event "Headers only"]\n\n*',
        '[White "Ana"]\n[Black "Ben"]\n\n1. d4 *',
        '[White "Ana"]\n[Event "Open"]\n\n1. c4 *',
        '[White "Ana"]\n\n1. f4 *',
        '[FEN "4k3/8/8/8/8/8/4P3/4K3 w - - 0 30"]\n\n*',
      ].join('\n\n'),
    );
    // A refused paste carries a reason instead of attachments; the empty fallback makes the title
    // check below fail.
    const attachments = 'attachments' in paste ? paste.attachments : [];

    // Numbers are given after the headers-only game is dropped: `1. f4` stands fifth in the text
    // but becomes `Partie 4`.
    expect(attachments.map((attachment) => attachment.title)).toEqual([
      'Chapter',
      'Ana \u2013 Ben',
      'Open',
      'Partie 4',
      'Partie 5',
    ]);
    expect(attachments[1].pgn).toBe('[White "Ana"]\n[Black "Ben"]\n\n1. d4 *\n');
  });
});

describe('pgnResultLabel', () => {
  it.each([
    ['[Event "x"]\n[Result "1-0"]\n\n1. e4 1-0', '1-0'],
    ['[Result "0-1"]', '0-1'],
    ['[Result "1/2-1/2"]', '\u00bd-\u00bd'],
    ['[Result "*"]', null],
    ['  [Result "1-0"]', null],
    ['1. e4 1-0', null],
  ])('reads %j as %j', (pgn, label) => {
    expect(pgnResultLabel(pgn)).toBe(label);
  });
});
