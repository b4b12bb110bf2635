/*
 * Implements the `HostShell` port on top of Electron and starts the host with it. Calls from the
 * host go through `electronHost`, which translates port values into Electron ones and wraps what
 * comes back; events run the other way, with Electron's event objects reduced to port types or
 * plain values. Weak maps tie a window or page to one wrapper, so that wrappers can be compared by
 * identity and a wrapper can be turned back into its window. On load the code reads the
 * configuration, builds the context and calls `startHost`; a failure in these steps is logged and
 * ends the app.
 */
import {
  app,
  BrowserWindow,
  type BrowserWindowConstructorOptions,
  desktopCapturer,
  dialog,
  Menu,
  nativeImage,
  net,
  Notification,
  protocol,
  safeStorage,
  session,
  shell as electronShell,
  webContents as allWebContents,
  type IpcMainEvent,
  type IpcMainInvokeEvent,
  ipcMain,
  type WebContents,
} from 'electron';
import { autoUpdater } from 'electron-updater';
import { readHostConfig, readHostConfigFile } from './config';
import { createHostContext } from './host-context';
import type { HostPage, HostShell, HostWindow, IpcSender, WindowOptions } from './shell';
import { startHost } from './startup';

// The one place that talks to Electron: everything else goes through the `HostShell` port.

const windowsByElectron = new WeakMap<BrowserWindow, HostWindow>();
/**
 * The way back from a wrapper to its window, needed for `parent` options and dialog owners. Only
 * `wrapWindow` fills it, so a hand-made `HostWindow` is not found here.
 */
const electronByWindow = new WeakMap<HostWindow, BrowserWindow>();
const pagesByElectron = new WeakMap<WebContents, HostPage>();

/**
 * Takes out the two values that need translating: the parent wrapper becomes its `BrowserWindow`,
 * and the arguments are copied into a new array. Everything else passes through unchanged.
 */
function electronOptions(options: WindowOptions): BrowserWindowConstructorOptions {
  const { parent, webPreferences, ...rest } = options;
  const { additionalArguments, ...preferences } = webPreferences;
  return {
    ...rest,
    ...(parent ? { parent: electronByWindow.get(parent) } : {}),
    webPreferences: {
      ...preferences,
      ...(additionalArguments ? { additionalArguments: [...additionalArguments] } : {}),
    },
  };
}

function wrapPage(contents: WebContents): HostPage {
  const known = pagesByElectron.get(contents);
  if (known) return known;
  const page: HostPage = {
    id: contents.id,
    isDestroyed: () => contents.isDestroyed(),
    url: () => contents.getURL(),
    send: (channel, ...args) => contents.send(channel, ...args),
    // Electron needs the answer at once, so the handler must decide synchronously. On 'allow'
    // Electron builds the window itself from the translated options, and it then arrives through
    // `onDidCreateWindow`.
    setWindowOpenHandler: (handler) =>
      contents.setWindowOpenHandler(({ url }) => {
        const decision = handler(url);
        return decision.action === 'allow'
          ? { action: 'allow', overrideBrowserWindowOptions: electronOptions(decision.options) }
          : { action: 'deny' };
      }),
    onWillNavigate: (listener) =>
      contents.on('will-navigate', (event) => listener(event.url, () => event.preventDefault())),
    onWillRedirect: (listener) =>
      contents.on('will-redirect', (event) => {
        // Sub-frames redirect too; their redirects go ahead without the listener being asked.
        if (event.isMainFrame) listener(event.url, () => event.preventDefault());
      }),
    onDidCreateWindow: (listener) => contents.on('did-create-window', (window) => listener(wrapWindow(window))),
    // Fires when a page's `beforeunload` handler wants to stay. Here `preventDefault` overrides
    // the page and lets it unload, the reverse of its effect on a navigation.
    onWillPreventUnload: (listener) =>
      contents.on('will-prevent-unload', (event) => listener(() => event.preventDefault())),
  };
  pagesByElectron.set(contents, page);
  return page;
}

