import type { PlatformUser } from '../fixtures';
import { ApiFailure, bodyRecord, json } from '../http';
import type { RouteDefinition } from '../router';
import { ownSummary } from './billing';
import { page } from './members';

/** The signed-in account's notifications, newest first, and their read marks. */
export const NOTIFICATION_ROUTES: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/notifications',
    handle: (request, { state }) => {
      const user = request.user as PlatformUser;
      const own = state.data.community.notifications
        .filter((notification) => notification.userId === user.id)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
        .map(({ userId: _user, ...notification }) => notification);
      return json(page(own, request.query));
    },
  },
  {
    method: 'POST',
    path: '/notifications/read-all',
    handle: (request, { state }) => {
      bodyRecord(request);
      const user = request.user as PlatformUser;
      for (const notification of state.data.community.notifications) {
        if (notification.userId === user.id) notification.read = true;
      }
      ownSummary(state.data, user.id).unreadNotifications = 0;
      return {};
    },
  },
  {
    method: 'POST',
    path: '/notifications/:id/read',
    handle: (request, { state }) => {
      bodyRecord(request);
      const user = request.user as PlatformUser;
      const notification = state.data.community.notifications.find(
        (one) => one.userId === user.id && String(one.id) === request.params['id'],
      );
      if (!notification) throw new ApiFailure(404, 'Notification introuvable', 'NOT_FOUND');
      if (!notification.read) {
        notification.read = true;
        const summary = ownSummary(state.data, user.id);
        summary.unreadNotifications = Math.max(0, summary.unreadNotifications - 1);
      }
      return {};
    },
  },
];
