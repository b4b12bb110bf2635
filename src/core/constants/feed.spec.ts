/*
 * Checks how many added images a post accepts, which address values name a filter, and how image
 * paths are escaped.
 */
import { acceptedFeedImageCount, feedFilterOf, feedImageUrl } from './feed';

describe('feed', () => {
  // Room is the smaller of 4 minus images and 10 minus attachments: two images beside nine
  // attachments leave min(4, 1) = 1.
  it.each([
    ['five images on an empty post', 5, 0, 0, 4],
    ['two images beside nine other attachments', 2, 0, 9, 1],
    ['one image on a post with four', 1, 4, 4, 0],
    ['three images on a post with two images of three attachments', 3, 2, 3, 2],
    ['an image on a full post', 1, 1, 10, 0],
  ])('keeps %s: %d', (_, adding, images, attachments, expected) => {
    expect(acceptedFeedImageCount(adding, images, attachments)).toBe(expected);
  });

  it.each([
    ['announcements', 'announcements'],
    ['polls', 'polls'],
    ['ANNOUNCEMENTS', null],
    ['all', null],
    [null, null],
  ])('filter %j → %j', (value, expected) => {
    expect(feedFilterOf(value)).toBe(expected);
  });

  // An unescaped slash in the id would add a path segment.
  it('encodes both parts of a feed image path', () => {
    expect(feedImageUrl('echecs-lyon', 'a/b c')).toBe('/public/clubs/echecs-lyon/feed/images/a%2Fb%20c');
  });
});