/**
 * Fills both maps before returning, so the window can later serve as a parent or dialog owner. A
 * second call for the same window finds the first wrapper, which keeps `===` comparisons between
 * wrappers meaningful.
 */
function wrapWindow(window: BrowserWindow): HostWindow {
  const known = windowsByElectron.get(window);
  if (known) return known;
  const wrapped: HostWindow = {
    page: wrapPage(window.webContents),
    isDestroyed: () => window.isDestroyed(),
    isMinimized: () => window.isMinimized(),
    restore: () => window.restore(),
    show: () => window.show(),
    focus: () => window.focus(),
    close: () => window.close(),
    removeMenu: () => window.removeMenu(),
    loadURL: (url) => window.loadURL(url),
    loadFile: (path) => window.loadFile(path),
    onceReadyToShow: (listener) => void window.once('ready-to-show', listener),
    onClosed: (listener) => void window.on('closed', listener),
    setOverlayIcon: (image, description) =>
      window.setOverlayIcon(image ? nativeImage.createFromDataURL(image) : null, description),
    mediaSourceId: () => window.getMediaSourceId(),
  };
  windowsByElectron.set(window, wrapped);
  electronByWindow.set(wrapped, window);
  return wrapped;
}

function senderOf(event: IpcMainEvent | IpcMainInvokeEvent): IpcSender {
  // Electron gives null once the frame has navigated away or been destroyed. Such a message counts
  // as not from the main frame, so `mainWindowSending` refuses it.
  const frame = event.senderFrame;
  return {
    pageId: event.sender.id,
    frameUrl: frame?.url ?? '',
    isMainFrame: frame !== null && frame === event.sender.mainFrame,
  };
}

/**
 * The backend is asked for on Linux alone: elsewhere `||` stops at the platform test, and Electron
 * offers that method only there.
 */
function encryptionAvailable(): boolean {
  if (!safeStorage.isEncryptionAvailable()) return false;
  // Without a keyring Linux falls back to a fixed key, which protects nothing.
  return process.platform !== 'linux' || safeStorage.getSelectedStorageBackend() !== 'basic_text';
}

