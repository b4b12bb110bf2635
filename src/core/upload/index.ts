export { uploadPercent, VIDEO_BLOCK_SIZE, videoBlock, videoBlockCount } from './video-blocks';
export {
  type CreatedVideo,
  type NewVideo,
  VIDEO_PAGE_SIZE,
  type VideoCommit,
  VideoUploadService,
} from './video-upload.service';
