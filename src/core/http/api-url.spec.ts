/*
 * Checks which media addresses may be shown, resolving API-relative paths against a base that
 * itself ends in "/api". Just the base's origin is used, so "/api/videos/3/thumbnail" does not get
 * "/api" twice.
 */
import { mediaUrl } from './api-url';

describe('media addresses from answers', () => {
  it.each([
    ['https://cdn.example.org/t.jpg', 'https://cdn.example.org/t.jpg'],
    ['/api/videos/3/thumbnail', 'http://127.0.0.1:4310/api/videos/3/thumbnail'],
    ['http://cdn.example.org/t.jpg', null],
    ['//cdn.example.org/t.jpg', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AA', null],
    ['', null],
    [null, null],
  ])('%j shows as %j', (url, shown) => {
    expect(mediaUrl(url, 'http://127.0.0.1:4310/api')).toBe(shown);
  });
});