const electronHost: HostShell = {
  platform: process.platform,
  isPackaged: app.isPackaged,
  isStoreBuild: process.windowsStore === true,
  appName: app.getName(),
  app: {
    requestSingleInstanceLock: () => app.requestSingleInstanceLock(),
    quit: () => app.quit(),
    whenReady: () => app.whenReady(),
    onSecondInstance: (listener) => void app.on('second-instance', () => listener()),
    onWindowAllClosed: (listener) => void app.on('window-all-closed', () => listener()),
    onActivate: (listener) => void app.on('activate', () => listener()),
    setAppUserModelId: (id) => app.setAppUserModelId(id),
    setBadgeCount: (count) => void app.setBadgeCount(count),
    locale: () => app.getLocale(),
    userDataPath: () => app.getPath('userData'),
    tempPath: () => app.getPath('temp'),
    setApplicationMenu: (template) => Menu.setApplicationMenu(Menu.buildFromTemplate(template)),
  },
  windows: {
    create: (options) => wrapWindow(new BrowserWindow(electronOptions(options))),
    all: () => BrowserWindow.getAllWindows().map(wrapWindow),
    focused: () => {
      const window = BrowserWindow.getFocusedWindow();
      return window ? wrapWindow(window) : null;
    },
    fromPage: (pageId) => {
      const contents = allWebContents.fromId(pageId);
      const window = contents ? BrowserWindow.fromWebContents(contents) : null;
      return window ? wrapWindow(window) : null;
    },
  },
  ipc: {
    on: (channel, listener) => {
      // Kept in a variable because `removeListener` needs the very function that was registered;
      // passing `listener` would remove nothing.
      const electronListener = (event: IpcMainEvent, ...args: unknown[]) => listener(senderOf(event), ...args);
      ipcMain.on(channel, electronListener);
      return () => void ipcMain.removeListener(channel, electronListener);
    },
    handle: (channel, handler) => ipcMain.handle(channel, (event, ...args) => handler(senderOf(event), ...args)),
  },
  protocol: {
    handleHttps: (handler) => protocol.handle('https', handler),
    // Without the bypass, fetching an https address from inside the `handleHttps` handler would
    // call that handler again, without end.
    fetchNetwork: (url, init) => net.fetch(url, { ...init, bypassCustomProtocolHandlers: true }),
  },
  session: {
    setPermissionRequestHandler: (handler) =>
      session.defaultSession.setPermissionRequestHandler((_contents, permission, callback, details) =>
        handler(permission, details.requestingUrl, callback),
      ),
    setPermissionCheckHandler: (handler) =>
      session.defaultSession.setPermissionCheckHandler((_contents, permission, requestingOrigin) =>
        handler(permission, requestingOrigin),
      ),
    // Where Electron can use the system's own picker it does so and skips this handler. Otherwise
    // the handler chooses: a source is passed on as video without audio, and `pageId` is null when
    // the requesting frame is gone.
    setDisplayMediaRequestHandler: (handler) =>
      session.defaultSession.setDisplayMediaRequestHandler(
        (request, callback) => {
          const contents = request.frame ? allWebContents.fromFrame(request.frame) : undefined;
          handler({ pageId: contents?.id ?? null, securityOrigin: request.securityOrigin }, (source) =>
            callback(source ? { video: { id: source.id, name: source.name } } : null),
          );
        },
        { useSystemPicker: true },
      ),
  },
  capturer: {
    getSources: async (options) =>
      (await desktopCapturer.getSources(options)).map((source) => ({
        id: source.id,
        name: source.name,
        thumbnail: source.thumbnail.isEmpty() ? '' : source.thumbnail.toDataURL(),
      })),
  },
  notifications: {
    isSupported: () => Notification.isSupported(),
    create: (options) => {
      const notification = new Notification(options);
      return {
        show: () => notification.show(),
        close: () => notification.close(),
        onShow: (listener) => void notification.on('show', () => listener()),
        onClick: (listener) => void notification.on('click', () => listener()),
        onClose: (listener) => void notification.on('close', () => listener()),
        onFailed: (listener) => void notification.on('failed', (_event, error) => listener(error)),
      };
    },
  },
  dialog: {
    showMessageBox: (parent, options) => {
      // Without an owner, or with one that has no entry in the map, the box opens on its own
      // instead of being modal to a window.
      const owner = parent ? electronByWindow.get(parent) : undefined;
      const box = { ...options, buttons: [...options.buttons] };
      return owner ? dialog.showMessageBox(owner, box) : dialog.showMessageBox(box);
    },
    showMessageBoxSync: (parent, options) => {
      const owner = parent ? electronByWindow.get(parent) : undefined;
      const box = { ...options, buttons: [...options.buttons] };
      return owner ? dialog.showMessageBoxSync(owner, box) : dialog.showMessageBoxSync(box);
    },
  },
  updater: {
    onUpdateDownloaded: (listener) => void autoUpdater.on('update-downloaded', (info) => listener(info.version)),
    checkForUpdates: () => autoUpdater.checkForUpdates(),
    quitAndInstall: () => autoUpdater.quitAndInstall(),
  },
  external: {
    open: (url) => electronShell.openExternal(url),
  },
  safeStorage: {
    isEncryptionAvailable: encryptionAvailable,
    encrypt: (text) => safeStorage.encryptString(text),
    decrypt: (data) => safeStorage.decryptString(data),
  },
};

// There are two ways to fail: the `try` catches what is thrown while the configuration and context
// are built, and the `catch` on the promise takes what `startHost` rejects with later.
try {
  // The variables are read as `npm start` and the browser server read them, so that every road agrees.
  const config = readHostConfig(readHostConfigFile(__dirname), process.env);
  startHost(createHostContext(electronHost, __dirname, process.env, config)).catch((error: unknown) => {
    console.error('[startup]', error);
    app.quit();
  });
} catch (error) {
  console.error('[startup]', error instanceof Error ? error.message : error);
  // Unlike `quit`, `exit` ends at once without asking windows to close, and reports status 1.
  app.exit(1);
}
