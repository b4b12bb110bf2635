/*
 * Checks the path from address to request and back: raw parameters are read into a state, the
 * state becomes a query, and sorting and batching produce the changes written to the address. The
 * functions are called directly, without a router or a component.
 */
import { createQueryBatcher, readStudentListState, sortChanges, studentListQuery } from './student-list-state';

describe('the students list state', () => {
  it('reads unusable parameters as their defaults, and the request carries them', () => {
    // Each value fails a different check: unknown filter, sort key and direction, a sign that the
    // digits-only test refuses, a size not offered, and a zero below the minimum of 1.
    const state = readStudentListState({
      filter: 'gone',
      sort: 'height',
      direction: 'up',
      page: '-1',
      size: '30',
      group: '0',
    });
    expect(state).toEqual({
      filter: 'all',
      search: '',
      sort: 'level',
      direction: 'desc',
      page: 1,
      size: 50,
      group: null,
    });
    expect(studentListQuery(state)).toEqual({
      filter: 'all',
      search: null,
      sort: 'level',
      direction: 'desc',
      pageIndex: 1,
      pageSize: 50,
      levelGroupId: null,
    });
    // No direction is given, so the ascending order comes from the `name` key itself, not from the
    // general default.
    expect(
      readStudentListState({ sort: 'name', page: '3', size: '100', group: '2', search: ' dupont ' }),
    ).toMatchObject({
      sort: 'name',
      direction: 'asc',
      page: 3,
      size: 100,
      group: 2,
      search: 'dupont',
    });
  });

  it.each([
    ['level', 'desc', { sort: null, direction: null, page: null }],
    ['level', 'asc', { sort: 'level', direction: 'asc', page: null }],
    ['name', 'asc', { sort: 'name', direction: null, page: null }],
    ['rating', 'desc', { sort: 'rating', direction: null, page: null }],
    ['group', 'asc', null],
  ] as const)('sorting by %s %s writes %j', (key, direction, changes) => {
    // A part equal to its default is written as null. `group` is not a sort key, so the whole
    // result is null.
    expect(sortChanges(key, direction)).toEqual(changes);
  });

  it('merges the changes of one turn into one navigation, replacing only when every change asked', async () => {
    const navigate = vi.fn();
    const batch = createQueryBatcher(navigate);
    batch({ size: 100 });
    batch({ page: null });
    // The batcher queued its microtask first, so it has run by the time this await resumes.
    await Promise.resolve();
    expect(navigate).toHaveBeenCalledExactlyOnceWith({ size: 100, page: null }, false);

    batch({ search: 'a' }, true);
    batch({ page: 2 }, true);
    await Promise.resolve();
    expect(navigate).toHaveBeenLastCalledWith({ search: 'a', page: 2 }, true);

    batch({ search: 'b' }, true);
    // This change does not ask to replace, which is enough to make the merged navigation add a
    // history entry.
    batch({ filter: 'pending' });
    await Promise.resolve();
    expect(navigate).toHaveBeenLastCalledWith({ search: 'b', filter: 'pending' }, false);
    expect(navigate).toHaveBeenCalledTimes(3);
  });
});
