import { vatPart } from './vat';

describe('vatPart', () => {
  it.each([
    [1200, 20, 200],
    [1000, 5.5, 52],
    [1000, 0, 0],
    [1000, -5, 0],
    [11_495, 14.975, 1497],
    [0, 20, 0],
  ])('%d at %d %% contains %d', (gross, rate, expected) => {
    expect(vatPart(gross, rate)).toBe(expected);
  });
});
