/*
 * Checks `taxIncluded` on prices in cents.
 */
import { describe, expect, it } from 'vitest';
import { taxIncluded } from './vat';

describe('the tax in a price', () => {
  // At 5.5 %, 1000 holds 1000 − 947.87 = 52.13, rounded to 52.
  it.each([
    ['a standard rate', 1200, 20, 200],
    ['a reduced rate, rounded down', 1000, 5.5, 52],
    ['a reduced rate, rounded up', 990, 10, 90],
    ['no rate', 1200, 0, 0],
    ['a negative rate', 1200, -5, 0],
    ['a free price', 0, 20, 0],
  ])('%s', (_, gross, rate, tax) => {
    expect(taxIncluded(gross, rate)).toBe(tax);
  });
});
