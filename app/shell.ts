import type { MenuItemConstructorOptions } from 'electron';

/**
 * The small port over the desktop shell that the host modules use. `main.ts` binds it to Electron;
 * tests bind it to a fake that records calls and fires events.
 */

/** Page settings every window of the host gets. */
export interface SafeWebPreferences {
  readonly sandbox: true;
  readonly contextIsolation: true;
  readonly nodeIntegration: false;
  readonly webviewTag: false;
  readonly preload?: string;
  /** Appended to the renderer's arguments, where the bridge script reads them. */
  readonly additionalArguments?: readonly string[];
  readonly spellcheck?: boolean;
}

/** Options of a window the host creates or lets a page open. */
export interface WindowOptions {
  readonly width: number;
  readonly height: number;
  readonly minWidth: number;
  readonly minHeight: number;
  readonly title?: string;
  readonly show?: boolean;
  readonly autoHideMenuBar?: boolean;
  readonly parent?: HostWindow;
  readonly modal?: boolean;
  readonly minimizable?: boolean;
  readonly backgroundColor?: string;
  readonly webPreferences: SafeWebPreferences;
}

/** Answer to a page's request for a new window. */
export type WindowOpenDecision =
  { readonly action: 'deny' } | { readonly action: 'allow'; readonly options: WindowOptions };

/** A page shown in a window (its web contents). */
export interface HostPage {
  /** Stable identifier of the page for the process lifetime. */
  readonly id: number;
  isDestroyed(): boolean;
  /** The address of the document the page shows. */
  url(): string;
  send(channel: string, ...args: unknown[]): void;
  setWindowOpenHandler(handler: (url: string) => WindowOpenDecision): void;
  /** A navigation of the page's main frame to a new document; `prevent` refuses it. */
  onWillNavigate(listener: (url: string, prevent: () => void) => void): void;
  /** A server-side redirect of the main frame's navigation; `prevent` refuses the whole navigation. */
  onWillRedirect(listener: (url: string, prevent: () => void) => void): void;
  /** A window this page opened was created. */
  onDidCreateWindow(listener: (window: HostWindow) => void): void;
  /** The page asked to be kept open when leaving (its leave prompt); `leave` lets it go anyway. */
  onWillPreventUnload(listener: (leave: () => void) => void): void;
}

/** A top-level window of the host. */
export interface HostWindow {
  readonly page: HostPage;
  isDestroyed(): boolean;
  isMinimized(): boolean;
  restore(): void;
  show(): void;
  focus(): void;
  close(): void;
  removeMenu(): void;
  loadURL(url: string): Promise<void>;
  loadFile(path: string): Promise<void>;
  onceReadyToShow(listener: () => void): void;
  onClosed(listener: () => void): void;
  /** Windows taskbar overlay: a PNG data URL or null to remove it. */
  setOverlayIcon(imageDataUrl: string | null, description: string): void;
  /** The window's own identifier among capture sources. */
  mediaSourceId(): string;
}

/** Who sent a message from a page. */
export interface IpcSender {
  readonly pageId: number;
  /** Address of the sending frame. */
  readonly frameUrl: string;
  readonly isMainFrame: boolean;
}

/** A screen or window that can be captured. */
export interface CaptureSource {
  readonly id: string;
  readonly name: string;
  /** Thumbnail as a PNG data URL; empty when the shell has none. */
  readonly thumbnail: string;
}

/** A capture request as the shell reports it. */
export interface DisplayMediaRequest {
  /** The page whose frame asked, when it is still known. */
  readonly pageId: number | null;
  readonly securityOrigin: string;
}

/** A shown desktop notification. */
export interface HostNotification {
  show(): void;
  close(): void;
  onShow(listener: () => void): void;
  onClick(listener: () => void): void;
  onClose(listener: () => void): void;
  onFailed(listener: (error: string) => void): void;
}

/** The information box of the shell. */
export interface MessageBoxOptions {
  readonly type: 'info' | 'question';
  readonly message: string;
  readonly detail: string;
  readonly buttons: readonly string[];
  readonly defaultId: number;
  readonly cancelId: number;
}

/** The host's view of the desktop shell. */
export interface HostShell {
  readonly platform: NodeJS.Platform;
  readonly isPackaged: boolean;
  /** Running as a Windows store package. */
  readonly isStoreBuild: boolean;
  /** The application name the shell reports (the product name). */
  readonly appName: string;

  readonly app: {
    requestSingleInstanceLock(): boolean;
    quit(): void;
    whenReady(): Promise<void>;
    onSecondInstance(listener: () => void): void;
    onWindowAllClosed(listener: () => void): void;
    onActivate(listener: () => void): void;
    setAppUserModelId(id: string): void;
    setBadgeCount(count: number): void;
    /** The operating system's locale, e.g. "fr-BE". */
    locale(): string;
    userDataPath(): string;
    tempPath(): string;
    setApplicationMenu(template: MenuItemConstructorOptions[]): void;
  };

  readonly windows: {
    create(options: WindowOptions): HostWindow;
    all(): HostWindow[];
    focused(): HostWindow | null;
    fromPage(pageId: number): HostWindow | null;
  };

  readonly ipc: {
    /** Listens on a one-way channel; returns the function that stops listening. */
    on(channel: string, listener: (sender: IpcSender, ...args: unknown[]) => void): () => void;
    /** Answers a request channel; a rejection reaches the page as a failed call. */
    handle(channel: string, handler: (sender: IpcSender, ...args: unknown[]) => unknown): void;
  };

  readonly protocol: {
    /** Answers every HTTPS request of the default session. */
    handleHttps(handler: (request: Request) => Promise<Response>): void;
    /** Sends a request to the network, skipping the HTTPS handler. */
    fetchNetwork(url: string, init: RequestInit): Promise<Response>;
  };

  readonly session: {
    setPermissionRequestHandler(
      handler: (permission: string, requestingUrl: string, answer: (granted: boolean) => void) => void,
    ): void;
    setPermissionCheckHandler(handler: (permission: string, requestingOrigin: string) => boolean): void;
    /** Installed with the option that prefers the operating system's own picker. */
    setDisplayMediaRequestHandler(
      handler: (request: DisplayMediaRequest, answer: (source: CaptureSource | null) => void) => void,
    ): void;
  };

  readonly capturer: {
    getSources(options: {
      types: ('window' | 'screen')[];
      thumbnailSize: { width: number; height: number };
    }): Promise<CaptureSource[]>;
  };

  readonly notifications: {
    isSupported(): boolean;
    create(options: { title: string; body?: string; silent?: boolean }): HostNotification;
  };

  readonly dialog: {
    showMessageBox(parent: HostWindow | null, options: MessageBoxOptions): Promise<{ response: number }>;
    /** The same box, answered before the call returns (for decisions the shell needs at once). */
    showMessageBoxSync(parent: HostWindow | null, options: MessageBoxOptions): number;
  };

  readonly updater: {
    onUpdateDownloaded(listener: (version: string) => void): void;
    checkForUpdates(): Promise<unknown>;
    quitAndInstall(): void;
  };

  readonly external: {
    open(url: string): Promise<void>;
  };

  /** The operating system's keychain encryption. */
  readonly safeStorage: {
    isEncryptionAvailable(): boolean;
    encrypt(text: string): Buffer;
    decrypt(data: Buffer): string;
  };
}
