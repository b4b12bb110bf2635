export * from './video-blocks';
export * from './video-upload.service';
