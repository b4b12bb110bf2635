/*
 * Serves the staff's view of reported content and the decisions they take on it, all over the
 * in-memory fixture data. A report holds a kind and a target id, and the content itself is looked
 * up live, so an answer mixes what the report stored with what still exists. The delete, dismiss
 * and exclude routes first fetch a pending report of the request's club, which refuses one already
 * handled, then make their change and close the report through one shared function. That last step
 * also resynchronises the club's pending reports, so a new decision should pass through it.
 */
import type { PlatformReport } from '../fixtures/community';
import type { PlatformData } from '../fixtures';
import { syncPendingReports } from '../fixtures/moderation';
import { ApiFailure, type ApiRequest, bodyRecord, json, page } from '../http';
import type { RouteDefinition } from '../router';
import type { PlatformState } from '../state';
import { authorOf, bodyText, findForumPost, removeForumPost } from './forum';

const MESSAGE_MAX = 5000;

/** The reported content of a club, when it still exists: its author and its text. */
export function reportedContent(
  data: PlatformData,
  club: string,
  kind: string,
  targetId: number,
): { authorId: number; text: string; topicId: number | null } | null {
  if (kind === 'forum_post') {
    // A missing post passes straight through as the falsy result of the lookup. Only forum posts
    // yield a topic id; the feed kinds give null for it.
    const found = findForumPost(data, club, targetId);
    return found && { authorId: found.post.authorId, text: bodyText(found.post.body), topicId: found.topic.id };
  }
  // Narrowing to the club first means that a target id belonging to another club's post finds
  // nothing, for comments as well as posts.
  const posts = data.feed.posts.filter((post) => post.club === club);
  if (kind === 'feed_post') {
    const post = posts.find((one) => one.id === targetId);
    return post ? { authorId: post.authorId, text: post.text, topicId: null } : null;
  }
  if (kind === 'feed_comment') {
    for (const post of posts) {
      const comment = post.comments.find((one) => one.id === targetId);
      if (comment) return { authorId: comment.authorId, text: comment.text, topicId: null };
    }
  }
  // Kinds without a lookup above, such as 'member_message', end here too, so null does not by
  // itself prove that the content was deleted.
  return null;
}

/**
 * A 'member_message' cannot be looked up by reportedContent, so its existence is read from the
 * contentGone flag on the report. The other kinds exist as long as the lookup finds them.
 */
const exists = (data: PlatformData, report: PlatformReport) =>
  report.kind === 'member_message'
    ? !report.contentGone
    : reportedContent(data, report.club, report.kind, report.targetId) !== null;

/**
 * Builds the staff's view of one report. The author id stored on the report wins over the live
 * one, while the live text wins over the stored excerpt. After a deletion the lookup gives null,
 * and the stored author and excerpt then fill the answer.
 */
function reportOf(state: PlatformState, report: PlatformReport) {
  const content = reportedContent(state.data, report.club, report.kind, report.targetId);
  const authorId = report.authorId ?? content?.authorId ?? null;
  const author = authorId === null ? undefined : state.user(authorId);
  return {
    id: report.id,
    kind: report.kind,
    status: report.status ?? 'PENDING',
    reason: report.reason,
    excerpt: content?.text ?? report.excerpt ?? '',
    contentExists: exists(state.data, report),
    author: author ? authorOf(state, author.id) : null,
    authorExcluded: author?.excluded === true,
    reporter: authorOf(state, report.reporterId),
    createdAt: report.createdAt,
    handledAt: report.handledAt ?? null,
    handledBy: report.handledById ? authorOf(state, report.handledById) : null,
    forumTopicId: content?.topicId ?? null,
  };
}

/**
 * Finds the report named in the path and guarantees to its callers that it is still pending. A
 * report of another club gives the same 404 as an unknown one, and a non-numeric id becomes NaN,
 * which equals no id. A report without a status counts as pending.
 */
function pendingReport(request: ApiRequest, state: PlatformState): PlatformReport {
  const id = Number(request.params['id']);
  const report = state.data.community.reports.find((one) => one.club === request.club!.slug && one.id === id);
  if (!report) throw new ApiFailure(404, 'Signalement introuvable', 'NOT_FOUND');
  if ((report.status ?? 'PENDING') !== 'PENDING')
    throw new ApiFailure(409, 'Signalement déjà traité', 'ALREADY_HANDLED');
  return report;
}

/** Closes every pending report of the same content, as one decision. */
function handle(state: PlatformState, request: ApiRequest, report: PlatformReport, status: PlatformReport['status']) {
  // Read once, so that reports closed together carry the same handling time.
  const now = new Date(state.now()).toISOString();
  for (const one of state.data.community.reports) {
    const same = one.club === report.club && one.kind === report.kind && one.targetId === report.targetId;
    // Only 'DELETED' spreads to the other pending reports of the same club, kind and target,
    // because their content is gone as well. 'DISMISSED' and 'EXCLUDED' close just the given
    // report. Reports already handled keep their first decision, time and handler.
    if ((one === report || (same && status === 'DELETED')) && (one.status ?? 'PENDING') === 'PENDING') {
      one.status = status;
      one.handledAt = now;
      one.handledById = request.user!.id;
    }
  }
  // Runs after the loop so that it works from the new statuses.
  syncPendingReports(state.data, report.club);
}

