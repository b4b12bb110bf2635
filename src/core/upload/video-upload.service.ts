import { type HttpContext, HttpClient, HttpEventType, HttpHeaders, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, type Observable, concat, concatMap, defer, expand, filter, map, range, retry, toArray } from 'rxjs';
import { type Video } from '../api/live.types';
import { VideoKind } from '../constants';
import { type Page } from '../http/page';
import { NO_DATA, RestService } from '../http/rest.service';
import { uploadPercent, videoBlock, videoBlockCount } from './video-blocks';

/** Videos per page of the full listing. */
export const VIDEO_PAGE_SIZE = 100;

/** Further attempts of a failed block, and the wait before each. */
const BLOCK_RETRIES = 2;
const BLOCK_RETRY_DELAY_MS = 1000;

const BLOCK_HEADERS = new HttpHeaders({ 'Content-Type': 'application/octet-stream' });

/** A video record to create before its upload. */
export interface NewVideo {
  readonly title: string;
  readonly kind: VideoKind;
  /** The page's own origin. */
  readonly corsOrigin: string;
  readonly contentType: string;
  readonly fileName: string;
}

/** The answer of a creation. */
export interface CreatedVideo {
  readonly video: Video;
}

/** What the platform assembles: blocks 0 to `blocks` − 1. */
export interface VideoCommit {
  readonly blocks: number;
  readonly contentType: string;
}

/** The club's videos and their upload in numbered blocks. */
@Injectable({ providedIn: 'root' })
export class VideoUploadService extends RestService {
  // Blocks need upload progress, which the REST client does not report.
  private readonly client = inject(HttpClient);

  /** The kind of videos that staff file from disk. */
  readonly uploadedKind: VideoKind = VideoKind.COURSE;

  /** Every video of the club, all kinds, once the last page has arrived. */
  listAll(): Observable<Video[]> {
    const page = (pageIndex: number) =>
      this.http
        .doGet<Page<Video>>(this.url('/admin/videos'), { pageIndex, pageSize: VIDEO_PAGE_SIZE })
        .pipe(map((answer) => ({ pageIndex, answer })));
    return page(1).pipe(
      expand(({ pageIndex, answer }) =>
        pageIndex * VIDEO_PAGE_SIZE < answer.total && answer.data.length > 0 ? page(pageIndex + 1) : EMPTY,
      ),
      map(({ answer }) => answer.data),
      toArray(),
      map((pages) => pages.flat()),
    );
  }

  /** Creates the record a file or recording will be uploaded into. */
  create(video: NewVideo): Observable<CreatedVideo> {
    return this.http.doPost<CreatedVideo>(this.url('/admin/videos'), video);
  }

  /**
   * Sends one block; yields the bytes sent so far, ending with the block's size. Fails with the HTTP
   * client's own error. `context` carries request flags such as `SILENT_ERRORS`.
   */
  uploadBlock(videoId: number, index: number, bytes: Blob, context?: HttpContext): Observable<number> {
    const request = new HttpRequest('PUT', this.url(`/admin/videos/${videoId}/blocks/${index}`), bytes, {
      headers: BLOCK_HEADERS,
      reportProgress: true,
      context,
    });
    return this.client.request(request).pipe(
      filter((event) => event.type === HttpEventType.UploadProgress || event.type === HttpEventType.Response),
      map((event) => (event.type === HttpEventType.UploadProgress ? event.loaded : bytes.size)),
    );
  }

  /** Asks the platform to assemble the blocks sent; `context` as for `uploadBlock`. */
  commitUpload(videoId: number, commit: VideoCommit, context?: HttpContext): Observable<void> {
    return this.http
      .doPost<unknown>(this.url(`/admin/videos/${videoId}/blocks/commit`), commit, null, context)
      .pipe(map(() => undefined));
  }

  /**
   * Uploads a file block after block, then commits it; yields whole percentages, 100 only once the
   * commit answered. Unsubscribing cancels the block in flight and sends nothing more.
   */
  uploadFile(videoId: number, file: Blob, contentType: string): Observable<number> {
    return defer(() => {
      const blocks = videoBlockCount(file.size);
      const sent = range(0, blocks).pipe(
        concatMap((index) =>
          // Sliced when its turn comes, and again on each attempt: the file is never held whole.
          defer(() => this.uploadBlock(videoId, index, videoBlock(file, index))).pipe(
            map((bytes) => uploadPercent(index, bytes, file.size)),
            retry({ count: BLOCK_RETRIES, delay: BLOCK_RETRY_DELAY_MS }),
          ),
        ),
      );
      return concat(sent, this.commitUpload(videoId, { blocks, contentType }).pipe(map(() => 100)));
    });
  }

  /** Asks the platform to bring the record up to date once its file is processed; yields it. `context` as for `uploadBlock`. */
  refresh(videoId: number, context?: HttpContext): Observable<Video> {
    return this.http.doPost<Video>(this.url(`/admin/videos/${videoId}/refresh`), NO_DATA, null, context);
  }

  /** Deletes a video. */
  remove(videoId: number): Observable<void> {
    return this.http.doDelete<unknown>(this.url(`/admin/videos/${videoId}`)).pipe(map(() => undefined));
  }
}
