/*
 * Follows messages from both ends: a member and a coach of the same club write, read and count
 * unread messages, and a support thread is used by staff alone. Each test signs both accounts in
 * first, then compares what one side sends with the threads, inbox, summary and notifications the
 * other side gets. The order of reads matters, since opening the newest page of a thread clears
 * its unread counter.
 */
import { describe, expect, it } from 'vitest';
import { ADMIN_EMAIL, CLUB_A, DEMO_EMAIL } from '../fixtures';
import { standInForTests } from '../testing/stand-in-for-tests';

describe('the threads of the stand-in', () => {
  const t = standInForTests({ reset: true });
  let demo: Record<string, string>;
  let coach: Record<string, string>;

  async function signIn() {
    demo = await t.signIn(DEMO_EMAIL, CLUB_A);
    coach = await t.signIn(ADMIN_EMAIL, CLUB_A);
  }
  // Drops the status, so cases that check a refusal call t.api directly.
  const read = async (path: string, headers: Record<string, string>) => (await t.api(path, { headers })).json();
  const ids = (page: { messages: { id: number }[] }) => page.messages.map((message) => message.id);

  it('hands a thread out in pages of 20, oldest first, and only the newest page reads it', async () => {
    await signIn();
    // The 22 deliveries come on top of 2 messages already unread and 3 already in the club thread,
    // hence 24 unread and 25 in all below.
    for (let n = 1; n <= 22; n++) await t.control.deliverMessage({ userId: 101, kind: 'club', body: `n${n}` });
    expect((await read('/me/summary', demo)).unreadMessages).toBe(24);

    // Ids are taken from the stored state because the API never returns the whole thread at once;
    // sorted, they supply both the cursor and the expected page.
    const all = t.platform.state.data.community.messages
      .filter((message) => message.thread === 'club:17')
      .map((message) => message.id)
      .sort((a, b) => a - b);
    // The cursor is the 23rd of 25 ids, so 22 are older. The page holds the last 20 of those,
    // indexes 2 to 21, and 2 remain for hasMore.
    const older = await read(`/me/messages?before=${all[22]}`, demo);
    expect(older).toMatchObject({ hasMore: true, messageCount: 25 });
    expect(ids(older)).toEqual(all.slice(2, 22));
    expect((await read('/me/summary', demo)).unreadMessages).toBe(24);

    const newest = await read('/me/messages', demo);
    expect(newest.messages).toHaveLength(20);
    expect(newest.hasMore).toBe(true);
    expect(newest.messages.at(-1)).toMatchObject({ body: 'n22', author: { id: 100 } });
    // Reading the newest page clears the club thread only; the message still unread belongs
    // elsewhere.
    expect((await read('/me/summary', demo)).unreadMessages).toBe(1);
    expect((await t.api('/me/messages?before=abc', { headers: demo })).status).toBe(400);
  });

  it('stores a reply once for both sides: the staff thread, the member inbox, and the counters', async () => {
    await signIn();
    // The outer spaces must be gone from the stored body, and from every excerpt made from it.
    const sent = await t.api('/admin/messages/17', { headers: coach, body: { body: '  À samedi  ' } });
    expect(sent.status).toBe(201);
    expect(await sent.json()).toMatchObject({ body: 'À samedi', author: { id: 100 } });

    const thread = await read('/admin/messages/17', coach);
    expect(thread).toMatchObject({ id: 17, member: { id: 101 }, excerpt: 'À samedi', unreadCount: 0, messageCount: 4 });
    expect((await read('/me/inbox', demo)).club).toMatchObject({ excerpt: 'À samedi', lastMessageFromMe: false });
    // Index 0 works because new notifications are put at the front of the list.
    expect((await read('/notifications', demo)).data[0]).toMatchObject({
      type: 'MESSAGE_RECEIVED',
      link: '/student/messages?with=club',
    });
    expect((await t.api('/admin/messages/abc', { headers: coach })).status).toBe(404);
    expect((await t.api('/admin/messages/17', { headers: coach, body: { body: ' ' } })).status).toBe(400);
  });

  it('lets members write only to other members, and keeps the support thread for staff', async () => {
    await signIn();
    expect((await t.api('/me/conversations/103', { headers: demo, body: { body: 'Jeudi 18 h' } })).status).toBe(201);
    expect((await read('/me/conversations/103', demo)).messages.at(-1)).toMatchObject({ body: 'Jeudi 18 h' });
    // Account 100 is staff and 101 is the caller, so neither can be a correspondent; both give
    // 404, not 403.
    expect((await t.api('/me/conversations/100', { headers: demo })).status).toBe(404);
    expect((await t.api('/me/conversations/101', { headers: demo })).status).toBe(404);
    const contacts = await read('/me/conversations/contacts?search=noa', demo);
    expect(contacts.map((one: { id: number }) => one.id)).toEqual([103]);

    await t.api('/admin/support', { headers: coach, body: { body: 'Une question' } });
    await t.control.deliverMessage({ userId: 100, kind: 'support', body: 'Une réponse' });
    const support = await read('/admin/support', coach);
    expect(support.messages.slice(-2)).toMatchObject([
      { side: 'club', authorName: 'Hugo Bernard', body: 'Une question' },
      { side: 'support', body: 'Une réponse' },
    ]);
    expect(support).not.toHaveProperty('messageCount');
    // The count is 0 because the support thread was opened just above; the summary itself marks
    // nothing as read.
    expect(await read('/admin/support/summary', coach)).toMatchObject({ excerpt: 'Une réponse', unreadCount: 0 });
    expect((await t.api('/admin/support', { headers: demo })).status).toBe(403);
  });
});
