export * from './video-embed-frame.component';
export * from './video-frame';
export * from './video-playback';
export * from './video-player.component';
export * from './youtube-iframe-api';
export * from './youtube-player.component';
