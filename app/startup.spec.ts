/*
 * Runs the host's startup routine against a fake shell and checks what it asked for, in what
 * order, and how it reacts to events afterwards. The usual path goes through a helper that builds
 * the shell and the host context, begins startup, opens the shell's ready gate and waits for
 * startup to finish. Tests then read the shell's log and its recorded windows, or fire events such
 * as a second start, an activation or a finished download. The shell is fake but the files are
 * real: the token file and the notification marker live in a temporary directory that is new for
 * every test.
 */
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TEST_HOST_CONFIG } from './testing/host-config';
import { createHostContext, type HostContext } from './host-context';
import { startHost } from './startup';
import { type FakeNotification, FakeShell, type FakeShellOptions } from './testing/fake-shell';

let userData: string;

beforeEach(() => {
  userData = mkdtempSync(join(tmpdir(), 'velmora-startup-'));
});
afterEach(() => rmSync(userData, { recursive: true, force: true }));

/**
 * Returns once startup has run to its end. `options` is spread after the default user data path,
 * so a case can supply a directory of its own.
 */
async function started(
  options: FakeShellOptions = {},
  env: Record<string, string> = {},
): Promise<{ shell: FakeShell; context: HostContext }> {
  const shell = new FakeShell({ userDataPath: userData, ...options });
  const context = createHostContext(shell, '/opt/velmora/app', env, TEST_HOST_CONFIG);
  // Startup must not be awaited here: it stops at `whenReady()`, which resolves only through
  // `fireReady()`, so awaiting first would hang the test.
  const done = startHost(context);
  shell.fireReady();
  await done;
  return { shell, context };
}

/** Checks that `expected` appears in `log` in this order, other entries in between. */
function expectInOrder(log: string[], expected: string[]): void {
  let from = 0;
  for (const entry of expected) {
    // The search begins just after the previous match. With the log a, b, c and the expected
    // entries a, c, the matches are at 0 and 2. A missing entry gives -1, which is below `from`
    // and fails.
    const at = log.indexOf(entry, from);
    expect(at, `${entry} after ${expected[expected.indexOf(entry) - 1] ?? 'start'}`).toBeGreaterThanOrEqual(from);
    // Stepping past the match means that an entry expected twice has to be logged twice.
    from = at + 1;
  }
}

