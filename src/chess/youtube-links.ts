import { YOUTUBE_IMAGE_HOST, YOUTUBE_LINK_PATTERN, YOUTUBE_PRIVACY_HOST } from '../core/constants';

/** The id of the video a pasted link points to, or null for any other text. */
export function youtubeVideoId(text: string): string | null {
  const link = text.trim();
  return URL.canParse(link) ? (YOUTUBE_LINK_PATTERN.exec(link)?.[1] ?? null) : null;
}

/** The video's address in the platform's privacy-enhanced player. */
export function youtubeEmbedUrl(videoId: string): string {
  return `${YOUTUBE_PRIVACY_HOST}/embed/${videoId}`;
}

/** The address of the video's high-quality thumbnail image. */
export function youtubeThumbnailUrl(videoId: string): string {
  return `${YOUTUBE_IMAGE_HOST}/vi/${videoId}/hqdefault.jpg`;
}
