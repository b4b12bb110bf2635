import { Injectable } from '@angular/core';
import { type Observable } from 'rxjs';
import { PublicationStatus, VideoKind } from '../constants';
import { type Page } from '../http/page';
import { RestService } from '../http/rest.service';
import { type PlaybackProgress } from './video.types';
import {
  type CourseSlot,
  type CourseSlotInput,
  type LiveSession,
  type LiveSessionInput,
  type MemberReplay,
  type PlayableVideo,
  type ReplayAudience,
  type ReplayProgressResult,
  type Video,
  type VideoChanges,
} from './live.types';

/** Page size of the staff replay list when the caller names none. */
export const REPLAY_PAGE_SIZE = 12;

/** The staff's planning of lives and courses, replays and videos. */
@Injectable({ providedIn: 'root' })
export class LiveScheduleService extends RestService {
  /** The lives between two calendar dates; each bound is sent only when given. */
  sessions(from?: string | null, to?: string | null): Observable<LiveSession[]> {
    return this.http.doGet<LiveSession[]>(this.url('/live-sessions'), { from, to });
  }

  /** The recurring courses. */
  slots(): Observable<CourseSlot[]> {
    return this.http.doGet<CourseSlot[]>(this.url('/admin/course-slots'));
  }

  /** Plans a live. */
  scheduleSession(session: LiveSessionInput): Observable<unknown> {
    return this.http.doPost(this.url('/live-sessions'), sessionBody(session));
  }

  /** Changes a planned live. */
  updateSession(id: number, session: LiveSessionInput): Observable<unknown> {
    return this.http.doPut(this.url(`/live-sessions/${id}`), sessionBody(session));
  }

  /** Removes a planned live. */
  deleteSession(id: number): Observable<unknown> {
    return this.http.doDelete(this.url(`/live-sessions/${id}`));
  }

  /** Creates a recurring course. */
  createSlot(slot: CourseSlotInput): Observable<unknown> {
    return this.http.doPost(this.url('/admin/course-slots'), slotBody(slot));
  }

  /** Changes a recurring course. */
  updateSlot(id: number, slot: CourseSlotInput): Observable<unknown> {
    return this.http.doPut(this.url(`/admin/course-slots/${id}`), slotBody(slot));
  }

  /** Removes a recurring course. */
  deleteSlot(id: number): Observable<unknown> {
    return this.http.doDelete(this.url(`/admin/course-slots/${id}`));
  }

  /** The first page of replays as staff see them. */
  replays(pageSize: number = REPLAY_PAGE_SIZE): Observable<Page<Video>> {
    return this.http.doGet<Page<Video>>(this.url('/admin/videos'), { kind: VideoKind.REPLAY, pageSize });
  }

  /** The replays a member may watch. */
  memberReplays(): Observable<Page<MemberReplay>> {
    return this.http.doGet<Page<MemberReplay>>(this.url('/videos'), { kind: VideoKind.REPLAY });
  }

  /** A video as staff see it. */
  video(id: number): Observable<Video> {
    return this.http.doGet<Video>(this.url(`/admin/videos/${id}`));
  }

  /** Changes a video's texts, or publishes or withdraws it. */
  updateVideo(id: number, changes: VideoChanges): Observable<unknown> {
    return this.http.doPut(this.url(`/admin/videos/${id}`), videoBody(changes));
  }

  /** Removes a video. */
  deleteVideo(id: number): Observable<unknown> {
    return this.http.doDelete(this.url(`/admin/videos/${id}`));
  }

  /** Who attended the live and who watched its replay. */
  audience(id: number): Observable<ReplayAudience> {
    return this.http.doGet<ReplayAudience>(this.url(`/admin/videos/${id}/audience`));
  }

  /** What the player needs; status 410 when the video is gone. */
  playable(id: number): Observable<PlayableVideo> {
    return this.http.doGet<PlayableVideo>(this.url(`/videos/${id}`));
  }

  /** Stores how far the member got. */
  saveVideoProgress(id: number, progress: PlaybackProgress): Observable<ReplayProgressResult> {
    return this.http.doPut<ReplayProgressResult>(this.url(`/videos/${id}/progress`), {
      positionSeconds: progress.positionSeconds,
      percent: progress.percent,
    });
  }
}

function sessionBody(session: LiveSessionInput): LiveSessionInput {
  return {
    title: session.title,
    scheduledAt: session.scheduledAt,
    durationMinutes: session.durationMinutes,
    levelGroupId: session.levelGroupId,
  };
}

function slotBody(slot: CourseSlotInput): CourseSlotInput {
  return {
    title: slot.title,
    weekday: slot.weekday,
    startTime: slot.startTime,
    durationMinutes: slot.durationMinutes,
    recurrence: slot.recurrence,
    levelGroupId: slot.levelGroupId,
  };
}

function videoBody(changes: VideoChanges): object {
  if (!('status' in changes)) {
    return { title: changes.title, description: changes.description };
  }
  // Publishing always names its moment: null is "at once".
  return changes.status === PublicationStatus.PUBLISHED
    ? { status: changes.status, publishAt: changes.publishAt ?? null }
    : { status: changes.status };
}
