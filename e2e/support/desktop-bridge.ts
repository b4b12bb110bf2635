import type { BrowserContext, Page } from '@playwright/test';
import type { DesktopBridge, DesktopNotification, SessionTokenKey, SessionTokenRead } from '../../app/bridge';

declare global {
  interface Window {
    velmoraDesktop?: DesktopBridge;
  }
}

/** How the fake host behaves. */
export interface FakeDesktopOptions {
  /** "unavailable" plays a system without encryption: reads answer `available: false`. */
  tokenStore?: 'available' | 'unavailable';
}

/** One call the page made to the token store. */
export type TokenStoreCall =
  { kind: 'read'; key: SessionTokenKey } | { kind: 'write'; key: SessionTokenKey; value: string | null };

/** A badge the page asked for. */
export interface BadgeCall {
  count: number;
  image: string | null;
}

const BINDING = '__velmoraFakeHost';
const CLICKS = '__velmoraFakeClicks';

/**
 * Plays the desktop host for the page: a `velmoraDesktop` bridge injected into every main frame
 * before the page's own scripts, whose calls land here in the test. The token store lives here
 * too, so it survives reloads as the host's encrypted store does.
 */
export class FakeDesktop {
  /** Badges asked for, in order. */
  readonly badges: BadgeCall[] = [];
  /** Notifications asked for, in order. */
  readonly notifications: DesktopNotification[] = [];
  /** Every token store call, in order. */
  readonly tokenCalls: TokenStoreCall[] = [];
  /** What the token store holds. */
  readonly tokens = new Map<SessionTokenKey, string>();

  private constructor(
    private readonly context: BrowserContext,
    private readonly options: FakeDesktopOptions,
  ) {}

  /** Installs the fake into every page of a context, popups included. */
  static async install(context: BrowserContext, options: FakeDesktopOptions = {}): Promise<FakeDesktop> {
    const fake = new FakeDesktop(context, options);
    await context.exposeBinding(BINDING, (_source, operation: string, ...args: unknown[]) =>
      fake.answer(operation, args),
    );
    await context.addInitScript(installBridge, { binding: BINDING, clicks: CLICKS });
    return fake;
  }

  /** Clicks a shown notification: the page's listeners receive its link. */
  async clickNotification(link: string, page: Page = this.context.pages()[0]!): Promise<void> {
    await page.evaluate(
      ({ clicks, link }) => (window as unknown as Record<string, (link: string) => void>)[clicks]!(link),
      {
        clicks: CLICKS,
        link,
      },
    );
  }

  private answer(operation: string, args: unknown[]): SessionTokenRead | null {
    switch (operation) {
      case 'badge':
        this.badges.push({ count: args[0] as number, image: (args[1] as string | null) ?? null });
        return null;
      case 'notify':
        this.notifications.push(args[0] as DesktopNotification);
        return null;
      case 'read': {
        const key = args[0] as SessionTokenKey;
        this.tokenCalls.push({ kind: 'read', key });
        if (this.options.tokenStore === 'unavailable') return { available: false };
        return { available: true, value: this.tokens.get(key) ?? null };
      }
      case 'write': {
        const [key, value] = args as [SessionTokenKey, string | null];
        this.tokenCalls.push({ kind: 'write', key, value });
        if (value === null) this.tokens.delete(key);
        else this.tokens.set(key, value);
        return null;
      }
      default:
        throw new Error(`unknown bridge operation ${operation}`);
    }
  }
}

// Runs in the page, serialised: it may use nothing from this module.
function installBridge({ binding, clicks }: { binding: string; clicks: string }): void {
  // The host's bridge script runs in main frames only.
  if (window.top !== window) return;
  const host = (operation: string, ...args: unknown[]) =>
    (window as unknown as Record<string, (...all: unknown[]) => Promise<unknown>>)[binding]!(operation, ...args);
  const listeners: ((link: string) => void)[] = [];
  const bridge: DesktopBridge = {
    setBadge: (count, image) => void host('badge', count, image),
    notify: (notification) => void host('notify', notification),
    onNotificationClick: (callback) => void listeners.push(callback),
    readSessionToken: (key) => host('read', key) as Promise<SessionTokenRead>,
    writeSessionToken: async (key, value) => {
      await host('write', key, value);
    },
  };
  Object.defineProperty(window, 'velmoraDesktop', { value: Object.freeze(bridge) });
  Object.defineProperty(window, clicks, { value: (link: string) => listeners.forEach((listener) => listener(link)) });
}
