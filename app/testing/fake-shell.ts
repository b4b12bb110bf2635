/*
 * Stands in for the desktop shell in memory, so that host code can run in tests without Electron.
 * Calls from the host end up in public fields: an ordered log, lists of windows, message boxes and
 * requests, and the latest handler of each kind. Tests read those fields, set the answers the
 * shell will give, and call the fire, send and invoke methods to play the part of the system or a
 * page. Listeners run synchronously inside those calls, so their direct effects are visible on
 * return, while work behind a promise still has to be awaited. A window keeps a reference to its
 * shell because closing it also takes it off the shell's list of open windows.
 */
import type { MenuItemConstructorOptions } from 'electron';
import type {
  CaptureSource,
  DisplayMediaRequest,
  HostNotification,
  HostPage,
  HostShell,
  HostWindow,
  IpcSender,
  MessageBoxOptions,
  WindowOpenDecision,
  WindowOptions,
} from '../shell';

/**
 * Parameters of type `never` let listeners with different signatures share one list. The price is
 * that the list cannot be called as it stands, so `fire` casts each listener first.
 */
type Listener = (...args: never[]) => unknown;

/** A page of the fake shell; tests drive its events. */
export class FakePage implements HostPage {
  /**
   * Shared by all fake shells in the process and never reset, so a test should read a page's id
   * rather than expect a fixed number.
   */
  private static nextId = 1;
  readonly id = FakePage.nextId++;
  destroyed = false;
  /** The address of the document shown; moved by loads and by navigations that go through. */
  shownUrl = '';
  readonly sent: { channel: string; args: unknown[] }[] = [];
  /**
   * Holds one handler; setting another replaces it, unlike the listener lists below, which grow.
   */
  openHandler: ((url: string) => WindowOpenDecision) | null = null;
  private readonly navigateListeners: ((url: string, prevent: () => void) => void)[] = [];
  private readonly redirectListeners: ((url: string, prevent: () => void) => void)[] = [];
  private readonly createdListeners: ((window: HostWindow) => void)[] = [];
  private readonly unloadListeners: ((leave: () => void) => void)[] = [];

  isDestroyed(): boolean {
    return this.destroyed;
  }
  url(): string {
    return this.shownUrl;
  }
  send(channel: string, ...args: unknown[]): void {
    this.sent.push({ channel, args });
  }
  setWindowOpenHandler(handler: (url: string) => WindowOpenDecision): void {
    this.openHandler = handler;
  }
  onWillNavigate(listener: (url: string, prevent: () => void) => void): void {
    this.navigateListeners.push(listener);
  }
  onWillRedirect(listener: (url: string, prevent: () => void) => void): void {
    this.redirectListeners.push(listener);
  }
  onDidCreateWindow(listener: (window: HostWindow) => void): void {
    this.createdListeners.push(listener);
  }
  onWillPreventUnload(listener: (leave: () => void) => void): void {
    this.unloadListeners.push(listener);
  }

  /** The page asks to be kept open as it is closed or reloaded; true when it may go anyway. */
  preventUnload(): boolean {
    // Stays false when no listener is registered or none calls `leave`, which means the page is
    // kept open.
    let left = false;
    for (const listener of this.unloadListeners) listener(() => (left = true));
    return left;
  }

  /** Asks for a new window as a page script would. */
  requestWindow(url: string): WindowOpenDecision {
    // Fails loudly instead of answering with a denial, so a test cannot mistake a forgotten
    // handler for a refusal.
    if (!this.openHandler) throw new Error('no window-open handler');
    return this.openHandler(url);
  }
  /** Navigates the page; true when the navigation went through. */
  navigate(url: string): boolean {
    let prevented = false;
    // All listeners run even after one has refused, and a single refusal is enough to stop the
    // navigation.
    for (const listener of this.navigateListeners) listener(url, () => (prevented = true));
    // A refused navigation leaves the old address in place, so `url()` still names the document
    // being shown.
    if (!prevented) this.shownUrl = url;
    return !prevented;
  }
  /** The server redirects the page's main-frame navigation; true when the redirect went through. */
  redirect(url: string): boolean {
    // Reports the verdict and leaves `shownUrl` untouched, unlike `navigate`.
    let prevented = false;
    for (const listener of this.redirectListeners) listener(url, () => (prevented = true));
    return !prevented;
  }
  /** Reports a window this page opened. */
  createdWindow(window: HostWindow): void {
    for (const listener of this.createdListeners) listener(window);
  }
}

