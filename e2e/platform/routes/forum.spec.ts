/*
 * Exercises the forum and moderation routes over the test harness as two signed-in users of one
 * club, a member and a staff account. Each test reads a figure, performs an action as one user,
 * then reads the figure again as the same or the other user, so list totals, summary counters and
 * report counts are checked against each other. The steps within a test build on the state left by
 * earlier steps, so their order matters. Several expectations are exact numbers that depend on the
 * fixture data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ADMIN_EMAIL, CLUB_A, DEMO_EMAIL } from '../fixtures';
import { FORUM_TOPICS } from '../fixtures/forum';
import { FIXTURE_REPORTS } from '../fixtures/moderation';
import { standInForTests } from '../testing/stand-in-for-tests';

/**
 * The total covers every topic matching the filters, not just the page in data, while
 * awaitingStaffAnswer is counted over the whole club whatever filters are set.
 */
interface TopicList {
  data: { id: number; tag: string; pinned: boolean; unreadCount: number; needsStaffAnswer: boolean }[];
  total: number;
  awaitingStaffAnswer: number;
}

interface ReportPage {
  data: { id: number; status: string; contentExists: boolean; authorExcluded: boolean }[];
  total: number;
  pending: number;
}

describe('the club forum and its moderation', () => {
  // Some tests add topics or settle reports while others assert exact totals, so each one relies
  // on starting from fresh fixture data.
  const t = standInForTests({ reset: true });
  let demo: Record<string, string>;
  let coach: Record<string, string>;
  // Both accounts sign in to the same club, since topics are looked up per club and the two users
  // must see the same ones.
  beforeEach(async () => {
    demo = await t.signIn(DEMO_EMAIL, CLUB_A);
    coach = await t.signIn(ADMIN_EMAIL, CLUB_A);
  });

  // The status is not checked here and the type is only a cast, so an error reply shows up as a
  // failed assertion on the parsed fields.
  const read = async <T>(path: string, headers: Record<string, string>) => (await t.api(path, { headers })).json() as T;
  // The body defaults to an empty object for actions that carry no input, such as marking the
  // forum as seen or dismissing a report.
  const send = (path: string, headers: Record<string, string>, body: unknown = {}, method = 'POST') =>
    t.api(path, { method, headers, body });
  const summary = (headers: Record<string, string>) =>
    read<{ newForumTopics: number; pendingReports: number }>('/me/summary', headers);

  it('lists the pinned topic first, filters by category and unread, and keeps the awaiting scope to staff', async () => {
    const all = await read<TopicList>('/forum/topics?pageIndex=1&pageSize=50', demo);
    expect(all.total).toBe(30);
    // No sort is given, so the default newest order applies, and that order puts pinned topics
    // ahead of more recent ones.
    expect(all.data[0]).toMatchObject({ id: FORUM_TOPICS.rules, pinned: true });
    const tactics = await read<TopicList>('/forum/topics?pageIndex=1&pageSize=20&tag=TACTICS', demo);
    expect(tactics.data.every((topic) => topic.tag === 'TACTICS')).toBe(true);
    const unread = await read<TopicList>('/forum/topics?pageIndex=1&pageSize=20&unread=true', demo);
    // Without a comparator, sort() compares ids as text, so the expected ids must be listed in
    // that order.
    expect(unread.data.map((topic) => topic.id).sort()).toEqual([FORUM_TOPICS.noahQuestion, FORUM_TOPICS.games]);
    expect((await t.api('/forum/topics?pageIndex=1&pageSize=20&needsStaffAnswer=true', { headers: demo })).status).toBe(
      403,
    );
    // With no other filter set, the total and the club-wide waiting count apply the same test to
    // the same topics, so they must be equal. The page size of 100 is the largest the route
    // grants.
    const waiting = await read<TopicList>('/forum/topics?pageIndex=1&pageSize=100&needsStaffAnswer=true', coach);
    expect(waiting.total).toBe(waiting.awaitingStaffAnswer);
    expect(waiting.data.every((topic) => topic.needsStaffAnswer)).toBe(true);
  });

  it('opens topics that the others count as new, refuses replies to a locked one and lets staff delete a reply', async () => {
    // The padded title checks trimming: the stored title is expected without its outer spaces.
    const created = await send('/forum/topics', demo, { title: '  Une question  ', tag: 'ENDGAMES', body: 'Bonjour' });
    expect(created.status).toBe(201);
    const topic = (await created.json()) as { id: number; title: string };
    expect(topic.title).toBe('Une question');
    expect((await summary(coach)).newForumTopics).toBe(1);
    // Marking the forum as seen resets the coach's counter of new topics, which the member's new
    // topic had raised to 1.
    await send('/forum/seen', coach);
    expect((await summary(coach)).newForumTopics).toBe(0);

    expect((await send(`/forum/topics/${FORUM_TOPICS.locked}/posts`, demo, { body: 'Moi !' })).status).toBe(409);
    const reply = (await (await send(`/forum/topics/${topic.id}/posts`, coach, { body: 'Réponse' })).json()) as {
      id: number;
    };
    // The member's refused attempt comes first, so the coach's 204 also shows that the reply was
    // still there to delete.
    expect((await t.api(`/admin/forum/posts/${reply.id}`, { method: 'DELETE', headers: demo })).status).toBe(403);
    expect((await t.api(`/admin/forum/posts/${reply.id}`, { method: 'DELETE', headers: coach })).status).toBe(204);
    // The reply count is the number of posts less the opening one: two posts give 1, and after the
    // deletion one post gives 0.
    expect((await read<{ replyCount: number }>(`/forum/topics/${topic.id}`, demo)).replyCount).toBe(0);
  });

  it('deletes reported content, dismisses and excludes, keeping the staff count of reports to handle', async () => {
    expect((await t.api('/admin/moderation/reports?pending=true', { headers: demo })).status).toBe(403);
    // The starting count is read rather than hard-coded, so the later comparison stays relative to
    // whatever the fixtures hold.
    const before = await read<ReportPage>('/admin/moderation/reports?pending=true&pageIndex=1&pageSize=20', coach);
    expect((await summary(coach)).pendingReports).toBe(before.pending);

    expect(
      (
        await send(`/admin/moderation/reports/${FIXTURE_REPORTS.forumPost}/delete`, coach, {
          message: 'Reste courtois',
        })
      ).status,
    ).toBe(204);
    // The reported post opened its topic, so deleting it removes the whole topic and the member
    // gets a 404.
    expect((await t.api(`/forum/topics/${FORUM_TOPICS.noahQuestion}`, { headers: demo })).status).toBe(404);
    await send(`/admin/moderation/reports/${FIXTURE_REPORTS.feedPost}/dismiss`, coach);
    await send(`/admin/moderation/reports/${FIXTURE_REPORTS.memberMessage}/exclude`, coach);

    // Three reports were handled, one each by delete, dismiss and exclude, which accounts for the
    // difference of 3. The report on the coach's reply is still in this pending list, although its
    // content is gone.
    const after = await read<ReportPage>('/admin/moderation/reports?pending=true&pageIndex=1&pageSize=20', coach);
    // The coach's reply went with Noah's deleted question, and its report lost its content.
    expect(after.pending).toBe(before.pending - 3);
    expect(after.data.find((one) => one.id === FIXTURE_REPORTS.staffContent)).toMatchObject({ contentExists: false });
    expect(after.data.find((one) => one.id === FIXTURE_REPORTS.deletedAccount)).toMatchObject({
      authorExcluded: false,
    });
    // Handled reports move to the pending=false list, where the exclusion appears both as the
    // report's status and as a flag on the author.
    const handled = await read<ReportPage>('/admin/moderation/reports?pending=false&pageIndex=1&pageSize=20', coach);
    expect(handled.data.find((one) => one.id === FIXTURE_REPORTS.memberMessage)).toMatchObject({
      status: 'EXCLUDED',
      authorExcluded: true,
    });
    expect((await summary(coach)).pendingReports).toBe(after.pending);
  });
});
