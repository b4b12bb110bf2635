/*
 * Passes dot-separated tokens to jwtExpiryMs and checks that a numeric exp comes back in
 * milliseconds, while the malformed or incomplete ones give null instead of an exception.
 */
import { jwtExpiryMs } from './jwt-expiry';

describe('jwtExpiryMs', () => {
  // {"exp":1700000000,"n":"?~?~"}: base64url writes "-" and "_" for "+" and "/", and drops the padding.
  const urlSafe = 'eyJleHAiOjE3MDAwMDAwMDAsIm4iOiI_fj9-In0';
  // Drops the padding that btoa adds, so the reader has to restore it before decoding. The "h" and
  // "s" around the result are fillers, since just the middle segment is read.
  const encode = (payload: string) => btoa(payload).replace(/=+$/, '');

  it.each<[string, string, number | null]>([
    ['a numeric exp, in milliseconds', `h.${encode('{"exp":1700000000}')}.s`, 1_700_000_000_000],
    ['base64url characters and missing padding', `h.${urlSafe}.s`, 1_700_000_000_000],
    ['a fractional exp', `h.${encode('{"exp":1.5}')}.s`, 1500],
    ['no second segment', 'opaque-token', null],
    ['an empty second segment', 'h..s', null],
    ['bad encoding', 'h.%%%.s', null],
    ['a payload that is not JSON', `h.${encode('exp=1')}.s`, null],
    ['a JSON payload that is no record', `h.${encode('1700000000')}.s`, null],
    ['a text exp', `h.${encode('{"exp":"1700000000"}')}.s`, null],
    ['no exp', `h.${encode('{"sub":"7"}')}.s`, null],
  ])('reads %s', (_, token, expected) => {
    expect(jwtExpiryMs(token)).toBe(expected);
  });
});