/** A window of the fake shell. */
export class FakeWindow implements HostWindow {
  readonly page = new FakePage();
  destroyed = false;
  minimized = false;
  visible = false;
  /**
   * Names of the window methods called, in order. `fireReadyToShow` and `fireClosed` add nothing
   * themselves, but a listener they run may.
   */
  readonly calls: string[] = [];
  readonly loaded: string[] = [];
  overlay: { image: string | null; description: string } | null = null;
  /**
   * Set by a test to make later loads reject; it stays in force until it is set back to null.
   */
  loadFailure: Error | null = null;
  private readonly readyListeners: (() => void)[] = [];
  private readonly closedListeners: (() => void)[] = [];

  constructor(
    readonly options: WindowOptions,
    private readonly shell: FakeShell,
  ) {}

  isDestroyed(): boolean {
    return this.destroyed;
  }
  isMinimized(): boolean {
    return this.minimized;
  }
  restore(): void {
    this.calls.push('restore');
    this.minimized = false;
  }
  show(): void {
    this.calls.push('show');
    this.visible = true;
  }
  focus(): void {
    this.calls.push('focus');
  }
  close(): void {
    this.calls.push('close');
    // Closes at once, without consulting the page's unload listeners; a test that needs the leave
    // prompt calls `preventUnload` itself.
    this.fireClosed();
  }
  removeMenu(): void {
    this.calls.push('removeMenu');
  }
  async loadURL(url: string): Promise<void> {
    // The attempt is recorded before a failure is thrown, so a test can see which address was
    // tried even when loading fails.
    this.loaded.push(url);
    this.page.shownUrl = url;
    if (this.loadFailure) throw this.loadFailure;
  }
  async loadFile(path: string): Promise<void> {
    this.loaded.push(path);
    if (this.loadFailure) throw this.loadFailure;
  }
  onceReadyToShow(listener: () => void): void {
    this.readyListeners.push(listener);
  }
  onClosed(listener: () => void): void {
    this.closedListeners.push(listener);
  }
  setOverlayIcon(image: string | null, description: string): void {
    this.overlay = { image, description };
  }
  mediaSourceId(): string {
    // Derived from the page id, so it is unique per window: the window with page 3 answers
    // `window:3:0`.
    return `window:${this.page.id}:0`;
  }

  /** The page is ready to be shown. */
  fireReadyToShow(): void {
    // `splice(0)` empties the list before running it, so each listener runs once however often
    // this is fired.
    this.readyListeners.splice(0).forEach((listener) => listener());
  }
  /** The window closes (user or system). */
  fireClosed(): void {
    // A second close does nothing, so the closed listeners run once per window even if `close()`
    // is called again.
    if (this.destroyed) return;
    this.destroyed = true;
    this.page.destroyed = true;
    // Taken off the list before the listeners run, so a listener that asks for the open windows no
    // longer sees this one.
    this.shell.created.splice(this.shell.created.indexOf(this), 1);
    this.closedListeners.forEach((listener) => listener());
  }
}

/** A notification of the fake shell. */
export class FakeNotification implements HostNotification {
  shown = false;
  closed = false;
  private readonly listeners = new Map<string, Listener[]>();

  constructor(readonly options: { title: string; body?: string; silent?: boolean }) {}

