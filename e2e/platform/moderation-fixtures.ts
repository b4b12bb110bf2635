/*
 * Builds the moderation queue that a fresh copy of the first club starts with. A local helper
 * gives each report its club and a creation time counted from one fixed instant, and the entries
 * add what sets them apart. Two reports take their target from the forum data passed in, so they
 * follow its post ids; the others name fixed ids.
 */
import type { PlatformReport } from './community-fixtures';
import { CLUB_A } from './fixtures';
import { FORUM_TOPICS, type ForumData } from './forum-fixtures';

/** Reports of the fixtures with a part to play in tests. */
export const FIXTURE_REPORTS = {
  forumPost: 4490,
  feedPost: 4491,
  feedComment: 4492,
  memberMessage: 4493,
  staffContent: 4494,
  contentGone: 4495,
  deletedAccount: 4496,
  dismissed: 4497,
  deleted: 4498,
} as const;

/**
 * Reports of every kind in the first club: Noah's forum question, a member's news post and comment, a private message,
 * a coach's reply, a forum post already gone, one from an account since deleted, and two already handled.
 */
export function createReportFixtures(forum: ForumData): PlatformReport[] {
  // The topic must exist and hold at least three posts, since its first and third are reported
  // below; otherwise reading their `id` throws and no report is built.
  const question = forum.topics.find((topic) => topic.id === FORUM_TOPICS.noahQuestion)!;
  // `hours` counts from 10 January 2026, 12:00 UTC (month 0 is January): 3 gives 15:00 that day,
  // and -48 gives 8 January, before that report's `handledAt` on the 9th.
  const report = (
    id: number,
    hours: number,
    fields: Omit<PlatformReport, 'id' | 'club' | 'createdAt'>,
  ): PlatformReport => ({
    id,
    club: CLUB_A,
    createdAt: new Date(Date.UTC(2026, 0, 10, 12) + hours * 3600_000).toISOString(),
    ...fields,
  });
  // Reports still to handle leave `status` out. Four entries bring their own `authorId` and
  // `excerpt`, among them the one whose post is gone.
  return [
    report(FIXTURE_REPORTS.forumPost, 0, {
      reporterId: 101,
      kind: 'forum_post',
      targetId: question.posts[0]!.id,
      reason: 'Propos blessants',
    }),
    report(FIXTURE_REPORTS.feedPost, 1, { reporterId: 105, kind: 'feed_post', targetId: 3, reason: 'Spam' }),
    report(FIXTURE_REPORTS.feedComment, 2, {
      reporterId: 108,
      kind: 'feed_comment',
      targetId: 2,
      reason: 'Hors sujet',
    }),
    report(FIXTURE_REPORTS.memberMessage, 3, {
      reporterId: 101,
      kind: 'member_message',
      targetId: 4493,
      reason: 'Insultes',
      authorId: 103,
      excerpt: 'Un message privé désagréable',
    }),
    report(FIXTURE_REPORTS.staffContent, 4, {
      reporterId: 103,
      kind: 'forum_post',
      targetId: question.posts[2]!.id,
      reason: 'Pas d’accord',
    }),
    report(FIXTURE_REPORTS.contentGone, 5, {
      reporterId: 101,
      kind: 'forum_post',
      targetId: 4489,
      reason: 'Triche',
      authorId: 105,
      excerpt: 'Un message retiré depuis',
    }),
    report(FIXTURE_REPORTS.deletedAccount, 6, {
      reporterId: 103,
      kind: 'member_message',
      targetId: 4496,
      reason: 'Publicité',
      authorId: 4499,
      excerpt: 'Achetez mes cours',
    }),
    report(FIXTURE_REPORTS.dismissed, -48, {
      reporterId: 103,
      kind: 'feed_post',
      targetId: 1,
      reason: 'Erreur',
      status: 'DISMISSED',
      handledAt: '2026-01-09T08:00:00.000Z',
      handledById: 100,
    }),
    report(FIXTURE_REPORTS.deleted, -72, {
      reporterId: 101,
      kind: 'forum_post',
      targetId: 4488,
      reason: 'Spam',
      authorId: 103,
      excerpt: 'Lien douteux',
      status: 'DELETED',
      handledAt: '2026-01-08T08:00:00.000Z',
      handledById: 100,
    }),
  ];
}
