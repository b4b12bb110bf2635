/*
 * Checks the pure helpers behind the catch-up card: which thumbnail addresses pass, and how length
 * and points are reduced for display.
 */
import { replayMinutes, replayXp, safeThumbnail } from './catch-up-texts';

const API = 'http://127.0.0.1:4310/api';

describe('catch-up texts', () => {
  it.each([
    ['an https address', 'https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['an http address elsewhere', 'http://cdn.example/a.jpg', null],
    ['an address under the API base', `${API}/videos/3/thumbnail`, `${API}/videos/3/thumbnail`],
    ['a script address', 'javascript:alert(1)', null],
    ['none', null, null],
  ])('shows as thumbnail %s', (_name, url, shown) => {
    expect(safeThumbnail(url, API)).toBe(shown);
  });

  it('rounds a replay to at least one minute, and knows no length for 0 or none', () => {
    // 20 / 60 rounds to 0, which the lower bound lifts to 1.
    expect(replayMinutes({ durationSeconds: 20 })).toBe(1);
    expect(replayMinutes({ durationSeconds: 0 })).toBeNull();
    expect(replayMinutes({ durationSeconds: null })).toBeNull();
    // Points already earned count as 0; only an available amount is shown.
    expect(replayXp({ xp: { state: 'earned', amount: 10 } })).toBe(0);
  });
});