  show(): void {
    this.shown = true;
    // Raised synchronously, so listeners have to be attached before `show()`.
    this.fire('show');
  }
  close(): void {
    // Only sets the flag; a test that needs the close event calls `fire('close')`.
    this.closed = true;
  }
  onShow(listener: () => void): void {
    this.add('show', listener);
  }
  onClick(listener: () => void): void {
    this.add('click', listener);
  }
  onClose(listener: () => void): void {
    this.add('close', listener);
  }
  onFailed(listener: (error: string) => void): void {
    this.add('failed', listener);
  }
  /** Fires one of the notification's events. */
  fire(event: 'show' | 'click' | 'close' | 'failed', ...args: unknown[]): void {
    for (const listener of this.listeners.get(event) ?? []) (listener as (...a: unknown[]) => void)(...args);
  }
  private add(event: string, listener: Listener): void {
    // Builds a new array instead of pushing, so a listener added while an event is being fired
    // waits for the next one.
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }
}

/** Settings of a fake shell. */
export interface FakeShellOptions {
  platform?: NodeJS.Platform;
  isPackaged?: boolean;
  isStoreBuild?: boolean;
  locale?: string;
  userDataPath?: string;
  tempPath?: string;
  singleInstanceLock?: boolean;
  notificationsSupported?: boolean;
  encryptionAvailable?: boolean;
}

/** A fake of the whole shell port: records what the host does and lets tests fire the shell's events. */
export class FakeShell implements HostShell {
  /**
   * Fields and handlers are set up before the constructor body assigns `options`. The operation
   * groups below can still use it because their arrow functions read `this.options` when called,
   * not when created.
   */
  readonly platform: NodeJS.Platform;
  readonly isPackaged: boolean;
  readonly isStoreBuild: boolean;
  readonly appName = 'Velmora';

  /** Everything the host asked of the shell, in order, by operation name. */
  readonly log: string[] = [];
  /**
   * The windows open now, in order of creation. Closing one shifts the later ones down, so an
   * index is valid only until the next close.
   */
  readonly created: FakeWindow[] = [];
  /**
   * Keeps closed windows too, so its length counts creations and its indexes never shift.
   */
  readonly allCreated: FakeWindow[] = [];
  /**
   * Filled on creation, so an entry may never have been shown; its own `shown` flag tells.
   */
  readonly notificationsShown: FakeNotification[] = [];
  readonly opened: string[] = [];
  readonly messageBoxes: { parent: HostWindow | null; options: MessageBoxOptions }[] = [];
  /**
   * Index of the button that both kinds of message box report as pressed, read when the box opens.
   */
  messageBoxAnswer = 0;
  badgeCount: number | null = null;
  menu: MenuItemConstructorOptions[] | null = null;
  sources: CaptureSource[] = [];
  sourcesFailure: Error | null = null;
  /**
   * Set by tests; calling `focus()` on a window does not change it.
   */
  focusedWindow: FakeWindow | null = null;
  updateCheck: () => Promise<unknown> = async () => undefined;
  locale: string;
  notificationsSupported: boolean;
  encryptionAvailable: boolean;
  httpsHandler: ((request: Request) => Promise<Response>) | null = null;
  networkRequests: { url: string; init: RequestInit }[] = [];
  /**
   * Makes a new `Response` per call, since a response body can be read only once.
   */
  networkAnswer: (url: string, init: RequestInit) => Promise<Response> = async () => new Response('network');
  permissionRequestHandler:
    ((permission: string, requestingUrl: string, answer: (granted: boolean) => void) => void) | null = null;
  permissionCheckHandler: ((permission: string, requestingOrigin: string) => boolean) | null = null;
  displayMediaHandler: ((request: DisplayMediaRequest, answer: (source: CaptureSource | null) => void) => void) | null =
    null;

  private readonly appListeners = new Map<string, (() => void)[]>();
  private readonly updateListeners: ((version: string) => void)[] = [];
  private readonly ipcListeners = new Map<string, ((sender: IpcSender, ...args: unknown[]) => void)[]>();
  private readonly ipcHandlers = new Map<string, (sender: IpcSender, ...args: unknown[]) => unknown>();
  private readonly readyGate: { resolve: () => void; promise: Promise<void> };
  private readonly options: FakeShellOptions;

