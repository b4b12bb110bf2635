import type { BrowserContext, Page } from '@playwright/test';
import { CALL_DOMAIN } from '../addresses';

/** The call domain's origin, as the join answer's script address names it. */
export const CALL_ORIGIN = `https://${CALL_DOMAIN}`;

/** What the stand-in's external API recorded of one call. */
export interface RecordedCall {
  readonly domain: string;
  /** The creation options, without the frame element. */
  readonly options: Record<string, unknown>;
  /** Each command with its first value, in order. */
  readonly commands: [string, unknown][];
  readonly disposed: boolean;
}

interface CallStandIn {
  calls: {
    record: RecordedCall;
    fire(event: string, payload: unknown): void;
  }[];
}

/**
 * The call service's external-API script, run in the page: it defines the global constructor, records
 * options and commands, puts a frame of the call domain into the given element, and lets a test fire events.
 * It is serialised as it stands, so it names nothing from outside.
 */
function externalApi(): void {
  const calls: unknown[] = [];
  class JitsiMeetExternalAPI {
    private readonly listeners: Map<string, Set<(payload: unknown) => void>>;
    private readonly frame: HTMLIFrameElement;
    readonly record: {
      domain: string;
      options: Record<string, unknown>;
      commands: [string, unknown][];
      disposed: boolean;
    };

    constructor(domain: string, options: Record<string, unknown> & { parentNode: HTMLElement; roomName: string }) {
      const { parentNode, ...rest } = options;
      this.listeners = new Map();
      this.record = { domain, options: rest, commands: [], disposed: false };
      this.frame = document.createElement('iframe');
      this.frame.src = `https://${domain}/frame.html#${encodeURIComponent(options.roomName)}`;
      this.frame.setAttribute('data-call-frame', options.roomName);
      this.frame.style.width = '100%';
      this.frame.style.height = '100%';
      this.frame.style.border = '0';
      parentNode.appendChild(this.frame);
      calls.push(this);
    }

    addListener(event: string, listener: (payload: unknown) => void): void {
      if (!this.listeners.has(event)) this.listeners.set(event, new Set());
      this.listeners.get(event)!.add(listener);
    }

    removeListener(event: string, listener: (payload: unknown) => void): void {
      this.listeners.get(event)?.delete(listener);
    }

    executeCommand(name: string, ...values: unknown[]): void {
      this.record.commands.push([name, values[0] ?? null]);
    }

    dispose(): void {
      this.record.disposed = true;
      this.listeners.clear();
      this.frame.remove();
    }

    fire(event: string, payload: unknown): void {
      for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
    }
  }
  Object.assign(window, { JitsiMeetExternalAPI, __callStandIn: { calls } });
}

const FRAME_PAGE =
  '<!doctype html><html lang="fr"><title>Visio</title><body style="margin:0;background:#111"></body></html>';

/** Answers the call domain in this context with the stand-in's script and frame page; nothing goes outside. */
export async function serveCallStandIn(context: BrowserContext): Promise<void> {
  await context.route(`${CALL_ORIGIN}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/external_api.js') {
      await route.fulfill({ contentType: 'text/javascript', body: `(${externalApi.toString()})();` });
    } else if (path === '/frame.html') {
      await route.fulfill({ contentType: 'text/html', body: FRAME_PAGE });
    } else {
      await route.fulfill({ status: 404, body: '' });
    }
  });
}

/** The calls the page created, oldest first. */
export function recordedCalls(page: Page): Promise<RecordedCall[]> {
  return page.evaluate(() => {
    const standIn = (window as unknown as { __callStandIn?: CallStandIn }).__callStandIn;
    return (standIn?.calls ?? []).map((call) => JSON.parse(JSON.stringify(call.record)) as RecordedCall);
  });
}

/** Fires one of the call's events on the page's newest call still mounted. */
export async function fireCallEvent(page: Page, event: string, payload: unknown = {}): Promise<void> {
  await page.evaluate(
    ([name, value]) => {
      const standIn = (window as unknown as { __callStandIn?: CallStandIn }).__callStandIn;
      const live = (standIn?.calls ?? []).filter((call) => !call.record.disposed);
      const call = live[live.length - 1];
      if (!call) throw new Error('no call mounted');
      call.fire(name as string, value);
    },
    [event, payload] as const,
  );
}
