import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { EMPTY, catchError, filter, map, merge, switchMap } from 'rxjs';
import { type MessageToast, toMessageToast } from '../messages/message-toast';
import { memberDisplayName } from '../user/member-names';
import { type AppNotification, NotificationsService } from '../api/notifications.service';
import { isInAppPath } from '../constants';
import { coalesceBursts } from '../realtime/event-refetch';
import { RealtimeService } from '../realtime/realtime.service';
import { AuthService } from '../session/auth.service';
import { UserService } from '../user/user.service';
import { DESKTOP_BRIDGE, type DesktopBridge, type DesktopNotification } from './desktop-bridge';
import { announcementText, notificationLine } from './notification-text';

/** The system notification for a message alert. */
export function messageNotification(toast: MessageToast, fromClubTitle: (name: string) => string): DesktopNotification {
  const name = memberDisplayName(toast.author);
  const query = toast.queryParams === null ? '' : new URLSearchParams(toast.queryParams).toString();
  return {
    title: toast.fromClub ? fromClubTitle(name) : name,
    body: notificationLine(toast.body),
    link: query === '' ? toast.path : `${toast.path}?${query}`,
  };
}

/** The system notification for the newest notification, or null when there is none or it is read. */
export function latestNotification(newest: AppNotification | undefined): DesktopNotification | null {
  if (newest === undefined || newest.read) {
    return null;
  }
  return {
    title: newest.title,
    body: notificationLine(announcementText(newest)),
    link: isInAppPath(newest.link) ? newest.link : null,
  };
}

/** Raises system notifications for what arrives while the window is in the background; a click leads to it. */
@Injectable({ providedIn: 'root' })
export class DesktopNotificationsService {
  constructor() {
    const bridge = inject(DESKTOP_BRIDGE);
    if (bridge !== null) {
      this.start(bridge);
    }
  }

  private start(bridge: DesktopBridge): void {
    const document = inject(DOCUMENT);
    const router = inject(Router);
    const realtime = inject(RealtimeService);
    const users = inject(UserService);
    const notifications = inject(NotificationsService);
    const transloco = inject(TranslocoService);
    const background = () => !document.hasFocus();

    bridge.onNotificationClick((link) => {
      // The host only checks for a leading "/": "//host" or "/\host" would leave the application.
      if (isInAppPath(link)) {
        void router.navigateByUrl(link);
      }
    });

    const messages = realtime
      .on('message.received')
      .pipe(filter(background))
      .subscribe((event) => {
        const toast = toMessageToast(event, users.user());
        if (toast !== null) {
          bridge.notify(
            messageNotification(toast, (name) => transloco.translate('student.messages.fromClub', { name })),
          );
        }
      });

    // The newest entry when the answer comes is what is shown; a sign-out abandons the pending read.
    const created = merge(
      realtime.on('notification.created').pipe(
        filter(background),
        coalesceBursts(),
        map(() => true),
      ),
      inject(AuthService).signedOut$.pipe(map(() => false)),
    )
      .pipe(switchMap((read) => (read ? notifications.list({ pageSize: 1 }).pipe(catchError(() => EMPTY)) : EMPTY)))
      .subscribe((page) => {
        const notification = latestNotification(page.data[0]);
        if (notification !== null) {
          bridge.notify(notification);
        }
      });

    inject(DestroyRef).onDestroy(() => {
      messages.unsubscribe();
      created.unsubscribe();
    });
  }
}
