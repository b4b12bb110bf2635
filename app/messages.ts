import { CHANNELS } from './channels';
import type { HostContext } from './host-context';
import { revealMainWindow } from './main-window';
import type { HostWindow, IpcSender } from './shell';

/** A notify record the host accepts. */
export interface NotificationRequest {
  readonly title: string;
  readonly body: string;
  readonly link: string | null;
}

/** The badge count of a received value: whole, not below 0; anything but a finite number is 0. */
export function badgeCount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;
}

/** The in-app link of a notification, or null unless it is a path starting with a single "/" and free of control characters. */
export function notificationLink(value: unknown): string | null {
  // eslint-disable-next-line no-control-regex
  return typeof value === 'string' && /^\/(?![/\\])[^\u0000-\u001f\u007f]*$/.test(value) ? value : null;
}

/** The notification a notify record asks for, or null unless its title and body are texts. */
export function notificationRequest(value: unknown): NotificationRequest | null {
  if (typeof value !== 'object' || value === null) return null;
  const { title, body, link } = value as Record<string, unknown>;
  if (typeof title !== 'string' || typeof body !== 'string') return null;
  return { title, body, link: notificationLink(link) };
}

// Opaque origins and unparsable addresses never match.
function hasOrigin(url: string, origin: string): boolean {
  let own: string;
  try {
    own = new URL(url).origin;
  } catch {
    return false;
  }
  return own !== 'null' && own === origin;
}

/** Whether the sending frame's origin is the given one. */
export function isFromOrigin(sender: IpcSender, origin: string): boolean {
  return hasOrigin(sender.frameUrl, origin);
}

/** The main window when the message comes from its page's main frame on the load origin, else null. */
export function mainWindowSending(context: HostContext, sender: IpcSender): HostWindow | null {
  const window = context.mainWindow;
  if (!window || window.isDestroyed() || window.page.id !== sender.pageId) return null;
  return sender.isMainFrame && isFromOrigin(sender, context.loadOrigin) ? window : null;
}

/** Registers the host's listeners for the badge and notify messages of the main window's page. */
export function registerDesktopIpc(context: HostContext): void {
  const { shell } = context;
  shell.ipc.on(CHANNELS.badge, (sender, count, image) => {
    const window = mainWindowSending(context, sender);
    if (window) showBadge(context, window, badgeCount(count), image);
  });
  shell.ipc.on(CHANNELS.notify, (sender, record) => {
    if (!mainWindowSending(context, sender) || !shell.notifications.isSupported()) return;
    const request = notificationRequest(record);
    if (request) showNotification(context, request);
  });
}

function showBadge(context: HostContext, window: HostWindow, count: number, image: unknown): void {
  if (context.shell.platform === 'win32') {
    window.setOverlayIcon(count > 0 && typeof image === 'string' ? image : null, count > 0 ? String(count) : '');
  } else {
    context.shell.app.setBadgeCount(count);
  }
}

function showNotification(context: HostContext, request: NotificationRequest): void {
  const notification = context.shell.notifications.create({ title: request.title, body: request.body });
  // Held until closed or clicked: a collected notification no longer reports its click.
  context.activeNotifications.add(notification);
  notification.onFailed((reason) => {
    context.activeNotifications.delete(notification);
    console.warn('[notifications]', reason);
  });
  notification.onClose(() => context.activeNotifications.delete(notification));
  notification.onClick(() => {
    context.activeNotifications.delete(notification);
    // The main window is read at click time: it may have closed or been replaced since.
    if (!revealMainWindow(context) || !request.link) return;
    const page = context.mainWindow?.page;
    // A page of another origin (the chess server's authorisation) never receives the app's links.
    if (page && hasOrigin(page.url(), context.loadOrigin)) page.send(CHANNELS.notificationClick, request.link);
  });
  notification.show();
}
