/*
 * Sends a thousand realtime events at one open page and checks that it asks the API for a bounded
 * number of loads, yet ends up showing the newest state. A table describes the listeners: who
 * signs in, which page opens, which event is sent to whom, and what must show at the end. One test
 * is generated per entry. It loads the page, waits for the connection and a quiet network, notes
 * the log's length, sends the burst in waves, then makes one real change and counts the requests
 * logged since.
 */
import type { Locator, Page } from '@playwright/test';
import type { PlatformControl } from './platform/control-client';
import { ADMIN_EMAIL, CLUB_A, DEMO_EMAIL } from './platform/fixtures';
import { allowedLoads, perEndpoint } from './support/burst-loads';
import { putLiveOnAir } from './support/on-air';
import { signInAccount } from './support/sign-in';
import { expect, test } from './support/test';

test.use({ locale: 'fr-FR', reducedMotion: 'reduce', viewport: { width: 1280, height: 800 } });

const COACH_ID = 100;
const DEMO_ID = 101;
/** The demo member's thread with the club, on the staff side. */
const DEMO_THREAD = 17;

/** A listener of realtime events: where it listens, what it hears, and what the burst's last event changes. */
interface Listener {
  /**
   * Goes into the test's title, so it must differ between entries: Playwright refuses two tests
   * with the same title in a file.
   */
  kind: string;
  email: string;
  path: string;
  /** Shown once the page has loaded. */
  ready: (page: Page) => Locator;
  /** Opens what listens, when a click does. */
  open?: (page: Page) => Promise<void>;
  event: string;
  /**
   * Called with 0 to 999, the event's place in the burst; entries whose payload doesn't vary
   * ignore it.
   */
  payload: (index: number) => unknown;
  /**
   * Without `userId` the event is addressed to the club as a whole rather than to one account.
   */
  target: { club: string; userId?: number };
  /** Changes the platform's state and sends the event that tells of it. */
  last: (platform: PlatformControl) => Promise<void>;
  /** Where that change shows, and its text. */
  shown: (page: Page) => Locator;
  text: string;
}

const toCoach = { club: CLUB_A, userId: COACH_ID };
const toDemo = { club: CLUB_A, userId: DEMO_ID };
const toClub = { club: CLUB_A };
/**
 * Ids run from 20000 to 20999 over a burst, so no two of its messages share one and a page can't
 * drop them as repeats.
 */
const fromDemo = (index: number) => ({
  channel: { kind: 'club', threadId: DEMO_THREAD },
  message: { id: 20_000 + index, author: { id: DEMO_ID, role: 'MEMBER' }, body: `rafale ${index}` },
});
/**
 * The same thread seen from the other end: the coach is the author, for bursts addressed to the
 * member.
 */
const fromCoach = (index: number) => ({
  channel: { kind: 'club', threadId: DEMO_THREAD },
  message: { id: 20_000 + index, author: { id: COACH_ID, role: 'ADMIN' }, body: `rafale ${index}` },
});
const live = (index: number) => ({ id: index, status: 'LIVE' });

/**
 * Narrows the dropdown locators to one arrangement of the header; a Playwright click fails when
 * its locator matches several elements.
 */
const header = (page: Page) => page.locator('app-header [data-arrangement="wide"]');

