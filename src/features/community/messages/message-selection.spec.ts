/*
 * Checks that only "club" or a positive safe integer written in digits selects a conversation; "0"
 * and the twenty-digit id pass the digit pattern yet still give null.
 */
import { parseSelection } from './message-selection';

describe('parseSelection', () => {
  it.each([
    ['club', 'club'],
    ['7', 7],
    ['0', null],
    ['-3', null],
    ['abc', null],
    ['2.5', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['99999999999999999999', null],
  ])('reads %j as %j', (raw, selection) => {
    expect(parseSelection(raw)).toBe(selection);
  });
});
