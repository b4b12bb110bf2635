export { VideoEmbedFrameComponent } from './video-embed-frame.component';
export { VIDEO_FRAME_ALLOW, videoEmbedFrame } from './video-frame';
export {
  hasKnownLength,
  movedEnough,
  playbackProgress,
  type PlaybackProgress,
  playbackSource,
  PROGRESS_REPORT_SECONDS,
  resumePosition,
  type VideoPlayback,
} from './video-playback';
export { VideoPlayerComponent } from './video-player.component';
export {
  YOUTUBE_IFRAME_API_URL,
  YoutubeIframeApi,
  type YtNamespace,
  type YtPlayer,
  type YtPlayerEvent,
  type YtPlayerOptions,
} from './youtube-iframe-api';
export { YoutubePlayerComponent } from './youtube-player.component';
