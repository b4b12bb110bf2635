/*
 * Checks the three pure conversions behind the price field without rendering it: form value to
 * amount, amount to text, and masked text back to amount. Zero must survive as an amount, distinct
 * from null.
 */
import { parsePriceText, priceText, toAmount } from './price-input.component';

describe('price amounts', () => {
  it.each<[unknown, number | null]>([
    [12.5, 12.5],
    [0, 0],
    [null, null],
    [undefined, null],
    ['', null],
    ['12.5', 12.5],
    ['1 234,56', 1234.56],
    ['douze', null],
    [Number.NaN, null],
    [{ amount: 3 }, null],
  ])('reads the written value %o as %o', (value, amount) => {
    expect(toAmount(value)).toBe(amount);
  });

  it.each<[number | null, string]>([
    [1234.56, '1 234,56'],
    [1234.5, '1 234,5'],
    [1000000, '1 000 000'],
    [0, '0'],
    [null, ''],
  ])('shows %o as "%s", with a plain space between thousands', (amount, text) => {
    expect(priceText(amount)).toBe(text);
  });

  // `1 234,` is what the field holds between typing the comma and the first decimal; it already
  // counts as 1234.
  it.each<[string, number | null]>([
    ['1 234,56', 1234.56],
    ['1 234,', 1234],
    ['0,5', 0.5],
    ['', null],
  ])('reads the masked text "%s" as %o', (text, amount) => {
    expect(parsePriceText(text)).toBe(amount);
  });
});