/** Writes to the author in the club's thread with them, as the staff inbox would. */
function messageAuthor(data: PlatformData, club: string, authorId: number, text: string, at: string): void {
  const conversations = data.community.clubConversations;
  let thread = conversations.find((one) => one.clubSlug === club && one.memberId === authorId);
  if (!thread) {
    // A first message opens the thread. Its id is one above the highest in use: threads 3 and 7
    // give 8, and the leading 0 makes an empty list give 1.
    thread = {
      threadId: Math.max(0, ...conversations.map((one) => one.threadId)) + 1,
      clubSlug: club,
      memberId: authorId,
      excerpt: '',
      lastMessageAt: null,
      unreadCount: 0,
      lastMessageFromMember: false,
      memberUnread: 0,
    };
    conversations.push(thread);
  }
  // The thread keeps the first 140 characters as its excerpt. The message counts as coming from
  // the club, so the member's unread count rises and the staff's unreadCount stays as it was.
  Object.assign(thread, { excerpt: text.slice(0, 140), lastMessageAt: at, lastMessageFromMember: false });
  thread.memberUnread++;
}

/**
 * The staff's moderation of reports: pages of pending or handled ones, deletion of the content (with an optional
 * message to its author), dismissal, and exclusion of the author, whose sign-in is refused afterwards.
 */
export const MODERATION_ROUTES: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/admin/moderation/reports',
    handle: (request, { state }) => {
      // Only the exact value 'false' selects handled reports; a missing parameter or another value
      // means pending.
      const pending = request.query.get('pending') !== 'false';
      const club = request.club!.slug;
      const reports = state.data.community.reports.filter((one) => one.club === club);
      // Pending reports come oldest first and handled ones latest decision first, with the lower
      // id first on a tie. The filter returns a new array, so sorting leaves the stored order
      // alone.
      const chosen = reports
        .filter((one) => ((one.status ?? 'PENDING') === 'PENDING') === pending)
        .sort(
          (a, b) =>
            (pending ? a.createdAt.localeCompare(b.createdAt) : (b.handledAt ?? '').localeCompare(a.handledAt ?? '')) ||
            a.id - b.id,
        );
      // Paging comes after sorting. The pending count in the answer covers the whole club,
      // whichever list and page were asked for.
      const { data, total } = page(chosen, request.query);
      return json({
        data: data.map((one) => reportOf(state, one)),
        total,
        pending: reports.filter((one) => (one.status ?? 'PENDING') === 'PENDING').length,
      });
    },
  },
  {
    method: 'POST',
    path: '/admin/moderation/reports/:id/delete',
    handle: (request, { state }) => {
      const report = pendingReport(request, state);
      const body = bodyRecord(request);
      const message = typeof body['message'] === 'string' ? body['message'].trim() : '';
      // The length is measured after trimming: 5000 characters pass and 5001 are refused. This
      // check and the content lookup come before the first change, so a refused request leaves the
      // report and the content untouched.
      if (message.length > MESSAGE_MAX) throw new ApiFailure(400, 'Message trop long', 'VALIDATION');
      const content = reportedContent(state.data, report.club, report.kind, report.targetId);
      if (!content) throw new ApiFailure(404, 'Contenu introuvable', 'NOT_FOUND');
      // The author and text must be copied before the removal below, since reportOf can no longer
      // look them up afterwards. Values already on the report are kept.
      report.authorId ??= content.authorId;
      report.excerpt ??= content.text;
      const feed = state.data.feed;
      if (report.kind === 'forum_post') removeForumPost(state.data, report.club, report.targetId);
      if (report.kind === 'feed_post')
        feed.posts = feed.posts.filter((post) => !(post.club === report.club && post.id === report.targetId));
      if (report.kind === 'feed_comment') {
        for (const post of feed.posts) post.comments = post.comments.filter((one) => one.id !== report.targetId);
      }
      // The author id comes from the content read before its removal. A message that was missing,
      // not a string or only spaces sends nothing.
      if (message)
        messageAuthor(state.data, report.club, content.authorId, message, new Date(state.now()).toISOString());
      handle(state, request, report, 'DELETED');
      return {};
    },
  },
  {
    method: 'POST',
    path: '/admin/moderation/reports/:id/dismiss',
    handle: (request, { state }) => {
      // The argument is evaluated first, so an unknown or already handled report throws before
      // anything is written.
      handle(state, request, pendingReport(request, state), 'DISMISSED');
      return {};
    },
  },
  {
    method: 'POST',
    path: '/admin/moderation/reports/:id/exclude',
    handle: (request, { state }) => {
      const report = pendingReport(request, state);
      // The stored author serves when the content is gone; otherwise the live content names them.
      const authorId =
        report.authorId ?? reportedContent(state.data, report.club, report.kind, report.targetId)?.authorId;
      const author = authorId === undefined || authorId === null ? undefined : state.user(authorId);
      // Accounts with a role other than 'MEMBER', and authors who cannot be found, are refused
      // before anything changes, so the report stays pending.
      if (!author || author.role !== 'MEMBER')
        throw new ApiFailure(400, 'Cet auteur ne peut pas être exclu', 'VALIDATION');
      author.excluded = true;
      handle(state, request, report, 'EXCLUDED');
      return {};
    },
  },
];
