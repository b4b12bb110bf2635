/*
 * Checks how badge and notify messages travel from a page to the system, first through the pure
 * parsing functions and then through the registered listeners. `setup` builds a fake shell, a
 * context and a main window, registers the listeners and returns helpers that send as that
 * window's main frame. Tests then read the fakes: the overlay or badge count, the notifications
 * created, the calls on the window and what its page was sent. Clicks, closes and failures are
 * played by firing events on the fake notification.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CHANNELS } from './channels';
import { TEST_HOST_CONFIG } from './testing/host-config';
import { createHostContext } from './host-context';
import { badgeCount, notificationLink, notificationRequest, registerDesktopIpc } from './messages';
import { FakeShell, type FakeShellOptions, type FakeWindow, senderOf } from './testing/fake-shell';
import { MAIN_WINDOW_OPTIONS, safeWebPreferences } from './window-options';

const APP = TEST_HOST_CONFIG.appOrigin;
const BADGE_IMAGE = 'data:image/png;base64,iVBORw0KGgo=';

function openWindow(shell: FakeShell): FakeWindow {
  const window = shell.windows.create({
    ...MAIN_WINDOW_OPTIONS,
    webPreferences: safeWebPreferences('/host/preload.js'),
  }) as FakeWindow;
  // The click handler compares the page's current address with the load origin, so the window
  // needs an app address before a link can reach it.
  void window.loadURL(`${APP}/student/home`);
  return window;
}

/**
 * Each call makes a new shell and context, so no count or notification carries over between tests.
 * The window is created directly, without `createMainWindow`, so nothing here clears
 * `context.mainWindow` on close.
 */
function setup(options: FakeShellOptions = {}) {
  const shell = new FakeShell(options);
  const context = createHostContext(shell, '/host', {}, TEST_HOST_CONFIG);
  const main = openWindow(shell);
  context.mainWindow = main;
  registerDesktopIpc(context);
  const fromMain = senderOf(main, `${APP}/student/home`);
  return {
    shell,
    context,
    main,
    badge: (...args: unknown[]) => shell.sendIpc(CHANNELS.badge, fromMain, ...args),
    notify: (record: unknown) => shell.sendIpc(CHANNELS.notify, fromMain, record),
    /** The one notification created so far. */
    shown: () => {
      // Calling `shown` is itself a check: a missing or a second notification fails the test here.
      expect(shell.notificationsShown).toHaveLength(1);
      return shell.notificationsShown[0]!;
    },
  };
}

// Puts `console.warn` back after the failure test has silenced it.
afterEach(() => vi.restoreAllMocks());

describe('badgeCount', () => {
  // Rounding goes down before the lower limit of 0 applies: 3.7 gives 3, and -0.5 gives -1 and
  // then 0. A numeric text such as '5' is not converted.
  it.each([
    [3.7, 3],
    [5, 5],
    [0, 0],
    [-2, 0],
    [-0.5, 0],
    ['5', 0],
    [Infinity, 0],
    [-Infinity, 0],
    [NaN, 0],
    [undefined, 0],
    [null, 0],
  ])('%s counts as %s', (value, count) => {
    expect(badgeCount(value)).toBe(count);
  });
});

describe('notificationLink', () => {
  it.each(['/student/messages?with=club', '/', '/admin/feed#top'])('keeps %s', (link) => {
    expect(notificationLink(link)).toBe(link);
  });

  // A URL parser drops tabs and line breaks and reads a backslash in a web address as a slash, so
  // '/\t/evil.example' would resolve like '//evil.example', to another host. The pattern refuses a
  // second slash or backslash and any control character.
  it.each([
    '//evil.example',
    '/\\evil.example',
    '/\t/evil.example',
    '/\r/evil.example',
    '/\n/evil.example',
    'https://evil.example/x',
    'messages',
    '',
    ' /x',
    5,
    null,
    undefined,
  ])('drops %s', (link) => {
    expect(notificationLink(link)).toBeNull();
  });
});

describe('notificationRequest', () => {
  it('keeps title, body and a valid link', () => {
    expect(notificationRequest({ title: 'T', body: '', link: '/a' })).toEqual({ title: 'T', body: '', link: '/a' });
    expect(notificationRequest({ title: 'T', body: 'B' })).toEqual({ title: 'T', body: 'B', link: null });
  });

  // A list passes the object test but has no `title`, so it falls at the check for texts. A bad
  // link, by contrast, does not refuse the record; it becomes null.
  it.each([
    ['no body', { title: 'T' }],
    ['a numeric title', { title: 1, body: 'B' }],
    ['a numeric body', { title: 'T', body: 2 }],
    ['null', null],
    ['a text', 'T'],
    ['a list', ['T', 'B']],
  ])('refuses %s', (_name, record) => {
    expect(notificationRequest(record)).toBeNull();
  });
});

