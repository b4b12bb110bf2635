/*
 * Pins down which links `videoEmbedUrl` accepts and what address it returns. The first table pairs
 * each link with the exact embed address expected, and the second lists near misses that must give
 * null. Both go through the full rule list, so a refused link has to fail every platform's
 * pattern.
 */
import { videoEmbedUrl } from './video-embed-url';

describe('videoEmbedUrl', () => {
  // The result is rebuilt from the captured id, so every YouTube row must end at this one address,
  // without its timestamp or extra parameters.
  const youtube = 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ';

  it.each([
    ['a watch link with v= first', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', youtube],
    [
      'a watch link whose v= is not the first parameter',
      'https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=3',
      youtube,
    ],
    ['a short link with a timestamp, which is dropped', 'https://youtu.be/dQw4w9WgXcQ?t=42', youtube],
    ['a mobile link without scheme', 'm.youtube.com/shorts/dQw4w9WgXcQ', youtube],
    ['a music link to a live', 'https://music.youtube.com/live/dQw4w9WgXcQ/', youtube],
    ['a privacy-enhanced embed, trimmed', '  https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ  ', youtube],
    ['a Vimeo page', 'https://vimeo.com/123456789', 'https://player.vimeo.com/video/123456789'],
    ['a Vimeo player address', 'https://player.vimeo.com/video/123456#t=5', 'https://player.vimeo.com/video/123456'],
    [
      'a Dailymotion page with its "_" separator',
      'https://www.dailymotion.com/video/x8abc12_some-title',
      'https://www.dailymotion.com/embed/video/x8abc12',
    ],
    ['a Dailymotion short link', 'dai.ly/x8abc12', 'https://www.dailymotion.com/embed/video/x8abc12'],
  ])('accepts %s', (_case, link, embed) => {
    expect(videoEmbedUrl(link)).toBe(embed);
  });

  // Several rows sit one step outside a limit: Vimeo ids take 6 to 12 digits, so 5 and 13 both
  // fail. An underscore may follow a Dailymotion id but not a Vimeo one, hence `123456_x` is
  // refused here while `x8abc12_some-title` passes above.
  it.each([
    ['the platform name in capitals', 'https://www.YouTube.com/watch?v=dQw4w9WgXcQ'],
    ['a scheme in capitals', 'HTTPS://youtu.be/dQw4w9WgXcQ'],
    ['a 10-character YouTube id', 'https://youtu.be/dQw4w9WgXc'],
    ['a 12-character YouTube id', 'https://youtu.be/dQw4w9WgXcQQ'],
    ['a v= behind the fragment', 'https://www.youtube.com/watch?x=1#&v=dQw4w9WgXcQ'],
    ['a 5-digit Vimeo id', 'https://vimeo.com/12345'],
    ['a 13-digit Vimeo id', 'https://vimeo.com/1234567890123'],
    ['a Vimeo id followed by "_"', 'https://vimeo.com/123456_x'],
    ['a 4-character Dailymotion id', 'https://www.dailymotion.com/video/x8ab'],
    ['another site', 'https://evil.example/watch?v=dQw4w9WgXcQ'],
    ['a look-alike host', 'https://youtube.com.evil.example/embed/dQw4w9WgXcQ'],
    ['a script address', 'javascript:alert(1)//youtu.be/dQw4w9WgXcQ'],
    ['the rejected marker', 'about:blank'],
    ['nothing', null],
  ])('refuses %s', (_case, link) => {
    expect(videoEmbedUrl(link)).toBeNull();
  });
});
