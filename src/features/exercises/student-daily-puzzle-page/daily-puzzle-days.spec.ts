/*
 * Pins dayQuery to the shape of the text alone: month 13 passes, while a one-digit month or
 * trailing time gives null.
 */
import { describe, expect, it } from 'vitest';
import { dayQuery } from './daily-puzzle-days';

describe('dayQuery', () => {
  it.each([
    ['2026-12-27', '2026-12-27'],
    ['2026-13-45', '2026-13-45'],
    ['2024-3-07', null],
    ['2026-12-27T00', null],
    ['', null],
    [null, null],
  ])('reads %s as %s', (value, day) => {
    expect(dayQuery(value)).toBe(day);
  });
});
