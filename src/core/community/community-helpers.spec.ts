/*
 * Checks the feed and member helpers on small literal inputs. The list and set cases also confirm
 * that the input stays unchanged and a new collection comes back, so callers can keep the old
 * value.
 */
import { insertByPublication } from './publication-order';
import { setWith, setWithout } from './set-updates';
import { isStaffMember } from './staff-member';

describe('insertByPublication', () => {
  const post = (id: number, publishedAt: string) => ({ id, publishedAt });
  const feed = [post(9, '2026-11-20T10:00:00.000Z'), post(4, '2026-11-20T08:00:00.000Z')];

  // The new post goes before the first older one, or last when none is older. At equal times the
  // lower id counts as older. In the offset case 10:30+01:00 is 09:30Z, between 10:00Z and 08:00Z,
  // while comparing the text would put it first.
  it.each([
    ['between older and newer', post(5, '2026-11-20T09:00:00.000Z'), [9, 5, 4]],
    ['after a same-time post of higher id', post(7, '2026-11-20T10:00:00.000Z'), [9, 7, 4]],
    ['before a same-time post of lower id', post(12, '2026-11-20T10:00:00.000Z'), [12, 9, 4]],
    ['first when newest', post(1, '2026-11-21T00:00:00.000Z'), [1, 9, 4]],
    ['last when oldest', post(30, '2026-11-19T00:00:00.000Z'), [9, 4, 30]],
    ['by instant, whatever the offset it is written with', post(6, '2026-11-20T10:30:00+01:00'), [9, 6, 4]],
  ])('puts a post %s', (_case, added, ids) => {
    // A shallow copy is enough, as only a change to the list's order or length is looked for.
    const before = [...feed];

    expect(insertByPublication(feed, added).map((one) => one.id)).toEqual(ids);
    expect(feed).toEqual(before);
  });

  it('puts the first post of an empty feed alone', () => {
    expect(insertByPublication([], post(1, '2026-11-20T10:00:00.000Z'))).toEqual([post(1, '2026-11-20T10:00:00.000Z')]);
  });
});

describe('set updates', () => {
  it('gives new sets and leaves the given one as it was', () => {
    const busy: ReadonlySet<number> = new Set([1, 2]);

    const added = setWith(busy, 3);
    const removed = setWithout(busy, 1);

    expect([...added]).toEqual([1, 2, 3]);
    expect([...removed]).toEqual([2]);
    expect([...busy]).toEqual([1, 2]);
    expect(added).not.toBe(busy);
    // Removing an absent value still gives a new set.
    expect(setWithout(busy, 9)).not.toBe(busy);
  });
});

describe('isStaffMember', () => {
  it.each([
    [{ role: 'ADMIN' }, true],
    [{ role: 'MEMBER' }, false],
    [{ role: null }, false],
    [{}, false],
  ])('%o is staff: %s', (member, staff) => {
    expect(isStaffMember(member)).toBe(staff);
  });
});
