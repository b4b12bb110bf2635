/*
 * Checks that youtubeVideoId takes the id out of the accepted link shapes and answers null for
 * other text, and that the two builders place an id in fixed addresses.
 */
import { youtubeEmbedUrl, youtubeThumbnailUrl, youtubeVideoId } from './youtube-links';

const ID = 'dQw4w9WgXcQ';

describe('youtube links', () => {
  // Rejected rows break one condition each: an id one character short, a different host, or no
  // scheme, which URL.canParse refuses. The short link also carries outer spaces, so it fails
  // without the trim.
  it.each([
    ['a watch link with more parameters', `https://www.youtube.com/watch?feature=share&v=${ID}&t=42`, ID],
    ['a short link', `  https://youtu.be/${ID}?si=x  `, ID],
    ['a shorts link', `https://youtube.com/shorts/${ID}`, ID],
    ['an embed link', `https://m.youtube.com/embed/${ID}`, ID],
    ['a live link', `https://music.youtube.com/live/${ID}`, ID],
    ['a watch link on the privacy-enhanced host', `https://www.youtube-nocookie.com/watch?v=${ID}`, ID],
    ['a 10-character id', 'https://youtu.be/dQw4w9WgXc', null],
    ['another host', `https://vimeo.com/watch?v=${ID}`, null],
    ['a look-alike host', `https://notyoutube.com/watch?v=${ID}`, null],
    ['text that is no address', `youtube.com/watch?v=${ID}`, null],
  ])('reads %s', (_, link, id) => {
    expect(youtubeVideoId(link)).toBe(id);
  });

  it('builds the player and thumbnail addresses', () => {
    expect(youtubeEmbedUrl(ID)).toBe(`https://www.youtube-nocookie.com/embed/${ID}`);
    expect(youtubeThumbnailUrl(ID)).toBe(`https://i.ytimg.com/vi/${ID}/hqdefault.jpg`);
  });
});
