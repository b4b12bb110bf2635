/*
 * Walks `feedTimeAgo` through its age steps with a fixed `now`, so results do not depend on the
 * real clock.
 */
import { feedTimeAgo } from './feed-time-ago';
import { DAY_MS, HOUR_MS, MINUTE_MS } from './time-units';

describe('feedTimeAgo', () => {
  const now = new Date(2025, 5, 11, 12, 0).getTime();
  // Returns the key, followed by the count if there is one, so that a case shows both which
  // message was chosen and its number.
  const translate = (key: string, params?: Readonly<Record<string, unknown>>) =>
    params ? `${key}:${params['count']}` : key;

  // Ages sit at the edges of the steps. 47 hours before noon on 11 June is 13:00 on 9 June, two
  // calendar days back, yet still "yesterday".
  it.each<[string, number | string, string]>([
    ['under a minute', now - 59_000, 'shared.feed.time.now'],
    ['a future time as now', now + HOUR_MS, 'shared.feed.time.now'],
    ['whole minutes', now - (59 * MINUTE_MS + 59_000), 'shared.feed.time.minutes:59'],
    ['whole hours', now - (23 * HOUR_MS + 59 * MINUTE_MS), 'shared.feed.time.hours:23'],
    ['24 hours as yesterday', now - DAY_MS, 'shared.feed.time.yesterday'],
    ['47 hours as yesterday, whatever the calendar day', now - 47 * HOUR_MS, 'shared.feed.time.yesterday'],
    ['whole days from two days on', now - (6 * DAY_MS + 23 * HOUR_MS), 'shared.feed.time.days:6'],
    ['a date-time text', new Date(now - 3 * DAY_MS).toISOString(), 'shared.feed.time.days:3'],
  ])('reads %s', (_, time, expected) => {
    expect(feedTimeAgo(time, translate, now)).toBe(expected);
  });

  it('gives the day and month in French from a week on, whatever the language', () => {
    // Exactly seven days old, the first age to get a date.
    expect(feedTimeAgo(new Date(2025, 5, 4, 12, 0).getTime(), translate, now)).toBe('4 juin');
    expect(feedTimeAgo(new Date(2024, 11, 25).getTime(), translate, now)).toBe('25 décembre');
  });
});