describe('badge message', () => {
  // The overlay needs a count above 0 and a string image. The description follows the count alone,
  // so 5 without an image still reads '5'.
  it.each([
    ['5 without an image removes the overlay', 5, null, { image: null, description: '5' }],
    ['5 with an image sets it', 5, BADGE_IMAGE, { image: BADGE_IMAGE, description: '5' }],
    ['3.7 describes 3', 3.7, BADGE_IMAGE, { image: BADGE_IMAGE, description: '3' }],
    ['0 removes it', 0, BADGE_IMAGE, { image: null, description: '' }],
    ['a text removes it', 'lots', BADGE_IMAGE, { image: null, description: '' }],
    ['an image that is not a text is ignored', 2, { src: BADGE_IMAGE }, { image: null, description: '2' }],
  ])('on Windows, %s', (_name, count, image, overlay) => {
    const { shell, main, badge } = setup({ platform: 'win32' });
    badge(count, image);
    expect(main.overlay).toEqual(overlay);
    expect(shell.badgeCount).toBeNull();
  });

  it.each([
    ['darwin', 5, 5],
    ['darwin', 3.7, 3],
    ['linux', -2, 0],
    ['linux', 'club', 0],
    ['darwin', Infinity, 0],
  ] as const)('on %s, %s sets the badge count to %s', (platform, count, expected) => {
    const { shell, main, badge } = setup({ platform });
    badge(count, BADGE_IMAGE);
    expect(shell.badgeCount).toBe(expected);
    expect(main.overlay).toBeNull();
  });
});

describe('who may send', () => {
  // In `mainWindowSending` the first row fails on the page id, the second on the main frame and
  // the rest on the origin. The unparsable address makes `new URL` throw, which counts as no
  // match.
  const refused: [string, (main: FakeWindow, other: FakeWindow) => ReturnType<typeof senderOf>][] = [
    ['another window of the app', (_main, other) => senderOf(other, `${APP}/live/scene`)],
    ['a sub-frame of the main window', (main) => senderOf(main, `${APP}/embed`, false)],
    ['a foreign origin in the main window', (main) => senderOf(main, 'https://lichess.org/oauth')],
    ['a look-alike origin', (main) => senderOf(main, 'https://desktop.velmora.app.evil.example/')],
    ['a local file', (main) => senderOf(main, 'file:///tmp/picker.html')],
    ['an unparsable address', (main) => senderOf(main, 'not a url')],
  ];

  it.each(refused)('ignores badge and notify from %s', (_name, senderFor) => {
    const { shell, main } = setup({ platform: 'win32' });
    const sender = senderFor(main, openWindow(shell));
    shell.sendIpc(CHANNELS.badge, sender, 4, BADGE_IMAGE);
    shell.sendIpc(CHANNELS.notify, sender, { title: 'T', body: 'B' });
    expect(main.overlay).toBeNull();
    expect(shell.notificationsShown).toEqual([]);
  });

  // The check reads `context.mainWindow` anew for each message. After it becomes null the count
  // stays at 4, since the refused 7 changes nothing.
  it('follows the main window as it changes', () => {
    const { shell, context, main } = setup();
    const next = openWindow(shell);
    context.mainWindow = next;
    shell.sendIpc(CHANNELS.badge, senderOf(main, `${APP}/`), 4);
    expect(shell.badgeCount).toBeNull();
    shell.sendIpc(CHANNELS.badge, senderOf(next, `${APP}/`), 4);
    expect(shell.badgeCount).toBe(4);

    context.mainWindow = null;
    shell.sendIpc(CHANNELS.badge, senderOf(next, `${APP}/`), 7);
    shell.sendIpc(CHANNELS.notify, senderOf(next, `${APP}/`), { title: 'T', body: 'B' });
    expect(shell.badgeCount).toBe(4);
    expect(shell.notificationsShown).toEqual([]);
  });
});

