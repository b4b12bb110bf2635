import { type LibraryChapter, type Video } from '../../../core/api';
import { PublicationStatus, VideoStatus } from '../../../core/constants';

/** The publication button exists only once the file is ready. */
export function canPublish(video: Pick<Video, 'assetStatus'>): boolean {
  return video.assetStatus === VideoStatus.READY;
}

/** A scheduled replay counts as online. */
export function isOnline(video: Pick<Video, 'state'>): boolean {
  return video.state !== 'draft';
}

/** A chapter not published yet. */
export function isDraft(chapter: Pick<LibraryChapter, 'status'>): boolean {
  return chapter.status !== PublicationStatus.PUBLISHED;
}

/** True when the chapter already files this video. */
export function holds(chapter: Pick<LibraryChapter, 'contents'>, video: Pick<Video, 'id'>): boolean {
  return chapter.contents.some((content) => content.kind === 'video' && content.videoId === video.id);
}

/** The state badge of a replay: its key and tone. */
export function stateBadge(state: Video['state']): { key: string; tone: 'success' | 'warning' | 'neutral' } {
  if (state === 'published') return { key: 'admin.replay.state.published', tone: 'success' };
  if (state === 'scheduled') return { key: 'admin.replay.state.scheduled', tone: 'warning' };
  return { key: 'admin.replay.state.draft', tone: 'neutral' };
}
