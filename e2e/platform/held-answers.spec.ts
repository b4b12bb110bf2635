import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CLUB_A } from './fixtures';
import { standInForTests } from './testing/stand-in-for-tests';

describe('held answers', () => {
  const t = standInForTests({ reset: true });

  const club = { 'x-club': CLUB_A };
  const arrivals: string[] = [];
  const ask = async (name: string) => {
    const response = await t.api('/club', { headers: club });
    arrivals.push(name);
    return response;
  };
  // A used-up rule stays listed while its answer waits; once gone from the list it counts as 0.
  const waiting = async (id: number) => (await t.control.holds()).find((rule) => rule.id === id)?.waiting ?? 0;
  // Emptied in place, because `ask` keeps pushing to this same array.
  beforeEach(() => void arrivals.splice(0));
  afterEach(() => vi.useRealTimers());

  it('holds an answer until the test releases it, so a later one arrives first', async () => {
    const hold = await t.control.hold({ path: '/api/club', times: 1 });
    const first = ask('first');
    // The first request must take the single use before the second is sent, or the second could be
    // the one held.
    await expect.poll(() => waiting(hold.id)).toBe(1);
    const second = await ask('second');

    expect(arrivals).toEqual(['second']);
    expect(await t.control.release(hold.id)).toBe(1);
    const answer = await first;
    expect(arrivals).toEqual(['second', 'first']);
    expect([answer.status, second.status]).toEqual([200, 200]);
    expect((await answer.json()).slug).toBe(CLUB_A);
  });

  it('delays an answer by the given time', async () => {
    const hold = await t.control.hold({ path: '/api/club', delayMs: 300, times: 1 });
    // The delay runs on a fake clock; the requests on the real one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Sent after the clock is faked, so the hold's timer is created on the fake one.
    const slow = ask('slow');
    await expect.poll(() => waiting(hold.id)).toBe(1);
    await ask('quick');
    // One millisecond short of the 300, so the answer must still wait.
    vi.advanceTimersByTime(299);
    expect(await waiting(hold.id)).toBe(1);
    vi.advanceTimersByTime(1);
    await slow;
    expect(arrivals).toEqual(['quick', 'slow']);
  });

  it('applies to the method and pattern asked, and a reset sends whatever still waits', async () => {
    const hold = await t.control.hold({ path: '/api/cl*', method: 'post' });
    expect((await ask('get')).status).toBe(200);
    const posted = t.api('/club', { headers: club, body: {} });
    await expect.poll(() => waiting(hold.id)).toBe(1);
    // The hold has no `times`, so it would go on catching POST requests until this reset.
    await t.control.reset();
    expect((await posted).status).toBe(405);
    expect(await t.control.holds()).toEqual([]);
  });

  it.each([
    [{ path: 'club' }, 'path: a pattern starting with "/"'],
    [{ path: '/api/club', delayMs: -1 }, 'delayMs: whole milliseconds, 0 or more'],
    [{ path: '/api/club', times: 0 }, 'times: a positive integer'],
  ])('refuses the rule %j', async (rule, message) => {
    await expect(t.control.hold(rule)).rejects.toThrow(message);
  });
});
