/*
 * Checks that a request counts as the site's own only when scheme, port and host all fit.
 */
import { describe, expect, it } from 'vitest';
import { isSiteRequest } from './site-requests';

describe('isSiteRequest', () => {
  // The fourth host ends in "localhost" without a dot before it, so it is no sub-domain.
  it.each([
    ['a club site of the web site', 'http://les-tours.localhost:4320/student/home', true],
    ['the web site itself', 'http://localhost:4320/app-settings.json', true],
    ['another port', 'http://les-tours.localhost:4321/', false],
    ['a host that only ends like it', 'http://les-tourslocalhost:4320/', false],
    ['the secure scheme', 'https://les-tours.localhost:4320/', false],
    ['the outside', 'https://fonts.example/face.woff2', false],
  ])('counts %s: %s', (_, url, expected) => {
    expect(isSiteRequest(new URL(url), 'http://localhost:4320')).toBe(expected);
  });
});
