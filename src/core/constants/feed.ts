/** Longest feed post text, in characters. */
export const FEED_POST_MAX = 5000;

/** Longest feed comment, in characters. */
export const FEED_COMMENT_MAX = 2000;

/** Images per post. */
export const FEED_MAX_IMAGES = 4;

/** Attachments of all kinds per post. */
export const FEED_MAX_ATTACHMENTS = 10;

/** Accepted feed image types. */
export const FEED_IMAGE_TYPES: readonly string[] = ['image/png', 'image/jpeg', 'image/webp'];

/** The feed image picker's accept list. */
export const FEED_IMAGE_ACCEPT = FEED_IMAGE_TYPES.join(',');

/** Largest feed image, in bytes (10 MiB). */
export const FEED_IMAGE_MAX_BYTES = 10 * 1024 * 1024;

/** Filters of the feed, as the address carries them. */
export const FEED_FILTERS = ['games', 'images', 'videos', 'links', 'mine', 'announcements', 'polls'] as const;

/** One of the feed filters. */
export type FeedFilter = (typeof FEED_FILTERS)[number];

/** The feed filter named by an address value, or null when it names none. */
export function feedFilterOf(value: string | null | undefined): FeedFilter | null {
  return (FEED_FILTERS as readonly (string | null | undefined)[]).includes(value) ? (value as FeedFilter) : null;
}

/** How many of the images being added a post takes, within both the image and the attachment room. */
export function acceptedFeedImageCount(adding: number, imagesPresent: number, attachmentsPresent: number): number {
  const room = Math.min(FEED_MAX_IMAGES - imagesPresent, FEED_MAX_ATTACHMENTS - attachmentsPresent);
  return Math.max(0, Math.min(adding, room));
}

/** API-relative path of a feed image. */
export function feedImageUrl(slug: string, imageId: string | number): string {
  return `/public/clubs/${encodeURIComponent(slug)}/feed/images/${encodeURIComponent(imageId)}`;
}
