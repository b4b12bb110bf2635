/*
 * Takes a member's report of a piece of content, stores it in the community data and notifies the
 * club's staff. The checks run from the request's shape to the reporter, the content, its author
 * and finally repeats, and nothing is written until all have passed.
 */
import { STAFF_ROLES } from '../fixtures';
import { ApiFailure, bodyRecord, json, textField } from '../http';
import type { RouteDefinition } from '../router';
import { reportedContent } from './moderation';
import { syncPendingReports } from '../fixtures/moderation';

const KINDS = ['feed_post', 'feed_comment', 'forum_post', 'member_message'];

/**
 * Members' reports of content: one per member and content (409 on a repeat); staff do not report, and nobody
 * reports their own content or a staff member's (403).
 */
export const REPORT_ROUTES: RouteDefinition[] = [
  {
    method: 'POST',
    path: '/reports',
    handle: async (request, { state, realtime }) => {
      const body = bodyRecord(request);
      const reporter = request.user!;
      const kind = body['kind'];
      const targetId = body['targetId'];
      // isInteger also refuses numeric strings, so a targetId of "12" answers 400.
      if (typeof kind !== 'string' || !KINDS.includes(kind) || !Number.isInteger(targetId)) {
        throw new ApiFailure(400, 'Signalement invalide', 'VALIDATION');
      }
      const reason = textField(body, 'reason');
      const club = request.club!.slug;
      if (STAFF_ROLES.includes(reporter.role))
        throw new ApiFailure(403, 'Les enseignants ne signalent pas', 'FORBIDDEN');
      const content = reportedContent(state.data, club, kind, targetId as number);
      const authorId = content?.authorId ?? null;
      // A private message may be reported even when no content or author is found; the other kinds
      // then answer 404.
      if (kind !== 'member_message' && authorId === null) throw new ApiFailure(404, 'Contenu introuvable', 'NOT_FOUND');
      const author = authorId === null ? undefined : state.user(authorId);
      if (authorId === reporter.id || (author && STAFF_ROLES.includes(author.role))) {
        throw new ApiFailure(403, 'Ce contenu ne peut pas être signalé', 'FORBIDDEN');
      }
      const reports = state.data.community.reports;
      // The club and the kind are part of the match, so a post and a comment with the same id can
      // both be reported.
      if (
        reports.some(
          (one) =>
            one.club === club && one.reporterId === reporter.id && one.kind === kind && one.targetId === targetId,
        )
      ) {
        throw new ApiFailure(409, 'Déjà signalé', 'ALREADY_REPORTED');
      }
      // One above the highest id, and 1 when there are no reports yet.
      const id = reports.reduce((max, one) => Math.max(max, one.id), 0) + 1;
      reports.push({
        id,
        club,
        reporterId: reporter.id,
        kind,
        targetId: targetId as number,
        reason,
        createdAt: new Date(state.now()).toISOString(),
        ...(content ? { authorId: content.authorId, excerpt: content.text } : {}),
      });
      // Runs after the push so that the new report is in the data it works from.
      syncPendingReports(state.data, club);
      for (const user of state.data.users) {
        if (user.clubSlug === club && STAFF_ROLES.includes(user.role)) {
          // Awaited one staff member at a time, so the 201 leaves after the last notification.
          await realtime.emit(
            'notification.created',
            { type: 'CONTENT_REPORTED', reportId: id },
            { club, userId: user.id },
          );
        }
      }
      return json({ id }, 201);
    },
  },
];
