/*
 * Checks the staff calendar's date window, its refusal of bad dates and its closure to members,
 * using one staff and one member session opened beforehand.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ADMIN_EMAIL, CLUB_A, DEMO_EMAIL } from '../fixtures';
import { standInForTests } from '../testing/stand-in-for-tests';

describe('the staff calendar', () => {
  const t = standInForTests();
  let staff: Record<string, string>;
  let member: Record<string, string>;

  beforeAll(async () => {
    staff = await t.signIn(ADMIN_EMAIL, CLUB_A);
    member = await t.signIn(DEMO_EMAIL, CLUB_A);
  });

  // Gives a UTC date, as the route does when it cuts events into days.
  const day = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);
  const read = (query: string, headers = staff) => t.api(`/admin/calendar?${query}`, { headers });

  it('answers the events between the two dates, both included', async () => {
    const wide = await (await read(`from=${day(-3)}&to=${day(3)}`)).json();
    expect(wide.events.map((event: { kind: string }) => event.kind)).toEqual([
      'LIVE',
      'LIVE',
      'HOMEWORK',
      'TOURNAMENT',
    ]);
    const today = await (await read(`from=${day(0)}&to=${day(0)}`)).json();
    expect(today.events).toMatchObject([{ kind: 'LIVE', resourceId: 32, durationMinutes: 90, attendeeCount: 1 }]);
  });

  // In turn: a start that is not a date, a start after the end, and both missing.
  it.each([['from=yesterday&to=2026-12-31'], [`from=${day(1)}&to=${day(0)}`], ['']])(
    'refuses dates that are no window: %s',
    async (query) => {
      expect((await read(query)).status).toBe(400);
    },
  );

  it('is for staff only', async () => {
    // The dates are valid, so the 403 comes from the role alone.
    expect((await read(`from=${day(0)}&to=${day(0)}`, member)).status).toBe(403);
  });
});