  constructor(options: FakeShellOptions = {}) {
    this.options = options;
    this.platform = options.platform ?? 'linux';
    // Packaged by default, so the update check runs unless a test turns it off.
    this.isPackaged = options.isPackaged ?? true;
    this.isStoreBuild = options.isStoreBuild ?? false;
    this.locale = options.locale ?? 'en-US';
    this.notificationsSupported = options.notificationsSupported ?? true;
    this.encryptionAvailable = options.encryptionAvailable ?? true;
    let resolve = (): void => undefined;
    // The promise executor runs synchronously, so `resolve` is already the real function when the
    // gate is stored on the next line.
    const promise = new Promise<void>((done) => (resolve = done));
    this.readyGate = { resolve, promise };
  }

  readonly app: HostShell['app'] = {
    requestSingleInstanceLock: () => {
      this.log.push('requestSingleInstanceLock');
      // Refused only when a test passes false.
      return this.options.singleInstanceLock ?? true;
    },
    // `void` discards the new length that `push` returns. Nothing stops running: the request is
    // merely logged.
    quit: () => void this.log.push('quit'),
    whenReady: () => {
      this.log.push('whenReady');
      // The same promise every time, so it does not matter whether `fireReady` comes before or
      // after this call.
      return this.readyGate.promise;
    },
    onSecondInstance: (listener) => this.listen('second-instance', listener),
    onWindowAllClosed: (listener) => this.listen('window-all-closed', listener),
    onActivate: (listener) => this.listen('activate', listener),
    setAppUserModelId: (id) => void this.log.push(`setAppUserModelId:${id}`),
    setBadgeCount: (count) => {
      this.log.push('setBadgeCount');
      this.badgeCount = count;
    },
    locale: () => this.locale,
    // The fallback does not exist on purpose of isolation, so a test that needs stored files must
    // pass a directory.
    userDataPath: () => this.options.userDataPath ?? '/nonexistent/user-data',
    tempPath: () => this.options.tempPath ?? '/tmp',
    setApplicationMenu: (template) => {
      this.log.push('setApplicationMenu');
      this.menu = template;
    },
  };

  readonly windows: HostShell['windows'] = {
    create: (options) => {
      this.log.push('createWindow');
      const window = new FakeWindow(options, this);
      this.created.push(window);
      this.allCreated.push(window);
      return window;
    },
    // A copy, so a caller can close windows while looping over the result without skipping any.
    all: () => [...this.created],
    focused: () => this.focusedWindow,
    // Searches open windows only, so the page of a closed window gives null.
    fromPage: (pageId) => this.created.find((window) => window.page.id === pageId) ?? null,
  };

  readonly ipc: HostShell['ipc'] = {
    on: (channel, listener) => {
      this.log.push(`ipc.on:${channel}`);
      this.ipcListeners.set(channel, [...(this.ipcListeners.get(channel) ?? []), listener]);
      return () => {
        const listeners = this.ipcListeners.get(channel) ?? [];
        // Replaces the array rather than editing it, so a listener that stops itself during
        // `sendIpc` does not make the loop skip its neighbour.
        this.ipcListeners.set(
          channel,
          listeners.filter((item) => item !== listener),
        );
      };
    },
    handle: (channel, handler) => {
      this.log.push(`ipc.handle:${channel}`);
      // One handler per channel; registering again replaces the earlier one.
      this.ipcHandlers.set(channel, handler);
    },
  };

  readonly protocol: HostShell['protocol'] = {
    handleHttps: (handler) => {
      this.log.push('handleHttps');
      this.httpsHandler = handler;
    },
    fetchNetwork: (url, init) => {
      this.networkRequests.push({ url, init });
      return this.networkAnswer(url, init);
    },
  };

  readonly session: HostShell['session'] = {
    setPermissionRequestHandler: (handler) => {
      this.log.push('setPermissionRequestHandler');
      this.permissionRequestHandler = handler;
    },
    setPermissionCheckHandler: (handler) => {
      this.log.push('setPermissionCheckHandler');
      this.permissionCheckHandler = handler;
    },
    setDisplayMediaRequestHandler: (handler) => {
      this.log.push('setDisplayMediaRequestHandler');
      this.displayMediaHandler = handler;
    },
  };

