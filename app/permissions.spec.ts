/*
 * Runs the permission rule and the three session handlers against a fake shell. Before each test a
 * new shell and host context are built on a temporary folder and the handlers are installed, so
 * the tests can call them through the fields where the fake shell keeps them. The first suite
 * holds the bare decision and both permission handlers to the same expected answer. The second
 * sends screen-capture requests and then plays the user's part on the picker window that the fake
 * shell recorded; refused requests have to be answered without any picker.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHANNELS } from './channels';
import { TEST_HOST_CONFIG } from './testing/host-config';
import { createHostContext, type HostContext } from './host-context';
import { ALLOWED_PERMISSIONS, decidePermission, installPermissionHandlers } from './permissions';
import type { CaptureSource, DisplayMediaRequest } from './shell';
import { FakeShell, type FakeWindow, senderOf } from './testing/fake-shell';
import { MAIN_WINDOW_OPTIONS, safeWebPreferences } from './window-options';

const APP = 'https://desktop.velmora.app';
const CALL = 'https://meet.jit.si';
const SOURCE: CaptureSource = { id: 'screen:0:0', name: 'Built-in display', thumbnail: '' };

let tempPath: string;
let shell: FakeShell;
let context: HostContext;

beforeEach(() => {
  tempPath = mkdtempSync(join(tmpdir(), 'velmora-permissions-test-'));
  shell = new FakeShell({ tempPath });
  context = createHostContext(shell, '/host', {}, TEST_HOST_CONFIG);
  installPermissionHandlers(context);
});

afterEach(() => rmSync(tempPath, { recursive: true, force: true }));

describe('permission rule', () => {
  const cases: [permission: string, origin: string, granted: boolean][] = [
    ...ALLOWED_PERMISSIONS.map((permission): [string, string, boolean] => [permission, APP, true]),
    ['media', CALL, true],
    ['display-capture', CALL, true],
    ['notifications', CALL, false],
    ['fullscreen', CALL, false],
    ['media', 'http://meet.jit.si', false],
    ['media', 'https://meet.jit.si:8443', false],
    ['media', 'https://evil.meet.jit.si', false],
    ['media', 'https://meet.jit.si.evil.example', false],
    ['fullscreen', 'https://www.youtube-nocookie.com', true],
    ['fullscreen', 'https://player.vimeo.com', true],
    ['fullscreen', 'https://geo.dailymotion.com', true],
    ['media', 'https://www.youtube.com', false],
    ...ALLOWED_PERMISSIONS.map((permission): [string, string, boolean] => [permission, 'https://evil.example', false]),
    ['fullscreen', 'http://desktop.velmora.app', false],
    ['geolocation', APP, false],
    ['clipboard-read', APP, false],
    ['midiSysex', APP, false],
  ];

  it.each(cases)('%s for %s → %s', (permission, origin, granted) => {
    expect(decidePermission(permission, origin, context)).toBe(granted);

    const answer = vi.fn();
    shell.permissionRequestHandler!(permission, `${origin}/club/echecs-lyon?tab=live#top`, answer);
    expect(answer).toHaveBeenCalledExactlyOnceWith(granted);
    // The shell may pass the check's origin in address form.
    expect(shell.permissionCheckHandler!(permission, origin)).toBe(granted);
    expect(shell.permissionCheckHandler!(permission, `${origin}/`)).toBe(granted);
  });

  it('grants capture to a call service on this machine only at its own plain http origin', () => {
    const local = createHostContext(shell, '/host', {}, { ...TEST_HOST_CONFIG, callDomains: ['127.0.0.1:4310'] });
    expect(decidePermission('media', 'http://127.0.0.1:4310', local)).toBe(true);
    expect(decidePermission('display-capture', 'http://127.0.0.1:4310', local)).toBe(true);
    // The first three are off by scheme, by port number, and by a missing port, which means port
    // 80. CALL fails too, because `callDomains` here replaces the list of the test config instead
    // of adding to it.
    for (const other of ['https://127.0.0.1:4310', 'http://127.0.0.1:4311', 'http://127.0.0.1', CALL]) {
      expect(decidePermission('media', other, local)).toBe(false);
    }
  });

  it('follows the development address when there is one', () => {
    const dev = createHostContext(
      new FakeShell({ isPackaged: false }),
      '/host',
      { VELMORA_DEV_URL: 'http://localhost:4200/' },
      TEST_HOST_CONFIG,
    );
    // The configured address ends in a slash but the granted origin does not: the context keeps an
    // origin, not the raw address. There is a single load origin, so the app's usual one loses its
    // rights here.
    expect(decidePermission('media', 'http://localhost:4200', dev)).toBe(true);
    expect(decidePermission('media', APP, dev)).toBe(false);
  });

  // Text that is no URL makes the parser throw, while `file:` and `data:` addresses parse but have
  // the opaque origin, given as the string "null". Both end as a null origin and are refused
  // before the permission rule is consulted.
  it.each(['not a url', '', 'file:///etc/passwd', 'data:text/html,hi'])(
    'refuses a requester without an origin: %j',
    (url) => {
      const answer = vi.fn();
      shell.permissionRequestHandler!('notifications', url, answer);
      expect(answer).toHaveBeenCalledExactlyOnceWith(false);
      expect(shell.permissionCheckHandler!('notifications', url)).toBe(false);
    },
  );
});

describe('screen-capture request', () => {
  // The handler answers through a callback after asynchronous work, so the spy is handed back at
  // once and the caller waits on it.
  function request(pageId: number | null, securityOrigin = APP): { answer: ReturnType<typeof vi.fn> } {
    const answer = vi.fn();
    shell.displayMediaHandler!({ pageId, securityOrigin } satisfies DisplayMediaRequest, answer);
    return { answer };
  }

  // The picker appears only after the sources are listed, hence the wait. A loaded page is what
  // tells it from the main window, which these tests create but never load. An absent `parent`
  // option counts as null, the free-standing case.
  async function pickerOf(parent: FakeWindow | null): Promise<FakeWindow> {
    await vi.waitFor(() => expect(shell.created.find((window) => window.loaded.length > 0)).toBeDefined());
    const picker = shell.created.find((window) => window.loaded.length > 0)!;
    expect(picker.options.parent ?? null).toBe(parent);
    return picker;
  }

  beforeEach(() => {
    shell.sources = [SOURCE, { id: 'window:77:0', name: 'Notes', thumbnail: '' }];
  });

  // The page ids are functions because the main window does not exist yet when the table is built.
  // No window has page 9999, so the lookup finds nothing and falls back to the focused window,
  // just as it does for null.
  it.each([
    ['its page', (main: FakeWindow) => main.page.id, false],
    ['the focused window when the page is unknown', () => null, true],
    ['the focused window when the page is gone', () => 9999, true],
  ])('answers the chosen source, the picker belonging to %s', async (_case, pageIdOf, viaFocus) => {
    const main = shell.windows.create({
      ...MAIN_WINDOW_OPTIONS,
      webPreferences: safeWebPreferences('/host/preload.js'),
    }) as FakeWindow;
    if (viaFocus) shell.focusedWindow = main;
    const { answer } = request(pageIdOf(main));

    const picker = await pickerOf(main);
    // The message has to come from the picker's own page; a choice sent by another window is
    // ignored.
    shell.sendIpc(CHANNELS.pickSource, senderOf(picker, 'file:///picker.html'), SOURCE.id);

    await vi.waitFor(() => expect(answer).toHaveBeenCalledExactlyOnceWith(SOURCE));
  });

  it('opens a free-standing picker when no window asked', async () => {
    const { answer } = request(null);
    const picker = await pickerOf(null);
    picker.fireClosed();
    await vi.waitFor(() => expect(answer).toHaveBeenCalledExactlyOnceWith(null));
  });

  it('answers null and logs when listing the sources fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    shell.sourcesFailure = new Error('capturer gone');
    const { answer } = request(null);
    await vi.waitFor(() => expect(answer).toHaveBeenCalledExactlyOnceWith(null));
    // This label is the one the handler logs when the picker's promise rejects. That branch must
    // also answer null, or the page's capture request would stay pending.
    expect(error).toHaveBeenCalledWith('[display-media]', shell.sourcesFailure);
  });

  it.each(['https://evil.example', 'https://www.youtube.com', 'not an origin'])(
    'refuses %s at once without listing or a picker',
    (origin) => {
      const getSources = vi.spyOn(shell.capturer, 'getSources');
      const { answer } = request(null, origin);
      // Checked without waiting: the refusal has to come in the same turn, before anything
      // asynchronous starts.
      expect(answer).toHaveBeenCalledExactlyOnceWith(null);
      expect(getSources).not.toHaveBeenCalled();
      expect(shell.allCreated).toEqual([]);
    },
  );

  it('lets a configured call domain capture', async () => {
    // The trailing slash makes this an address, not a bare origin, so the request passes only if
    // it is reduced first.
    const { answer } = request(null, `${CALL}/`);
    const picker = await pickerOf(null);
    shell.sendIpc(CHANNELS.pickSource, senderOf(picker, 'file:///picker.html'), SOURCE.id);
    await vi.waitFor(() => expect(answer).toHaveBeenCalledExactlyOnceWith(SOURCE));
  });
});
