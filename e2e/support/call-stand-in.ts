import type { BrowserContext, Page } from '@playwright/test';
import { CALL_DOMAIN } from '../addresses';
import { CALL_FRAME_PAGE, callServiceScript } from '../platform/call-service';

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

/** Answers the call domain in this context with the stand-in's script and frame page; nothing goes outside. */
export async function serveCallStandIn(context: BrowserContext): Promise<void> {
  await context.route(`${CALL_ORIGIN}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/external_api.js') {
      // The journeys fire the call's events themselves: no join on load.
      await route.fulfill({ contentType: 'text/javascript', body: callServiceScript(false) });
    } else if (path === '/frame.html') {
      await route.fulfill({ contentType: 'text/html', body: CALL_FRAME_PAGE });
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
