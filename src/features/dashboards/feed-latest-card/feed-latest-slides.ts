import { type FeedPgnAttachment, type FeedPost } from '../../../core/api';
import { YOUTUBE_ID_PATTERN } from '../../../core/constants';
import { pgnResultLabel, youtubeThumbnailUrl } from '../../../chess';

/** The picture a slide shows beside its text. */
export interface SlideThumbnail {
  readonly url: string;
  /** True for a video's thumbnail, which carries a play badge. */
  readonly video: boolean;
}

/** A game of a slide with the result its PGN reads. */
export interface SlideGame {
  readonly game: FeedPgnAttachment;
  readonly result: string | null;
}

/** One slide of the latest-news card. */
export interface FeedSlide {
  readonly post: FeedPost;
  readonly author: string;
  readonly thumbnail: SlideThumbnail | null;
  readonly games: readonly SlideGame[];
  readonly links: readonly string[];
}

/** The first image's address, else the first valid YouTube video's thumbnail; null without either. */
export function slideThumbnail(
  post: FeedPost,
  imageUrl: (id: string | number) => string | null,
): SlideThumbnail | null {
  for (const attachment of post.attachments) {
    if (attachment.kind === 'image' && attachment.imageId !== undefined) {
      const url = imageUrl(attachment.imageId);
      if (url) {
        return { url, video: false };
      }
      break;
    }
  }
  const video = post.attachments.find(
    (attachment) => attachment.kind === 'youtube' && YOUTUBE_ID_PATTERN.test(attachment.videoId),
  );
  return video?.kind === 'youtube' ? { url: youtubeThumbnailUrl(video.videoId), video: true } : null;
}

/** The card's slides: the first `count` listed posts (pinned ones are not in that list). */
export function feedSlides(
  posts: readonly FeedPost[],
  count: number,
  imageUrl: (id: string | number) => string | null,
  displayName: (post: FeedPost) => string,
): FeedSlide[] {
  return posts.slice(0, Math.max(0, count)).map((post) => ({
    post,
    author: displayName(post),
    thumbnail: slideThumbnail(post, imageUrl),
    games: post.attachments.flatMap((attachment) =>
      attachment.kind === 'pgn' ? [{ game: attachment, result: pgnResultLabel(attachment.pgn) }] : [],
    ),
    links: post.attachments.flatMap((attachment) => (attachment.kind === 'link' ? [attachment.url] : [])),
  }));
}
