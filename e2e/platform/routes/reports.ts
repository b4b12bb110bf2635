import { STAFF_ROLES } from '../fixtures';
import { ApiFailure, bodyRecord, json, textField } from '../http';
import type { RouteDefinition } from '../router';
import type { PlatformState } from '../state';
import { ownSummary } from './billing';

const KINDS = ['feed_post', 'feed_comment', 'forum_post', 'member_message'];

/** The author of a reported feed post or comment of the club, when the stand-in holds it. */
function feedAuthor(state: PlatformState, club: string, kind: string, targetId: number): number | null {
  const posts = state.data.feed.posts.filter((post) => post.club === club);
  if (kind === 'feed_post') return posts.find((post) => post.id === targetId)?.authorId ?? null;
  if (kind === 'feed_comment') {
    for (const post of posts) {
      const comment = post.comments.find((one) => one.id === targetId);
      if (comment) return comment.authorId;
    }
  }
  return null;
}

/**
 * Members' reports of content: one per member and content (409 on a repeat); staff do not report, and nobody
 * reports their own content or a staff member's (403).
 */
export const REPORT_ROUTES: RouteDefinition[] = [
  {
    method: 'POST',
    path: '/reports',
    handle: (request, { state }) => {
      const body = bodyRecord(request);
      const reporter = request.user!;
      const kind = body['kind'];
      const targetId = body['targetId'];
      if (typeof kind !== 'string' || !KINDS.includes(kind) || !Number.isInteger(targetId)) {
        throw new ApiFailure(400, 'Signalement invalide', 'VALIDATION');
      }
      const reason = textField(body, 'reason');
      const club = request.club!.slug;
      if (STAFF_ROLES.includes(reporter.role))
        throw new ApiFailure(403, 'Les enseignants ne signalent pas', 'FORBIDDEN');
      const authorId = feedAuthor(state, club, kind, targetId as number);
      if (kind.startsWith('feed_') && authorId === null) throw new ApiFailure(404, 'Contenu introuvable', 'NOT_FOUND');
      const author = authorId === null ? undefined : state.user(authorId);
      if (authorId === reporter.id || (author && STAFF_ROLES.includes(author.role))) {
        throw new ApiFailure(403, 'Ce contenu ne peut pas être signalé', 'FORBIDDEN');
      }
      const reports = state.data.community.reports;
      if (
        reports.some(
          (one) =>
            one.club === club && one.reporterId === reporter.id && one.kind === kind && one.targetId === targetId,
        )
      ) {
        throw new ApiFailure(409, 'Déjà signalé', 'ALREADY_REPORTED');
      }
      const id = reports.reduce((max, one) => Math.max(max, one.id), 0) + 1;
      reports.push({
        id,
        club,
        reporterId: reporter.id,
        kind,
        targetId: targetId as number,
        reason,
        createdAt: new Date(state.now()).toISOString(),
      });
      for (const user of state.data.users) {
        if (user.clubSlug === club && STAFF_ROLES.includes(user.role)) ownSummary(state.data, user.id).pendingReports++;
      }
      return json({ id }, 201);
    },
  },
];
