/** Kinds of video. */
export const VideoKind = {
  /** Recording of a live. */
  REPLAY: 'REPLAY',
  /** A course video recorded or uploaded by a coach. */
  COURSE: 'COURSE',
  /** Known to the API; no screen treats it apart. */
  ANALYSIS: 'ANALYSIS',
} as const;

/** One of the video kinds. */
export type VideoKind = (typeof VideoKind)[keyof typeof VideoKind];

/** Processing state of a video's file. */
export const VideoStatus = {
  WAITING_UPLOAD: 'WAITING_UPLOAD',
  PROCESSING: 'PROCESSING',
  READY: 'READY',
  ERRORED: 'ERRORED',
} as const;

/** One of the video processing states. */
export type VideoStatus = (typeof VideoStatus)[keyof typeof VideoStatus];

/** Share of its length (per cent) from which a video counts as watched. */
export const VIDEO_COMPLETED_PERCENT = 90;

/** How a video's processing state reads: only a ready video can be published. */
export function videoProcessingState(status: string): 'ready' | 'failed' | 'processing' {
  if (status === VideoStatus.READY) {
    return 'ready';
  }
  return status === VideoStatus.ERRORED ? 'failed' : 'processing';
}

/** True once a position (seconds) reaches the completed share of the length; also where resuming stops. */
export function isVideoCompleted(position: number, duration: number): boolean {
  return duration > 0 && position >= (duration * VIDEO_COMPLETED_PERCENT) / 100;
}