const LISTENERS: Listener[] = [
  {
    kind: "the coach's thread",
    email: ADMIN_EMAIL,
    path: `/admin/messages/${DEMO_THREAD}`,
    ready: (page) => page.locator('app-admin-message-thread .thread-message').first(),
    event: 'message.received',
    payload: fromDemo,
    target: toCoach,
    last: (platform) =>
      platform.deliverMessage({ userId: COACH_ID, kind: 'club', fromId: DEMO_ID, body: 'Le dernier de la rafale.' }),
    // The newest message is expected at the end of the thread, whereas the dropdowns below look
    // for it in their first row.
    shown: (page) => page.locator('app-admin-message-thread .thread-message').last(),
    text: 'Le dernier de la rafale.',
  },
  {
    kind: "the coach's inbox",
    email: ADMIN_EMAIL,
    path: '/admin/messages',
    ready: (page) => page.locator(`app-admin-messages [data-thread="${DEMO_THREAD}"]`),
    event: 'message.received',
    payload: fromDemo,
    target: toCoach,
    last: (platform) =>
      platform.deliverMessage({ userId: COACH_ID, kind: 'club', fromId: DEMO_ID, body: 'Le dernier de la rafale.' }),
    shown: (page) => page.locator(`app-admin-messages [data-thread="${DEMO_THREAD}"] .inbox-row__excerpt`),
    text: 'Le dernier de la rafale.',
  },
  {
    kind: 'the support thread',
    email: ADMIN_EMAIL,
    path: '/admin/messages/support',
    ready: (page) => page.locator('app-admin-support-thread .thread-message').first(),
    event: 'support.received',
    // The event carries no content, so the text awaited at the end can't come from its payload.
    payload: () => null,
    target: toCoach,
    last: (platform) =>
      platform.deliverMessage({ userId: COACH_ID, kind: 'support', body: 'Le dernier de la rafale.' }),
    shown: (page) => page.locator('app-admin-support-thread .thread-message').last(),
    text: 'Le dernier de la rafale.',
  },
  {
    kind: "the member's live page",
    email: DEMO_EMAIL,
    path: '/student/live',
    ready: (page) => page.locator('app-student-live app-student-page-header'),
    event: 'live.session',
    payload: live,
    target: toClub,
    last: (platform) => putLiveOnAir(platform, 'Le live de la rafale'),
    shown: (page) => page.locator('app-student-live [data-live-now]'),
    text: 'Le live de la rafale',
  },
  {
    kind: "the member's home",
    email: DEMO_EMAIL,
    path: '/student/home',
    ready: (page) => page.locator('[data-streak]'),
    event: 'live.session',
    payload: live,
    target: toClub,
    // The dashboard is changed before the event is sent: a page that reloads on hearing the event
    // must already find the new live there.
    last: async (platform) => {
      const scheduledAt = new Date().toISOString();
      // The id matches `live(20)` below. The burst has already sent that same payload at index 20,
      // so the final event holds nothing new and the awaited title can come only from the
      // dashboard.
      const nextLive = { id: 20, title: 'Le live de la rafale', scheduledAt, durationMinutes: 60, status: 'LIVE' };
      await platform.setDashboard(DEMO_ID, { nextLive });
      await platform.emit('live.session', live(20), toClub);
    },
    shown: (page) => page.locator('[data-live-row] app-student-next-live-card'),
    text: 'Le live de la rafale',
  },
  {
    kind: "the staff's live page",
    email: ADMIN_EMAIL,
    path: '/admin/live',
    ready: (page) => page.locator('app-admin-live app-admin-page-header'),
    event: 'live.session',
    payload: live,
    target: toClub,
    last: (platform) => putLiveOnAir(platform, 'Le live de la rafale'),
    shown: (page) => page.locator('app-admin-live [data-live-now]'),
    text: 'Le live de la rafale',
  },
  {
    kind: 'the messages dropdown',
    email: DEMO_EMAIL,
    path: '/student/home',
    ready: (page) => header(page).locator('app-messages-dropdown'),
    // The dropdown is opened before the burst, so its list is on screen while the events arrive.
    open: (page) => header(page).locator('app-messages-dropdown > button').click(),
    event: 'message.received',
    payload: fromCoach,
    target: toDemo,
    last: (platform) => platform.deliverMessage({ userId: DEMO_ID, kind: 'club', body: 'Le dernier de la rafale.' }),
    shown: (page) => header(page).locator('app-messages-dropdown .header-dropdown__excerpt').first(),
    text: 'Le dernier de la rafale.',
  },
  {
    kind: 'the notifications dropdown',
    email: DEMO_EMAIL,
    path: '/student/home',
    ready: (page) => header(page).locator('app-notification-dropdown'),
    open: (page) => header(page).locator('app-notification-dropdown > button').click(),
    event: 'notification.created',
    payload: () => ({ type: 'FORUM_REPLY' }),
    target: toDemo,
    last: async (platform) => {
      await platform.notify({ userId: DEMO_ID, type: 'FORUM_REPLY', title: 'La dernière de la rafale' });
    },
    shown: (page) => header(page).locator('app-notification-dropdown .header-dropdown__row').first(),
    text: 'La dernière de la rafale',
  },
  {
    kind: 'the announcement banner and card',
    email: DEMO_EMAIL,
    path: '/student/home',
    ready: (page) => page.locator('[data-streak]'),
    event: 'notification.created',
    // The same event name as for the notifications dropdown; only the type differs, and with it
    // the part of the page under test.
    payload: () => ({ type: 'ANNOUNCEMENT' }),
    target: toDemo,
    last: async (platform) => {
      await platform.notify({ userId: DEMO_ID, type: 'ANNOUNCEMENT', title: 'L’annonce de la rafale' });
    },
    shown: (page) => page.locator('app-announcement-banner .announcement-banner__title'),
    text: 'L’annonce de la rafale',
  },
];