describe('startHost', () => {
  it('takes the lock, waits for the shell, then installs everything before opening the window', async () => {
    const { shell, context } = await started({ platform: 'win32' });
    // The handlers come before `createWindow` because the window starts loading as soon as it is
    // created, and its first requests and messages need them in place.
    expectInOrder(shell.log, [
      'requestSingleInstanceLock',
      'on:second-instance',
      'setAppUserModelId:com.korvel.velmora',
      'on:window-all-closed',
      'whenReady',
      'handleHttps',
      'setPermissionRequestHandler',
      'ipc.on:velmora:badge',
      'ipc.on:velmora:notify',
      'setApplicationMenu',
      'createWindow',
      'checkForUpdates',
      'on:activate',
    ]);
    expect(context.mainWindow).toBe(shell.created[0]);
    // The new user data directory holds no token file, so the host knows there is no session and
    // picks the welcome page.
    expect(shell.created[0].loaded).toEqual(['https://desktop.velmora.app/welcome']);
  });

  it('quits with nothing else done when another instance holds the lock', async () => {
    const shell = new FakeShell({ singleInstanceLock: false });
    // The ready gate stays shut here: startup returns before `whenReady()`, so awaiting it
    // directly cannot hang.
    await startHost(createHostContext(shell, '/opt/velmora/app', {}, TEST_HOST_CONFIG));
    // Comparing the whole log also proves that no second-instance listener was registered.
    expect(shell.log).toEqual(['requestSingleInstanceLock', 'quit']);
  });

  it('sets no Windows identity for a store build or another system', async () => {
    // Each case fails a different half of the condition: the first is Windows but a store build,
    // the second is not a store build but not Windows.
    for (const options of [{ platform: 'win32', isStoreBuild: true }, { platform: 'linux' }] as const) {
      const { shell } = await started(options);
      expect(shell.log.some((entry) => entry.startsWith('setAppUserModelId'))).toBe(false);
    }
  });

  it('shows the main window only once its page is ready, with the safe page settings', async () => {
    const { shell } = await started();
    const window = shell.created[0];
    expect(window.options).toMatchObject({
      width: 1280,
      height: 820,
      minWidth: 960,
      minHeight: 640,
      title: 'Velmora',
      show: false,
      autoHideMenuBar: true,
      webPreferences: {
        sandbox: true,
        contextIsolation: true,
        nodeIntegration: false,
        webviewTag: false,
        spellcheck: true,
        preload: join('/opt/velmora/app', 'preload.js'),
        additionalArguments: ['--velmora-load-origin=https://desktop.velmora.app'],
      },
    });
    // Startup has already finished at this point, so creating and loading the window is not enough
    // to make it visible.
    expect(window.visible).toBe(false);
    window.fireReadyToShow();
    expect(window.visible).toBe(true);
  });

  it('empties mainWindow when the window closes, and quits on the last close except on macOS', async () => {
    for (const [platform, quits] of [
      ['linux', true],
      ['darwin', false],
    ] as const) {
      // A new shell per platform keeps a `quit` logged in the first pass out of the second.
      const { shell, context } = await started({ platform });
      shell.created[0].fireClosed();
      expect(context.mainWindow).toBeNull();
      // Closing the last fake window does not raise this event by itself, so the test fires it.
      shell.fireApp('window-all-closed');
      expect(shell.log.includes('quit')).toBe(quits);
    }
  });

  describe('a second start', () => {
    it('restores a minimised main window and focuses it', async () => {
      const { shell } = await started();
      const window = shell.created[0];
      // Set directly rather than through a method, so `calls` holds nothing but what the second
      // start causes.
      window.minimized = true;
      shell.fireApp('second-instance');
      expect(window.calls).toEqual(['restore', 'show', 'focus']);
      expect(shell.allCreated).toHaveLength(1);
    });

    it('opens a new main window when none exists but a page-opened window keeps the host alive', async () => {
      const { shell, context } = await started();
      shell.created[0].fireClosed();
      shell.fireApp('second-instance');
      // `created` drops closed windows, so the total is counted on `allCreated`: the closed window
      // at index 0 and its replacement at index 1.
      expect(shell.allCreated).toHaveLength(2);
      expect(context.mainWindow).toBe(shell.allCreated[1]);
    });

    it('does nothing visible on macOS without a main window', async () => {
      const { shell, context } = await started({ platform: 'darwin' });
      shell.created[0].fireClosed();
      shell.fireApp('second-instance');
      // On macOS the second-instance listener stops after failing to reveal a window; a new one
      // comes from the activation event instead.
      expect(shell.allCreated).toHaveLength(1);
      expect(context.mainWindow).toBeNull();
    });
  });

  it('opens a fresh main window on activation only when no window is open', async () => {
    const { shell, context } = await started({ platform: 'darwin' });
    // The first activation finds one open window and must change nothing. After the close the same
    // event finds none and creates the second window.
    shell.fireApp('activate');
    expect(shell.allCreated).toHaveLength(1);
    shell.created[0].fireClosed();
    shell.fireApp('activate');
    expect(shell.allCreated).toHaveLength(2);
    expect(context.mainWindow).toBe(shell.allCreated[1]);
  });

  describe('the development URL', () => {
    it('is loaded unpackaged, without the packaged-origin handler', async () => {
      const { shell } = await started({ isPackaged: false }, { VELMORA_DEV_URL: 'http://localhost:4200' });
      // A null handler shows that the protocol step was skipped, so requests to the development
      // server are not answered by the host.
      expect(shell.httpsHandler).toBeNull();
      expect(shell.created[0].loaded).toEqual(['http://localhost:4200/welcome']);
    });

    it('is ignored by a packaged build', async () => {
      const { shell } = await started({ isPackaged: true }, { VELMORA_DEV_URL: 'http://localhost:4200' });
      expect(shell.httpsHandler).not.toBeNull();
      expect(shell.created[0].loaded).toEqual(['https://desktop.velmora.app/welcome']);
    });
  });

  describe('the first address', () => {
    // Repeats the fake's `encrypt` and encodes the resulting bytes as base64 once more, so that
    // they fit in a JSON string.
    const encrypted = (text: string) => Buffer.from(`enc:${Buffer.from(text).toString('base64')}`).toString('base64');
    // The first and last rows store the same empty object and differ only in whether encryption is
    // available. Without it the host cannot rule out a session, so it loads the normal address and
    // leaves the restoring to the page.
    it.each([
      ['the welcome page with no session stored', {}, true, 'https://desktop.velmora.app/welcome'],
      [
        'the load address with an access token stored',
        { jwt: encrypted('a.b.c') },
        true,
        'https://desktop.velmora.app',
      ],
      [
        'the load address with only a refresh token',
        { refresh_token: encrypted('r') },
        true,
        'https://desktop.velmora.app',
      ],
      ['the load address when the store cannot tell', {}, false, 'https://desktop.velmora.app'],
    ])('is %s', async (_name, tokens, encryptionAvailable, address) => {
      // Has to be written before startup, which chooses the first address from it.
      writeFileSync(join(userData, 'session-tokens.json'), JSON.stringify(tokens));
      const { shell } = await started({ encryptionAvailable });
      expect(shell.created[0].loaded).toEqual([address]);
    });
  });

  describe('the update check', () => {
    it.each([
      ['unpackaged', { isPackaged: false }],
      ['a store build', { isPackaged: true, isStoreBuild: true }],
    ])('is skipped %s', async (_name, options) => {
      const { shell } = await started(options);
      expect(shell.log).not.toContain('checkForUpdates');
    });

    it('logs a failed check under "[updater]" and carries on', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const shell = new FakeShell({ userDataPath: userData });
      // Replaced before startup begins, because the check is made during it.
      shell.updateCheck = () => Promise.reject(new Error('offline'));
      const done = startHost(createHostContext(shell, '/opt/velmora/app', {}, TEST_HOST_CONFIG));
      shell.fireReady();
      await done;
      // Startup does not await the check, so the failure may be logged after `done` has resolved.
      await vi.waitFor(() => expect(error).toHaveBeenCalledWith('[updater]', expect.any(Error)));
      expect(shell.log).toContain('on:activate');
    });

    it('offers to restart with the downloaded version', async () => {
      const { shell } = await started({ locale: 'fr-FR' });
      // Stands for pressing the button at index 0, and must be set before the event because the
      // box answers at once.
      shell.messageBoxAnswer = 0;
      shell.fireUpdateDownloaded('1.7.0');
      await vi.waitFor(() => expect(shell.log).toContain('quitAndInstall'));
      expect(shell.messageBoxes[0].options.message).toBe('Velmora 1.7.0 est prête');
    });
  });

  describe('the first notification prompt on macOS', () => {
    it('creates the marker before the silent notification, then closes it once shown', async () => {
      const shell = new FakeShell({ platform: 'darwin', userDataPath: userData });
      const marker = join(userData, 'notifications-requested');
      const markerAtCreation = vi.fn();
      const create = shell.notifications.create;
      shell.notifications.create = (options) => {
        // Looks at the disk at the moment of creation. A look after startup would find the marker
        // even if it had been written too late.
        markerAtCreation(existsSync(marker));
        return create(options);
      };
      const done = startHost(createHostContext(shell, '/opt/velmora/app', {}, TEST_HOST_CONFIG));
      shell.fireReady();
      await done;
      expect(markerAtCreation).toHaveBeenCalledWith(true);
      const [notification] = shell.notificationsShown;
      expect(notification.options).toEqual({ title: 'Velmora', silent: true });
      // The fake raises its show event inside `show()`, so the close made in response has already
      // happened.
      expect(notification.shown && notification.closed).toBe(true);
    });

    it('shows nothing when the marker exists, elsewhere than macOS, or without notification support', async () => {
      writeFileSync(join(userData, 'notifications-requested'), '');
      // The last case gets an empty directory without a marker, so there only the lack of
      // notification support can hold the prompt back. It is nested in `userData` and is removed
      // with it.
      const cases: FakeShellOptions[] = [
        { platform: 'darwin' },
        { platform: 'win32' },
        { platform: 'darwin', notificationsSupported: false, userDataPath: mkdtempSync(join(userData, 'other-')) },
      ];
      for (const options of cases) {
        const { shell } = await started(options);
        expect(shell.notificationsShown).toEqual([]);
      }
    });

    it('logs a notification that fails to show under "[notifications]"', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const shell = new FakeShell({ platform: 'darwin', userDataPath: userData });
      const create = shell.notifications.create;
      shell.notifications.create = (options) => {
        const notification = create(options) as FakeNotification;
        // Reports a failure in place of the show event. The listener must therefore be attached
        // before `show()` is called, or the message is lost.
        notification.show = () => notification.fire('failed', 'denied');
        return notification;
      };
      const done = startHost(createHostContext(shell, '/opt/velmora/app', {}, TEST_HOST_CONFIG));
      shell.fireReady();
      await done;
      expect(warn).toHaveBeenCalledWith('[notifications]', 'denied');
      // The update check comes after the prompt, so its entry proves that the failure did not stop
      // startup.
      expect(shell.log).toContain('checkForUpdates');
    });
  });
});
