/*
 * Checks rounding up, as 11 items by 10 make 2 pages, and a page size of 0.
 */
import { pageCount } from './page';

describe('pageCount', () => {
  it.each([
    [0, 10, 0],
    [1, 10, 1],
    [10, 10, 1],
    [11, 10, 2],
    [5, 0, 0],
  ])('%i items by %i make %i pages', (total, size, pages) => {
    expect(pageCount(total, size)).toBe(pages);
  });
});