/** Waits until the page's realtime connection is open, so that what the stand-in emits reaches it. */
async function connected(platform: PlatformControl): Promise<void> {
  // Exactly one connection is required, because the burst later expects each event to reach one.
  await expect.poll(async () => (await platform.realtime()).connections.length).toBe(1);
}

test.describe('a burst of realtime events', () => {
  for (const listener of LISTENERS) {
    test(`costs ${listener.kind} a handful of requests per endpoint and shows the last event's state`, async ({
      page,
      platform,
      desktop,
    }) => {
      await signInAccount(page, platform, desktop, listener.email);
      await page.goto(listener.path);
      await expect(listener.ready(page)).toBeVisible();
      await connected(platform);
      // Entries without `open` skip this step, as their page listens once loaded.
      await listener.open?.(page);
      // What opening the page asked for is not the burst's.
      await page.waitForLoadState('networkidle');
      // Only the length is kept; slicing the later log from here leaves out the requests of
      // sign-in and page load.
      const before = (await platform.log()).length;

      // Ten waves of a hundred, a tenth of a second apart.
      const started = Date.now();
      const delivered: number[] = [];
      for (let wave = 0; wave < 10; wave++) {
        // Numbers the payloads across waves: wave 3, position 7 gives index 307, and the last wave
        // ends at 999.
        const payloads = Array.from({ length: 100 }, (_, one) => listener.payload(wave * 100 + one));
        // The timer runs beside the sending, so a wave takes at least 100 ms, and longer if the
        // sending does. Ten waves thus spread the burst over about a second or more.
        const [reached] = await Promise.all([
          platform.emitEach(listener.event, payloads, listener.target),
          new Promise((resolve) => setTimeout(resolve, 100)),
        ]);
        delivered.push(...reached);
      }
      // One count per event, each of them 1. Without this check, events that never arrived would
      // make a low number of requests look like a success.
      expect(delivered).toEqual(Array.from({ length: 1000 }, () => 1));
      const burstMs = Date.now() - started;
      // Event 1,001, sent after the waves are over: a page that limits its loads must still make
      // one for this change.
      await listener.last(platform);

      await expect(listener.shown(page)).toContainText(listener.text);
      // Nothing to await: the counts must hold once the burst's last window (300 ms) has passed, twice over.
      await page.waitForTimeout(700);
      const counts = perEndpoint((await platform.log()).slice(before));
      // The ceiling is worked out for each endpoint from the burst's start and that endpoint's
      // `lastAt`, rather than being one fixed number for all.
      const allowed = (one: { lastAt: number }) => allowedLoads(started, one);
      test.info().annotations.push({
        type: 'requests per endpoint',
        description: `${counts.map((one) => `${one.endpoint} ${one.count} of ${allowed(one)}`).join(', ')}, for 1,001 events in ${burstMs} ms`,
      });
      // The second argument names the endpoint in the failure message, since the loop checks
      // several with the same assertion.
      for (const one of counts) expect(one.count, one.endpoint).toBeLessThanOrEqual(allowed(one));
    });
  }
});
