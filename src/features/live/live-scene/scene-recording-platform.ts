import { HttpContext } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { type LibraryService } from '../../../core/api';
import { VideoKind } from '../../../core/constants';
import { SILENT_ERRORS } from '../../../core/http';
import { type VideoUploadService } from '../../../core/upload';
import { type RecordingPlatform } from './scene-recorder';

// The scene window's overlay and status line say what failed.
const silent = () => new HttpContext().set(SILENT_ERRORS, true);

/** The platform calls of a scene recording, through the application's upload and library services. */
export function sceneRecordingPlatform(videos: VideoUploadService, library: LibraryService): RecordingPlatform {
  return {
    create: async (video) =>
      (await firstValueFrom(videos.create({ ...video, kind: VideoKind.COURSE, corsOrigin: location.origin }))).video.id,
    transport: (videoId, contentType) => ({
      send: (index, data, progress, signal) =>
        new Promise<void>((resolve, reject) => {
          const request = videos.uploadBlock(videoId, index, data, silent()).subscribe({
            next: progress,
            error: reject,
            complete: resolve,
          });
          signal.addEventListener('abort', () => {
            request.unsubscribe();
            reject(new Error('closed'));
          });
        }),
      commit: (blocks) => firstValueFrom(videos.commitUpload(videoId, { blocks, contentType }, silent())),
    }),
    refresh: (videoId) => firstValueFrom(videos.refresh(videoId, silent())),
    // The window's status line has already said the recording failed.
    remove: (videoId) => videos.remove(videoId).subscribe({ error: () => undefined }),
    file: (chapterId, title, videoId) =>
      firstValueFrom(library.createContent(chapterId, { kind: 'video', title, videoId }, silent())),
  };
}
