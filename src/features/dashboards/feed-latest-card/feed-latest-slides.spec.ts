/*
 * Checks how feed posts become carousel slides: which attachment supplies the thumbnail, how games
 * and links are gathered, and how a scroll offset maps to a slide index. Small attachment fixtures
 * are combined per case, and the image address lookup is passed in as a function, so a case can
 * make it fail by returning null.
 */
import { type FeedAttachment, type FeedPost } from '../../../core/api';
import { slideAtScroll } from '../layout/slide-track';
import { feedSlides, slideThumbnail } from './feed-latest-slides';

/**
 * The cast lets a post carry only the fields these helpers read; a helper that starts reading
 * another field needs it added here.
 */
const post = (id: number, attachments: FeedAttachment[] = []) => ({ id, attachments, text: '' }) as unknown as FeedPost;
const image: FeedAttachment = { kind: 'image', imageId: 9 };
const video: FeedAttachment = { kind: 'youtube', videoId: 'dQw4w9WgXcQ', url: 'https://youtu.be/dQw4w9WgXcQ' };
const imageUrl = (id: string | number) => `https://api.test/images/${id}`;

describe('latest-news slides', () => {
  it.each([
    ['an image and a video: the image', [image, video], imageUrl, { url: 'https://api.test/images/9', video: false }],
    [
      'a video alone: its thumbnail',
      [video],
      imageUrl,
      { url: 'https://i.ytimg.com/vi/dQw4w9WgXcQ/hqdefault.jpg', video: true },
    ],
    [
      'an image without address: the video',
      [image, video],
      () => null,
      { url: 'https://i.ytimg.com/vi/dQw4w9WgXcQ/hqdefault.jpg', video: true },
    ],
    ['a malformed video id: none', [{ ...video, videoId: 'bad"id' }], imageUrl, null],
  ] as const)('takes as thumbnail for %s', (_name, attachments, urls, expected) => {
    // The spread copies the readonly tuple from the const table into the mutable array that post
    // expects.
    expect(slideThumbnail(post(1, [...attachments]), urls)).toEqual(expected);
  });

  it('keeps the first posts with their games and links', () => {
    const game: FeedAttachment = {
      kind: 'pgn',
      pgn: '[Result "1-0"]\n\n1. e4 1-0',
      title: 'Partie',
      orientation: 'white',
    };
    const slides = feedSlides(
      [post(1, [game, { kind: 'link', url: 'https://example.org' }]), post(2), post(3)],
      2,
      imageUrl,
      () => 'Camille',
    );
    // With a count of 2, the third post is cut off and the order is kept.
    expect(slides.map((slide) => slide.post.id)).toEqual([1, 2]);
    expect(slides[0]!.games[0]!.result).toBe('1-0');
    expect(slides[0]!.links).toEqual(['https://example.org']);
  });

  it('reads the slide in view from the scroll offset', () => {
    // An offset of 620 over slides 300 wide is about 2.07, so slide 2 is in view.
    expect(slideAtScroll(2 * 300 + 20, 300, 0)).toBe(2);
    // A width of 0 cannot be divided by, so the index passed in, here 1, is kept.
    expect(slideAtScroll(500, 0, 1)).toBe(1);
  });
});
