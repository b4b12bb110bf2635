import { daysBetween } from './days-between';

// The test process's environment; declared here so that Node's types stay out of the browser code's programme.
declare const process: { env: Record<string, string | undefined> };

describe('daysBetween in a zone with daylight saving', () => {
  const originalZone = process.env['TZ'];

  beforeAll(() => {
    process.env['TZ'] = 'Europe/Paris';
  });

  afterAll(() => {
    if (originalZone === undefined) {
      delete process.env['TZ'];
    } else {
      process.env['TZ'] = originalZone;
    }
  });

  it('runs where the zone really changes its offset', () => {
    // Without this the cases below would pass without crossing a daylight-saving change.
    expect(new Date(2025, 0, 15).getTimezoneOffset()).toBe(-60);
    expect(new Date(2025, 6, 15).getTimezoneOffset()).toBe(-120);
  });

  // Local times as [year, month, day, hour, minute], built only once the zone is set.
  type LocalTime = [number, number, number, number?, number?];
  const local = ([year, month, day, hour = 0, minute = 0]: LocalTime) => new Date(year, month, day, hour, minute);

  it.each<[string, LocalTime, LocalTime, number]>([
    ['over the 23-hour day, midnight to midnight', [2025, 2, 30], [2025, 2, 31], 1],
    ['from before to after the spring change', [2025, 2, 29, 23, 30], [2025, 2, 31, 0, 10], 2],
    ['over the 25-hour day, midnight to midnight', [2025, 9, 26], [2025, 9, 27], 1],
    ['late on the 25-hour day to just after midnight', [2025, 9, 26, 23, 50], [2025, 9, 27, 0, 5], 1],
    ['within the 25-hour day', [2025, 9, 26, 0, 5], [2025, 9, 26, 23, 55], 0],
    ['backwards over the spring change', [2025, 2, 31, 8], [2025, 2, 29, 20], -2],
  ])('counts %s', (_, from, to, expected) => {
    expect(daysBetween(local(from), local(to))).toBe(expected);
  });
});
