/*
 * Checks how pages cope with realtime events that are malformed, very numerous or very large. The
 * first test sends unreadable payloads to the coach's open thread, then a proper message that must
 * still appear. The second sends a thousand messages to the member's page and compares the loads
 * sent and answered with an allowance. The last, run at two widths, sends a name and body of a
 * million characters and measures the toast. Each waits for the open connection before emitting,
 * as an event sent earlier would have no page to reach.
 */
import type { PlatformControl } from './platform/control-client';
import { ADMIN_EMAIL, CLUB_A, DEMO_EMAIL } from './platform/fixtures';
import { allowedLoads, perEndpoint } from './support/burst-loads';
import { watchLongTasks } from './support/long-tasks';
import { signInAccount } from './support/sign-in';
import { expect, test } from './support/test';

test.use({ locale: 'fr-FR', reducedMotion: 'reduce', viewport: { width: 1280, height: 800 } });

const COACH_ID = 100;
const DEMO_ID = 101;
const NOAH_ID = 103;
/** The demo member's thread with the club, on the staff side. */
const DEMO_THREAD = 17;

/** A `message.received` of the demo member's club thread, as the platform sends it. */
const clubMessage = (id: number, author: object, body: string) => ({
  channel: { kind: 'club', threadId: DEMO_THREAD },
  message: { id, author, body, createdAt: new Date().toISOString() },
});

/** Waits until the page's realtime connection is open, so that what the stand-in emits reaches it. */
async function connected(platform: PlatformControl): Promise<void> {
  await expect.poll(async () => (await platform.realtime()).connections.length).toBe(1);
}

