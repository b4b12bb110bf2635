/*
 * Checks how address values become a valid sort, key and direction each falling back separately.
 */
import { memberSortOf } from './members';

describe('memberSortOf', () => {
  // An unknown key keeps a valid direction, as 'email' shows; 'toString' is inherited by objects,
  // so only own keys may count.
  it.each([
    [null, null, { key: 'level', direction: 'desc' }],
    ['name', null, { key: 'name', direction: 'asc' }],
    ['name', 'desc', { key: 'name', direction: 'desc' }],
    ['rating', 'sideways', { key: 'rating', direction: 'desc' }],
    ['email', 'asc', { key: 'level', direction: 'asc' }],
    ['toString', undefined, { key: 'level', direction: 'desc' }],
    ['subscribedSince', 'asc', { key: 'subscribedSince', direction: 'asc' }],
  ])('key %j, direction %j', (key, direction, expected) => {
    expect(memberSortOf(key, direction)).toEqual(expected);
  });
});
