/** A video id of the video platform: 11 ASCII letters, digits, underscores or hyphens. */
export const YOUTUBE_ID_PATTERN = /^[A-Za-z0-9_-]{11}$/;

/** The video platform's main host, without its "www." label. */
export const YOUTUBE_MAIN_HOST = 'youtube.com';

/** The video platform's short-link host. */
export const YOUTUBE_SHORT_HOST = 'youtu.be';

/** The privacy-enhanced host the players are built on. */
export const YOUTUBE_PRIVACY_HOST = 'https://www.youtube-nocookie.com';

/** The host of the video platform's thumbnail images. */
export const YOUTUBE_IMAGE_HOST = 'https://i.ytimg.com';

const hostPattern = (host: string) => host.replace(/^https:\/\/(?:www\.)?/, '').replaceAll('.', '\\.');

/** A link to one video of the platform, on any of its hosts; the first group captures the id. */
export const YOUTUBE_LINK_PATTERN = new RegExp(
  '^(?:https?://)?(?:(?:www|m|music)\\.)?' +
    `(?:(?:${hostPattern(YOUTUBE_MAIN_HOST)}|${hostPattern(YOUTUBE_PRIVACY_HOST)})` +
    `/(?:watch\\?(?:[^#]*&)?v=|(?:shorts|embed|live)/)|${hostPattern(YOUTUBE_SHORT_HOST)}/)` +
    `(${YOUTUBE_ID_PATTERN.source.slice(1, -1)})(?:[?&#/].*)?$`,
);
