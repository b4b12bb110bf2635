import { type Video } from '../../../core/api';
import { VideoKind, YOUTUBE_ID_PATTERN, YOUTUBE_IMAGE_HOST } from '../../../core/constants';
import { type LibraryListItem, type LibrarySort, normalizeSearchText } from '../library-list/library-list';

/** One video of the club as the video library shows it, with the chapters it is placed in. */
export interface LibraryVideoCard {
  /** "video-{id}" or "youtube-{id}"; unique among the cards. */
  readonly key: string;
  readonly title: string;
  readonly thumbnailUrl: string | null;
  readonly durationSeconds: number | null;
  readonly createdAt: string | null;
  /** The stored video's id; exactly one of `videoId` and `youtubeId` is set. */
  readonly videoId: number | null;
  readonly youtubeId: string | null;
  /** The platform's record, only for videos of the platform's list. */
  readonly video: Video | null;
  /** The library contents that show this video, in library order. */
  readonly placements: readonly LibraryListItem[];
}

/** The filters of the video library, in the order of its bar. */
export const LIBRARY_VIDEO_FILTERS = ['all', 'filed', 'unfiled'] as const;

/** A filter of the video library. */
export type LibraryVideoFilter = (typeof LIBRARY_VIDEO_FILTERS)[number];

/** The label key of each filter. */
export const LIBRARY_VIDEO_FILTER_LABELS: Readonly<Record<LibraryVideoFilter, string>> = {
  all: 'library.admin.videos.filters.all',
  filed: 'library.admin.videos.filters.filed',
  unfiled: 'library.admin.videos.filters.unfiled',
};

/** The label key of each sort; the date sorts have the video library's own words. */
export const LIBRARY_VIDEO_SORT_LABELS: Readonly<Record<LibrarySort, string>> = {
  recent: 'library.admin.videos.sort.recent',
  oldest: 'library.admin.videos.sort.oldest',
  name: 'library.sort.name',
  'name-desc': 'library.sort.name-desc',
};

/** How many cards each filter keeps. */
export type LibraryVideoCounts = Readonly<Record<LibraryVideoFilter, number>>;

/** A badge: its tone (a `vk-badge-*` class suffix) and its translation key. */
export interface VideoBadge {
  readonly tone: 'info' | 'danger' | 'success' | 'warning';
  readonly key: string;
}

/**
 * The cards of the video library: the listed videos (replays only once placed), then the placed videos the
 * list lacks, then the YouTube videos; one pass over the contents and one over the videos.
 */
export function buildLibraryVideoCards(
  videos: readonly Video[],
  contents: readonly LibraryListItem[],
): LibraryVideoCard[] {
  const stored = new Map<number, LibraryListItem[]>();
  const youtube = new Map<string, LibraryListItem[]>();
  for (const item of contents) {
    const { content } = item;
    if (content.kind !== 'video') continue;
    if (typeof content.videoId === 'number') push(stored, content.videoId, item);
    else if (content.youtubeId) push(youtube, content.youtubeId, item);
  }

  const cards: LibraryVideoCard[] = [];
  const listed = new Set<number>();
  for (const video of videos) {
    if (listed.has(video.id)) continue;
    listed.add(video.id);
    const placements = stored.get(video.id) ?? [];
    if (video.kind === VideoKind.REPLAY && placements.length === 0) continue;
    cards.push({
      key: `video-${video.id}`,
      title: video.title,
      thumbnailUrl: video.thumbnailUrl ?? null,
      durationSeconds: video.durationSeconds ?? null,
      createdAt: video.createdAt ?? null,
      videoId: video.id,
      youtubeId: null,
      video,
      placements,
    });
  }
  for (const [videoId, placements] of stored) {
    if (listed.has(videoId)) continue;
    const first = placements[0]!.content;
    cards.push({
      key: `video-${videoId}`,
      title: first.title,
      thumbnailUrl: first.thumbnailUrl ?? null,
      durationSeconds: first.durationSeconds ?? null,
      createdAt: earliestCreatedAt(placements),
      videoId,
      youtubeId: null,
      video: null,
      placements,
    });
  }
  for (const [youtubeId, placements] of youtube) {
    const first = placements[0]!.content;
    cards.push({
      key: `youtube-${youtubeId}`,
      title: first.title,
      thumbnailUrl: YOUTUBE_ID_PATTERN.test(youtubeId) ? `${YOUTUBE_IMAGE_HOST}/vi/${youtubeId}/mqdefault.jpg` : null,
      durationSeconds: first.durationSeconds ?? null,
      createdAt: earliestCreatedAt(placements),
      videoId: null,
      youtubeId,
      video: null,
      placements,
    });
  }
  return cards;
}

/** The number of cards under each filter, whatever the search. */
export function videoCardCounts(cards: readonly LibraryVideoCard[]): LibraryVideoCounts {
  const filed = cards.reduce((sum, card) => sum + (card.placements.length > 0 ? 1 : 0), 0);
  return { all: cards.length, filed, unfiled: cards.length - filed };
}

/** The cards the filter keeps whose title, or a placement's theme or chapter, holds the normalised term. */
export function visibleVideoCards(
  cards: readonly LibraryVideoCard[],
  filter: LibraryVideoFilter,
  term: string,
): LibraryVideoCard[] {
  return cards.filter((card) => {
    if (filter === 'filed' && card.placements.length === 0) return false;
    if (filter === 'unfiled' && card.placements.length > 0) return false;
    if (term === '') return true;
    const holds = (text: string) => normalizeSearchText(text).includes(term);
    return holds(card.title) || card.placements.some((place) => holds(place.theme.label) || holds(place.chapter.title));
  });
}

/** The upload badge of a stored video; none once it is ready, or for a card without record. */
export function videoUploadBadge(card: LibraryVideoCard): VideoBadge | null {
  switch (card.video?.assetStatus) {
    case 'ERRORED':
      return { tone: 'danger', key: 'library.admin.videos.uploadFailed' };
    case 'WAITING_UPLOAD':
    case 'PROCESSING':
      return { tone: 'info', key: 'library.admin.videos.uploading' };
    default:
      return null;
  }
}

/** The badge of a video filed nowhere: online when published, else private to staff. */
export function unfiledVideoBadge(card: LibraryVideoCard): VideoBadge {
  return card.video?.state === 'published'
    ? { tone: 'success', key: 'library.admin.videos.unfiledOnline' }
    : { tone: 'warning', key: 'library.admin.videos.unfiledPrivate' };
}

function push<K>(map: Map<K, LibraryListItem[]>, key: K, item: LibraryListItem): void {
  const list = map.get(key);
  if (list) list.push(item);
  else map.set(key, [item]);
}

function earliestCreatedAt(placements: readonly LibraryListItem[]): string | null {
  let earliest: string | null = null;
  for (const { content } of placements) {
    if (content.createdAt && (earliest === null || content.createdAt < earliest)) earliest = content.createdAt;
  }
  return earliest;
}
