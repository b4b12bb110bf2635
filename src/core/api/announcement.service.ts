import { Injectable } from '@angular/core';
import { type Observable } from 'rxjs';
import { RestService } from '../http/rest.service';
import { type FeedPost } from './feed.service';

/** An announcement as the staff modal sends it. */
export interface AnnouncementInput {
  /** Rich-text document as JSON text. */
  readonly body: string;
  /** ISO 8601 instant when scheduled; null publishes now. */
  readonly publishAt: string | null;
}

/** What sending an announcement did. */
export interface AnnouncementResult {
  /** Members notified. */
  recipients: number;
  /** The feed post made for it. */
  post: FeedPost;
}

/** Staff announcements. */
@Injectable({ providedIn: 'root' })
export class AnnouncementService extends RestService {
  /** Sends or schedules an announcement. */
  send(announcement: AnnouncementInput): Observable<AnnouncementResult> {
    return this.http.doPost<AnnouncementResult>(this.url('/admin/notifications/announcements'), {
      body: announcement.body,
      publishAt: announcement.publishAt,
    });
  }
}
