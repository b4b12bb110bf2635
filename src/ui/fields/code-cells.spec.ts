/*
 * Checks the pure functions behind a code entered one digit per cell: laying out a value, typing,
 * pasting and naming the cells. Codes are written as text, with an underscore for an empty cell,
 * to keep the tables readable.
 */
import { cellId, codeCells, fillCells, pasteStart, putCells, splitCell, typedDigits } from './code-cells';

const cells = (text: string) => [...text].map((c) => (c === '_' ? '' : c));
/**
 * The inverse of the helper above, for comparing results.
 */
const shown = (list: string[]) => list.map((c) => c || '_').join('');

describe('code cells', () => {
  it.each<[unknown, number, string]>([
    ['123456', 6, '123456'],
    ['12a3-4', 6, '1234__'],
    ['12345678', 6, '123456'],
    [null, 6, '______'],
    [undefined, 4, '____'],
    [42, 5, '42___'],
  ])('lays the written value %o over %i cells as %s', (value, length, expected) => {
    expect(shown(codeCells(value, length))).toBe(expected);
  });

  // Focus goes to the cell after the last digit, capped at the last cell: 3 + 2 gives 5, while 4 +
  // 2 = 6 is cut to 5 in a six-cell code.
  it.each([
    ['___', 0, 'on an empty code', '7', '7__', 1],
    ['1_3___', 3, 'from the fourth cell, keeping the others', '45', '1_345_', 5],
    ['______', 4, 'cut at the last cell', '9876', '____98', 5],
    ['123456', 0, 'over a whole code', '654321', '654321', 5],
  ])('fills %s from cell %i %s', (before, start, _, digits, after, focus) => {
    const filled = fillCells(cells(before), before.length, start, digits);
    expect(shown(filled.cells)).toBe(after);
    expect(filled.focus).toBe(focus);
  });

  it('ignores a change outside the cells', () => {
    expect(shown(putCells(cells('12'), 3, 3, ['9']))).toBe('12_');
    // The 9 falls on cell -1 and is dropped; the 8 lands on cell 0.
    expect(shown(putCells(cells('12'), 3, -1, ['9', '8']))).toBe('82_');
  });

  it.each([
    ['5', '', 'one digit', '5'],
    ['a', '3', 'a letter', ''],
    ['37', '3', 'a new digit after the old one', '7'],
    ['73', '3', 'a new digit before the old one', '7'],
    ['33', '3', 'the same digit again', '3'],
    ['37', '', 'two digits in an empty cell', '37'],
    ['123456', '1', 'a whole code filled by the system', '123456'],
  ])('keeps from the cell text %s (cell held "%s", %s): %s', (text, previous, _, digits) => {
    expect(typedDigits(text, previous)).toBe(digits);
  });

  // A paste long enough for the whole code starts at the first cell; a shorter one starts where it
  // was made.
  it.each([
    [6, 6, 3, 0],
    [8, 6, 3, 0],
    [2, 6, 3, 3],
  ])('starts a paste of %i digits into a %i-cell code at cell %i from cell %i', (count, length, cell, start) => {
    expect(pasteStart(count, length, cell)).toBe(start);
  });

  // Even lengths split in the middle, counting from 0; odd ones give -1.
  it.each([
    [6, 2],
    [4, 1],
    [5, -1],
    [7, -1],
  ])('puts the split of a %i-cell code after cell %i', (length, split) => {
    expect(splitCell(length)).toBe(split);
  });

  it('derives the cell ids from the first', () => {
    expect([0, 1, 5].map((i) => cellId('code', i))).toEqual(['code', 'code-1', 'code-5']);
  });
});
