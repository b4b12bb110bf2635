import { type LibraryContent } from '../../../core/api';
import { mediaUrl } from '../../../core/http';
import { YOUTUBE_ID_PATTERN, YOUTUBE_IMAGE_HOST } from '../../../core/constants';
import { sideToMove } from '../../../chess/side-to-move';

/** The image of a video entry: the platform's medium image for a YouTube video, else a safe `thumbnailUrl`. */
export function videoThumbnail(content: LibraryContent, apiBase: string): string | null {
  if (content.youtubeId) {
    return YOUTUBE_ID_PATTERN.test(content.youtubeId)
      ? `${YOUTUBE_IMAGE_HOST}/vi/${content.youtubeId}/mqdefault.jpg`
      : null;
  }
  return mediaUrl(content.thumbnailUrl, apiBase);
}

/** The board of an exercise entry: its first position, seen from the side to move; null without one. */
export function exerciseBoard(content: LibraryContent): { fen: string; orientation: 'white' | 'black' } | null {
  const fen = content.exercises?.[0]?.fen;
  return fen ? { fen, orientation: sideToMove(fen) } : null;
}