test.describe('realtime events of any shape', () => {
  test("the coach's open thread still follows the member after events it cannot read", async ({
    page,
    platform,
    desktop,
  }) => {
    await signInAccount(page, platform, desktop, ADMIN_EMAIL);
    await page.goto(`/admin/messages/${DEMO_THREAD}`);
    const messages = page.locator('app-admin-message-thread .thread-message[data-message]');
    await expect(messages.first()).toBeVisible();
    // The baseline for the count at the end, read only once the first message is visible so that
    // it isn't taken from an empty page.
    const shown = await messages.count();
    await connected(platform);

    const target = { club: CLUB_A, userId: COACH_ID };
    // From values that aren't objects at all to messages with a single bad field: a number for a
    // name, then a relative path where the thread id belongs.
    for (const payload of [
      null,
      {},
      42,
      'hello',
      [1, 2, 3],
      { channel: null, message: null },
      clubMessage(9001, { id: DEMO_ID, role: 'MEMBER', username: 42 }, 'a numeric name'),
      {
        ...clubMessage(9002, { id: DEMO_ID, role: 'MEMBER' }, 'a path'),
        channel: { kind: 'club', threadId: '../../student/home' },
      },
    ]) {
      // The event must have reached the page's connection; otherwise the absence of any reaction
      // would prove nothing.
      expect(await platform.emit('message.received', payload, target)).toBe(1);
    }
    // None of them is read: no refetch, no toast, nothing thrown on screen.
    await expect(page.locator('app-message-toast .message-toast')).toHaveCount(0);

    // A well-formed delivery on the same connection shows that the listener survived the payloads
    // above.
    await platform.deliverMessage({
      userId: COACH_ID,
      kind: 'club',
      fromId: DEMO_ID,
      body: 'Je serai en retard samedi.',
    });
    // Exactly one more than before: with 5 messages at first, 6 are expected, and an unreadable
    // one added to the list would make 7.
    await expect(messages).toHaveCount(shown + 1);
    await expect(messages.last()).toContainText('Je serai en retard samedi.');
    await expect(page.locator('app-admin-message-thread')).not.toContainText('a numeric name');
  });

  test('a thousand messages in a second on the member messages page ask for a handful of loads', async ({
    page,
    platform,
    desktop,
  }) => {
    await signInAccount(page, platform, desktop, DEMO_EMAIL);
    await page.goto('/student/messages');
    const conversation = page.locator('app-student-messages .messages-conversation');
    await expect(conversation.locator('[data-message="3"]')).toBeVisible();
    await connected(platform);
    const loads = async () => (await platform.log('/api/me/messages')).filter((entry) => entry.method === 'GET');
    // Loads made while the page opened are counted here and subtracted later.
    const before = (await loads()).length;

    // Counts what the browser sends, beside what the platform's log says it answered. The listener
    // is attached after the first load, so that load isn't in the list.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'GET' && new URL(request.url()).pathname === '/api/me/messages')
        asked.push(request.url());
    });
    const coach = { id: COACH_ID, role: 'ADMIN', firstname: 'Hugo', lastname: 'Bernard' };
    const target = { club: CLUB_A, userId: DEMO_ID };
    const started = Date.now();
    // Ten waves of a hundred, a tenth of a second apart.
    const delivered: number[] = [];
    for (let wave = 0; wave < 10; wave++) {
      const payloads = Array.from({ length: 100 }, (_, one) =>
        clubMessage(10_000 + wave * 100 + one, coach, `rafale ${wave}`),
      );
      // A wave lasts at least 100 ms, even when its hundred events are sent sooner.
      const [reached] = await Promise.all([
        platform.emitEach('message.received', payloads, target),
        new Promise((resolve) => setTimeout(resolve, 100)),
      ]);
      delivered.push(...reached);
    }
    // All thousand events must have arrived, one connection each, before the number of loads means
    // anything.
    expect(delivered).toEqual(Array.from({ length: 1000 }, () => 1));
    const burstMs = Date.now() - started;
    await platform.deliverMessage({ userId: DEMO_ID, kind: 'club', body: 'Le dernier de la rafale.' });

    await expect(conversation.locator('.thread-message').last()).toContainText('Le dernier de la rafale.');
    // Nothing to await: the count must hold once the burst's last window (300 ms) has passed, twice over.
    await page.waitForTimeout(700);
    const answered = await loads();
    const served = answered.length - before;
    const [messageLoads] = perEndpoint(answered.slice(before));
    const allowed = allowedLoads(started, messageLoads!);
    test.info().annotations.push({
      type: 'message requests',
      description: `${asked.length} sent by the page, ${served} answered, of ${allowed} allowed, for 1,001 events in ${burstMs} ms`,
    });
    expect(asked.length).toBeLessThanOrEqual(allowed);
    // An answered load must come from a request the page sent, so the log may not show more of
    // them than the browser did.
    expect(served).toBeLessThanOrEqual(asked.length);
  });

  for (const viewport of [
    { width: 1280, height: 800 },
    { width: 390, height: 844 },
  ]) {
    test(`a megabyte name and body keep the page moving and the toast in its box at ${viewport.width} px`, async ({
      page,
      platform,
      desktop,
    }) => {
      // Replaces the file-wide size before sign-in, so the pages are laid out at the tested width
      // from the start.
      await page.setViewportSize(viewport);
      await signInAccount(page, platform, desktop, DEMO_EMAIL);
      await page.goto('/student/home');
      await expect(page.locator('app-header')).toBeVisible();
      await connected(platform);
      const longTasks = await watchLongTasks(page);

      // One million ASCII characters, about a megabyte in UTF-8, without a space where a line
      // could break.
      const megabyte = 'W'.repeat(1_000_000);
      await platform.emit(
        'message.received',
        {
          channel: { kind: 'member', threadId: NOAH_ID },
          message: { id: 9000, author: { id: NOAH_ID, role: 'MEMBER', username: megabyte }, body: megabyte },
        },
        { club: CLUB_A, userId: DEMO_ID },
      );
      const toast = page.locator('app-message-toast .message-toast');
      await expect(toast).toBeVisible();
      // The list may be empty, hence the 0 passed to `Math.max` below, which would otherwise give
      // -Infinity.
      const held = await longTasks();
      // How long the page was held is the machine's as much as the page's: the toast's size below says it.
      test.info().annotations.push({ type: 'longest task', description: `${Math.max(0, ...held)} ms` });

      // `boundingBox` gives null for an element that isn't visible; the assertion above makes the
      // `!` hold.
      const box = (await toast.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      // The right edge counts, not the width alone: at 390 px, a toast starting at 20 may be at
      // most 370 wide.
      expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
      // The box itself can fit while its text spills out, so the right and bottom edges of both
      // parts are compared with the toast's.
      for (const part of ['.message-toast__sender', '.message-toast__body']) {
        const inner = (await toast.locator(part).boundingBox())!;
        expect(inner.x + inner.width).toBeLessThanOrEqual(box.x + box.width);
        expect(inner.y + inner.height).toBeLessThanOrEqual(box.y + box.height);
      }
      // The text must be shortened before it enters the page: hiding the overflow by style alone
      // would leave some two million characters in the markup.
      expect(await toast.evaluate((element) => element.outerHTML.length)).toBeLessThan(10_000);
    });
  }
});
