import { Injectable } from '@angular/core';
import { type Observable } from 'rxjs';
import { type NotificationType } from '../constants';
import { type Page, type PageQuery } from '../http/page';
import { NO_DATA, RestService } from '../http/rest.service';

/** One notification of the user. */
export interface AppNotification {
  id: number;
  /** A known `NotificationType`, or one the client does not know. */
  type: NotificationType | (string & {});
  title: string;
  /** For an announcement a rich-text document as JSON text, else plain text. */
  body: string;
  /** An in-app address, or absent. */
  link?: string | null;
  read: boolean;
  createdAt: string;
}

/** An announcement still shown to the user. */
export interface Announcement {
  id: number;
  /** Rich-text document as JSON text. */
  body: string;
  createdAt: string;
  link?: string | null;
}

/** The user's notifications and announcements. */
@Injectable({ providedIn: 'root' })
export class NotificationsService extends RestService {
  /** One page of notifications, with the paging keys the caller gives. */
  list(query: Partial<PageQuery> = {}): Observable<Page<AppNotification>> {
    return this.http.doGet<Page<AppNotification>>(this.url('/notifications'), {
      pageIndex: query.pageIndex,
      pageSize: query.pageSize,
    });
  }

  /** Marks a notification read. */
  markRead(id: number): Observable<unknown> {
    return this.http.doPost(this.url(`/notifications/${id}/read`), NO_DATA);
  }

  /** The announcements still shown. */
  announcements(): Observable<Announcement[]> {
    return this.http.doGet<Announcement[]>(this.url('/notifications/announcements'));
  }

  /** Hides an announcement for good. */
  dismissAnnouncement(id: number): Observable<unknown> {
    return this.http.doPost(this.url(`/notifications/${id}/dismiss`), NO_DATA);
  }

  /** Marks every notification read. */
  markAllRead(): Observable<unknown> {
    return this.http.doPost(this.url('/notifications/read-all'), NO_DATA);
  }
}
