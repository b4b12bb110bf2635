import { beforeEach, describe, expect, it } from 'vitest';
import { ADMIN_EMAIL, CLUB_A, DEMO_EMAIL } from '../fixtures';
import { standInForTests } from '../testing/stand-in-for-tests';

describe("the staff's roster, level groups and member files", () => {
  const t = standInForTests({ reset: true });
  let coach: Record<string, string>;
  beforeEach(async () => {
    coach = await t.signIn(ADMIN_EMAIL, CLUB_A);
  });

  const get = async <T = Record<string, unknown>>(path: string) =>
    (await t.api(path, { headers: coach })).json() as Promise<T>;
  const send = (method: string, path: string, body?: unknown) => t.api(path, { method, headers: coach, body });

  it('filters, searches, sorts and pages the list, with the counts of every filter', async () => {
    const all = await get<{ data: { username: string }[]; total: number; counts: Record<string, number> }>(
      '/admin/members?filter=all&sort=level&direction=desc&pageIndex=1&pageSize=20',
    );
    expect(all.data).toHaveLength(20);
    // total counts the matches before paging, so it equals the "all" count although the page holds
    // 20 rows.
    expect(all.total).toBe(all.counts['all']);
    expect(all.counts['pending']).toBeGreaterThan(0);
    const pending = await get<{ data: { confirmed: boolean }[] }>('/admin/members?filter=pending&pageSize=50');
    expect(pending.data.every((row) => !row.confirmed)).toBe(true);
    const search = await get<{ data: { lastname: string }[] }>('/admin/members?search=dupont');
    // No sort is given, so the level order applies; both rows share the last name and their order
    // does not show.
    expect(search.data.map((row) => row.lastname)).toEqual(['Dupont', 'Dupont']);
    const byName = await get<{ data: { username: string }[] }>('/admin/members?sort=name&direction=asc&search=lise');
    // "lise" is found inside both names once they are lowercased. Accents and case do not count in
    // the sort, and digits compare as numbers, so 2 comes before 10.
    expect(byName.data.map((row) => row.username)).toEqual(['Élise 2', 'élise 10']);
    const group = await get<{ data: { levelGroup: { id: number } }[] }>('/admin/members?levelGroupId=2');
    expect(group.data.every((row) => row.levelGroup.id === 2)).toBe(true);
  });

  it('confirms, removes and restores access, and opens one thread per member', async () => {
    // Confirmation has to come before the removal: a member whose access is revoked answers 409.
    expect(await (await send('POST', '/admin/members/1101/confirmation', {})).json()).toMatchObject({
      confirmed: true,
    });
    expect((await (await send('DELETE', '/admin/members/1101/access')).json()).revokedAt).toEqual(expect.any(String));
    expect((await (await send('POST', '/admin/members/1101/access', {})).json()).revokedAt).toBeNull();
    const first = await (await send('POST', '/admin/messages/members/1101', {})).json();
    // The second call must return the thread the first one opened, not a new one.
    expect(await (await send('POST', '/admin/messages/members/1101', {})).json()).toEqual(first);
    expect((await send('GET', '/admin/members/9999')).status).toBe(404);
  });

  it('stops an active subscription at its end and a late one at once', async () => {
    const active = await get<{ subscriptions: { id: number }[] }>('/admin/members/1001');
    const stopped = await (
      await send('POST', `/admin/members/1001/subscriptions/${active.subscriptions[0]!.id}/cancel`, {})
    ).json();
    // The status stays active because the subscription runs on to its paid end; only the flag
    // changes.
    expect(stopped).toMatchObject({ status: 'active', cancelAtPeriodEnd: true });
    const late = await (await send('POST', '/admin/members/1103/subscriptions/6103/cancel', {})).json();
    // A late subscription does not give access, so it is cancelled on the spot and its flag stays
    // false.
    expect(late).toMatchObject({ status: 'canceled', cancelAtPeriodEnd: false });
  });

  it('moves members between groups, keeps out a plan without lives, and deletes a group into another', async () => {
    const moved = await (
      await send('PUT', '/admin/level-groups/assignments', { memberIds: [1001, 1110], levelGroupId: 3 })
    ).json();
    // One ineligible member does not fail the request: 1110 is reported back while 1001 still
    // moves.
    expect(moved).toEqual({ ineligible: [1110] });
    const board = await get<{
      groups: { id: number; memberCount: number }[];
      members: { id: number; levelGroupId: number | null }[];
    }>('/admin/level-groups/board');
    expect(board.members.find((member) => member.id === 1001)?.levelGroupId).toBe(3);
    // Read after the move and before the deletion, so that it includes 1001.
    const inThree = board.groups.find((group) => group.id === 3)!.memberCount;
    // A group cannot hand its members to itself; the refusal leaves it in place for the real
    // deletion below.
    expect((await send('DELETE', '/admin/level-groups/3?moveTo=3')).status).toBe(400);
    expect((await send('DELETE', '/admin/level-groups/3?moveTo=1')).status).toBe(204);
    const after = await get<{ id: number; memberCount: number }[]>('/admin/level-groups');
    expect(after.map((group) => group.id)).toEqual([1, 2]);
    expect((await get<{ levelGroupId: number }>('/admin/members/1001')).levelGroupId).toBe(1);
    // The first entry is group 1, as the ids above show. It took in all of group 3, so it holds at
    // least that many members.
    expect(after[0]!.memberCount).toBeGreaterThanOrEqual(inThree);
    // 61 characters, one too many for a group name.
    expect((await send('POST', '/admin/level-groups', { name: 'x'.repeat(61) })).status).toBe(400);
    expect(await (await send('POST', '/admin/level-groups', { name: '  Élite ' })).json()).toMatchObject({
      name: 'Élite',
    });
  });

  it('refuses more than 200 invitations at once and knows the roster as members', async () => {
    const invitees = Array.from({ length: 201 }, (_, i) => ({ email: `m${i}@x.fr` }));
    expect((await send('POST', '/admin/members/invitations', { invitees })).status).toBe(400);
    const answer = await (
      await send('POST', '/admin/members/invitations', {
        invitees: [{ email: 'RISK@eleves.test' }, { email: DEMO_EMAIL }],
      })
    ).json();
    expect(answer.results.map((result: { outcome: string }) => result.outcome)).toEqual([
      'ALREADY_MEMBER',
      'ALREADY_MEMBER',
    ]);
  });

  it('serves a rating history per rated category, from the day the member joined', async () => {
    const history = await get<{ since: string; categories: { category: string; current: number }[] }>(
      '/members/1104/rating-history',
    );
    // Only rated time controls get a category, and this member has a blitz rating alone.
    expect(history.categories.map((entry) => entry.category)).toEqual(['blitz']);
    expect(history.since).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });
});
