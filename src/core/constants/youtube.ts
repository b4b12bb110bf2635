/** A video id of the video platform: 11 ASCII letters, digits, underscores or hyphens. */
export const YOUTUBE_ID_PATTERN = /^[A-Za-z0-9_-]{11}$/;