  readonly capturer: HostShell['capturer'] = {
    // Ignores the requested types and thumbnail size, so a test puts into `sources` exactly what
    // it expects back.
    getSources: async () => {
      if (this.sourcesFailure) throw this.sourcesFailure;
      return this.sources;
    },
  };

  readonly notifications: HostShell['notifications'] = {
    isSupported: () => this.notificationsSupported,
    // An arrow function, so it keeps its `this` when a test stores it and calls it from a wrapper.
    create: (options) => {
      const notification = new FakeNotification(options);
      this.notificationsShown.push(notification);
      return notification;
    },
  };

  readonly dialog: HostShell['dialog'] = {
    showMessageBoxSync: (parent, options) => {
      this.messageBoxes.push({ parent, options });
      return this.messageBoxAnswer;
    },
    showMessageBox: async (parent, options) => {
      this.messageBoxes.push({ parent, options });
      return { response: this.messageBoxAnswer };
    },
  };

  readonly updater: HostShell['updater'] = {
    onUpdateDownloaded: (listener) => void this.updateListeners.push(listener),
    checkForUpdates: () => {
      this.log.push('checkForUpdates');
      // Looked up at the time of the call, so a test may replace `updateCheck` after building the
      // shell.
      return this.updateCheck();
    },
    quitAndInstall: () => void this.log.push('quitAndInstall'),
  };

  readonly external: HostShell['external'] = {
    open: async (url) => void this.opened.push(url),
  };

  readonly safeStorage: HostShell['safeStorage'] = {
    isEncryptionAvailable: () => this.encryptionAvailable,
    // A reversible encoding with a recognisable prefix, not encryption: `r` becomes `enc:cg==`.
    encrypt: (text) => Buffer.from(`enc:${Buffer.from(text).toString('base64')}`),
    decrypt: (data) => {
      const text = data.toString();
      // Data without the prefix throws, which lets tests exercise the path for values that cannot
      // be decrypted. The four characters cut off below are that prefix.
      if (!text.startsWith('enc:')) throw new Error('cannot decrypt');
      return Buffer.from(text.slice(4), 'base64').toString();
    },
  };

  /** The shell becomes ready. */
  fireReady(): void {
    // Further calls have no effect, as a promise settles once. Code awaiting the gate continues in
    // a later microtask, not inside this call.
    this.readyGate.resolve();
  }
  /** Fires an application event. */
  fireApp(event: 'second-instance' | 'window-all-closed' | 'activate'): void {
    for (const listener of this.appListeners.get(event) ?? []) listener();
  }
  /** The updater finished downloading a version. */
  fireUpdateDownloaded(version: string): void {
    for (const listener of this.updateListeners) listener(version);
  }
  /** A page sends a one-way message. */
  sendIpc(channel: string, sender: IpcSender, ...args: unknown[]): void {
    for (const listener of this.ipcListeners.get(channel) ?? []) listener(sender, ...args);
  }
  /** A page calls a request channel. */
  async invokeIpc(channel: string, sender: IpcSender, ...args: unknown[]): Promise<unknown> {
    const handler = this.ipcHandlers.get(channel);
    // Calling a channel nobody answers rejects, whereas `sendIpc` with no listener does nothing.
    if (!handler) throw new Error(`no handler on ${channel}`);
    // Because the method is async, an error thrown by the handler also arrives as a rejection,
    // which is how the page sees a failed call.
    return handler(sender, ...args);
  }
  /** The number of listeners on a one-way channel. */
  ipcListenerCount(channel: string): number {
    return this.ipcListeners.get(channel)?.length ?? 0;
  }

  private listen(event: string, listener: () => void): void {
    // Logs the registration, not the event, so tests can check when the host began to listen.
    this.log.push(`on:${event}`);
    this.appListeners.set(event, [...(this.appListeners.get(event) ?? []), listener]);
  }
}

/** The sender of a message from a window's main frame at the given address. */
export function senderOf(window: FakeWindow, frameUrl: string, isMainFrame = true): IpcSender {
  // `frameUrl` is taken as given and need not match the address the window shows, so a test can
  // imitate a foreign frame; pass false last for a subframe.
  return { pageId: window.page.id, frameUrl, isMainFrame };
}
