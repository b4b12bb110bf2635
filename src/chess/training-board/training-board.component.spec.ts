/*
 * Checks that shapes passed to an owner lose extras such as line width, keep their squares, and
 * get a green brush when none is set.
 */
import { ownerShape } from './training-board.component';

describe('shapes handed to the owner', () => {
  it.each([
    [
      'an arrow keeps its brush',
      { orig: 'e2', dest: 'e4', brush: 'red', modifiers: { lineWidth: 4 } },
      { orig: 'e2', dest: 'e4', brush: 'red' },
    ],
    ['a circle without a brush comes back green', { orig: 'd5' }, { orig: 'd5', brush: 'green' }],
  ])('%s', (_, shape, expected) => {
    expect(ownerShape(shape)).toEqual(expected);
  });
});
