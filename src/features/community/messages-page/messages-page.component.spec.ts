/*
 * Checks the paging arithmetic: how many pages a total fills, and whether a refetched page
 * replaces the rows or sends the reader back.
 */
import { lastPage, refetchOutcome } from './messages-page.component';

describe('the staff inbox paging', () => {
  // An empty inbox still counts one page; 101 threads by 20 fill five pages and leave one over, so
  // 6.
  it.each([
    [0, 50, 1],
    [60, 50, 2],
    [100, 50, 2],
    [101, 20, 6],
  ])('%i threads by %i fill %i pages', (total, size, pages) => {
    expect(lastPage(total, size)).toBe(pages);
  });

  // 60 threads by 50 end at page 2, so an empty page 3 moves there.
  it.each([
    ['an empty page beyond the last moves back', { data: [], total: 60 }, 3, { move: 2 }],
    ['an empty inbox on the first page stays', { data: [], total: 0 }, 1, 'replace'],
    ['rows replace what is shown', { data: [{}], total: 60 }, 2, 'replace'],
  ] as const)('%s', (_case, answer, page, outcome) => {
    expect(refetchOutcome({ ...answer, data: [...answer.data] } as never, page, 50)).toEqual(outcome);
  });
});
