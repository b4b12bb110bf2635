/** A container and codec the recorder can write, and how the platform and the file name call it. */
export interface RecordingFormat {
  /** What the media recorder is asked for. */
  readonly mimeType: string;
  /** What the platform is told. */
  readonly contentType: string;
  readonly extension: string;
}

/** The formats tried, best first. */
export const RECORDING_FORMATS: readonly RecordingFormat[] = [
  { mimeType: 'video/mp4;codecs=avc1.640028,mp4a.40.2', contentType: 'video/mp4', extension: 'mp4' },
  { mimeType: 'video/mp4;codecs=avc1,mp4a.40.2', contentType: 'video/mp4', extension: 'mp4' },
  { mimeType: 'video/mp4', contentType: 'video/mp4', extension: 'mp4' },
  { mimeType: 'video/webm;codecs=vp9,opus', contentType: 'video/webm', extension: 'webm' },
  { mimeType: 'video/webm;codecs=vp8,opus', contentType: 'video/webm', extension: 'webm' },
  { mimeType: 'video/webm', contentType: 'video/webm', extension: 'webm' },
];

/** Width of the recorded frame in px. */
export const SCENE_WIDTH = 1920;
/** Height of the recorded frame in px. */
export const SCENE_HEIGHT = 1080;
/** Frames a second of the recording. */
export const SCENE_FPS = 30;
/** Video bit rate of the recording. */
export const VIDEO_BITS_PER_SECOND = 6_000_000;
/** Audio bit rate of the recording. */
export const AUDIO_BITS_PER_SECOND = 128_000;
/** Length of one recorded slice, handed to the upload as it comes. */
export const RECORD_SLICE_MS = 4000;
/** The longest recording: 240 minutes. */
export const MAX_RECORDING_MS = 14_400_000;

/** Longest file name stem sent to the platform. */
export const MAX_FILE_STEM = 120;

/** The first format the platform's recorder supports; none without a recorder or a supported format. */
export function pickRecordingFormat(
  recorder: Pick<typeof MediaRecorder, 'isTypeSupported'> | undefined,
): RecordingFormat | null {
  if (!recorder) return null;
  return RECORDING_FORMATS.find((format) => recorder.isTypeSupported(format.mimeType)) ?? null;
}

/**
 * The recording's file name: the title without path separators or control characters, capped in
 * length, then the format's extension. The title comes from the window's address.
 */
export function recordingFileName(title: string, format: RecordingFormat): string {
  // eslint-disable-next-line no-control-regex -- control characters are what is removed.
  const cleaned = title.replace(/[\\/\u0000-\u001f\u007f]/g, '').trim();
  const stem = [...cleaned].slice(0, MAX_FILE_STEM).join('').trim() || 'video';
  return `${stem}.${format.extension}`;
}
