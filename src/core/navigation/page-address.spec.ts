/*
 * Checks which addresses may be followed: https ones, and those whose scheme, host and port equal
 * the configured origin.
 */
import { isFollowableAddress } from './page-address';

describe('isFollowableAddress', () => {
  // Port 4311 fails as another origin; "4310.evil.example" is not a valid port, so parsing throws
  // and the answer is false.
  it.each([
    ['https://lichess.org/oauth?state=s', undefined, true],
    ['http://lichess.org/oauth', undefined, false],
    ['javascript:alert(1)', undefined, false],
    ['not an address', undefined, false],
    ['http://127.0.0.1:4310/oauth?state=s', 'http://127.0.0.1:4310', true],
    ['http://127.0.0.1:4311/oauth', 'http://127.0.0.1:4310', false],
    ['http://127.0.0.1:4310.evil.example/oauth', 'http://127.0.0.1:4310', false],
    ['http://lichess.org/oauth', 'https://lichess.org', false],
  ])('%s with the chess server %s: %s', (url, configured, followable) => {
    expect(isFollowableAddress(url, configured)).toBe(followable);
  });
});