describe('notify message', () => {
  it('shows the title and body and holds the notification until it is closed', () => {
    const { context, notify, shown } = setup();
    notify({ title: 'Nouveau message', body: 'Le club vous a écrit', link: '/student/messages' });
    const notification = shown();
    // The link stays in the host: the system notification receives title and body alone.
    expect(notification.options).toEqual({ title: 'Nouveau message', body: 'Le club vous a écrit' });
    expect(notification.shown).toBe(true);
    expect([...context.activeNotifications]).toEqual([notification]);

    notification.fire('close');
    expect(context.activeNotifications.size).toBe(0);
  });

  it.each([
    ['without a body', { title: 'T' }],
    ['with a numeric title', { title: 3, body: 'B' }],
  ])('shows nothing for a record %s', (_name, record) => {
    const { shell, context, notify } = setup();
    notify(record);
    expect(shell.notificationsShown).toEqual([]);
    expect(context.activeNotifications.size).toBe(0);
  });

  it('shows nothing when the system has no notifications', () => {
    const { shell, notify } = setup({ notificationsSupported: false });
    notify({ title: 'T', body: 'B' });
    expect(shell.notificationsShown).toEqual([]);
  });

  it('brings a minimized main window forward and hands the page the exact link', () => {
    const { context, main, notify, shown } = setup();
    main.minimized = true;
    notify({ title: 'T', body: 'B', link: '/student/messages?with=club' });
    const notification = shown();
    notification.fire('click');

    // The click reveals the window first and sends the link after. The entry leaves the set at the
    // click, without waiting for a close event.
    expect(main.calls).toEqual(['restore', 'show', 'focus']);
    expect(main.page.sent).toEqual([{ channel: CHANNELS.notificationClick, args: ['/student/messages?with=club'] }]);
    expect(context.activeNotifications.size).toBe(0);
  });

  it('does not restore a window that is not minimized', () => {
    const { main, notify, shown } = setup();
    notify({ title: 'T', body: 'B', link: '/a' });
    shown().fire('click');
    expect(main.calls).toEqual(['show', 'focus']);
  });

  it.each(['https://evil.example/x', 'student/messages', '//evil.example', '/\\evil.example', 42])(
    'drops the link %s but still shows; its click only brings the window forward',
    (link) => {
      const { main, notify, shown } = setup();
      notify({ title: 'T', body: 'B', link });
      const notification = shown();
      expect(notification.shown).toBe(true);
      notification.fire('click');
      // The click still reveals the window, because `revealMainWindow` runs before the link is
      // looked at.
      expect(main.calls).toEqual(['show', 'focus']);
      expect(main.page.sent).toEqual([]);
    },
  );

  // In the second row `context.mainWindow` still points at the closed window, so it is the
  // `isDestroyed` test in `revealMainWindow` that stops the click.
  it.each([
    ['no main window', (context: { mainWindow: unknown }) => (context.mainWindow = null)],
    ['a closed main window', (_context: unknown, main: FakeWindow) => main.fireClosed()],
  ])('a click with %s does nothing visible', (_name, lose) => {
    const { context, main, notify, shown } = setup();
    notify({ title: 'T', body: 'B', link: '/a' });
    lose(context, main);
    const notification = shown();
    expect(() => notification.fire('click')).not.toThrow();
    expect(main.calls).toEqual([]);
    expect(main.page.sent).toEqual([]);
    expect(context.activeNotifications.size).toBe(0);
  });

  it.each(['https://lichess.org/oauth/authorize?state=s', 'https://desktop.velmora.app.evil.example/'])(
    'reveals the window but hands no link to a page of another origin shown in it (%s)',
    (url) => {
      const { main, notify, shown } = setup();
      main.minimized = true;
      notify({ title: 'T', body: 'B', link: '/student/messages' });
      // The message came from the app's page, but by the time of the click the same window shows
      // another origin, so `page.url()` no longer matches the load origin.
      main.page.navigate(url);
      shown().fire('click');
      expect(main.calls).toEqual(['restore', 'show', 'focus']);
      expect(main.page.sent).toEqual([]);
    },
  );

  it('clicks reach the main window of the moment', () => {
    const { shell, context, main, notify, shown } = setup();
    notify({ title: 'T', body: 'B', link: '/a' });
    // The handler holds the context, not the window, so a replacement made after `notify` receives
    // the link.
    const next = openWindow(shell);
    context.mainWindow = next;
    shown().fire('click');
    expect(main.page.sent).toEqual([]);
    expect(next.page.sent).toEqual([{ channel: CHANNELS.notificationClick, args: ['/a'] }]);
  });

  it('writes a failure to show to the console and lets the notification go', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { notify, shown, context } = setup();
    notify({ title: 'T', body: 'B' });
    // No close event follows here, so the failure handler must itself drop the notification from
    // the set.
    shown().fire('failed', 'toast service unavailable');
    expect(warn).toHaveBeenCalledWith('[notifications]', 'toast service unavailable');
    expect(context.activeNotifications.size).toBe(0);
  });
});
