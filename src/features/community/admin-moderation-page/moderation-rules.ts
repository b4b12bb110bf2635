import { REPORT_TARGETS } from '../../../core/constants';
import { type ModerationReport, type ReportKind, type ReportStatus } from '../../../core/api';

/** Reports per page at first. */
export const MODERATION_PAGE_SIZE = 20;

/** The longest message to a deleted content's author, trimmed. */
export const MODERATION_MESSAGE_MAX = 5000;

/** The label key of each kind of report. */
export const REPORT_KIND_LABELS: Readonly<Record<ReportKind, string>> = {
  forum_post: 'admin.moderation.kind.forumPost',
  feed_post: 'admin.moderation.kind.feedPost',
  feed_comment: 'admin.moderation.kind.feedComment',
  member_message: 'admin.moderation.kind.memberMessage',
};

/** The badge of each report status: its label key and tone class. */
export const REPORT_STATUS_BADGES: Readonly<Record<ReportStatus, { readonly label: string; readonly tone: string }>> = {
  PENDING: { label: 'admin.moderation.status.pending', tone: 'vk-badge-warning' },
  DELETED: { label: 'admin.moderation.status.deleted', tone: 'vk-badge-danger' },
  DISMISSED: { label: 'admin.moderation.status.dismissed', tone: 'vk-badge-neutral' },
  EXCLUDED: { label: 'admin.moderation.status.excluded', tone: 'vk-badge-danger' },
};

const isMemberAuthor = (report: ModerationReport) => !!report.author && report.author.role === 'MEMBER';

/** The content still exists and may be deleted from here (never a private message). */
export function canDelete(report: ModerationReport): boolean {
  return report.contentExists && (REPORT_TARGETS as readonly string[]).includes(report.kind);
}

/** The author is a member that staff can write to. */
export function canMessage(report: ModerationReport): boolean {
  return isMemberAuthor(report);
}

/** The author is a member not yet excluded. */
export function canExclude(report: ModerationReport): boolean {
  return isMemberAuthor(report) && !report.authorExcluded;
}

/** Where the content lives in the club, when it still does and has a page. */
export function reportLink(report: ModerationReport): string | null {
  if (!report.contentExists) return null;
  if (report.kind === 'forum_post') return report.forumTopicId == null ? null : `/admin/forum/${report.forumTopicId}`;
  if (report.kind === 'feed_post' || report.kind === 'feed_comment') return '/admin/feed';
  return null;
}

/** The message to send with a deletion: trimmed, none when blank, refused when too long. */
export function deletionMessage(
  text: string,
): { readonly ok: true; readonly message: string | null } | { readonly ok: false } {
  const message = text.trim();
  if (message.length > MODERATION_MESSAGE_MAX) return { ok: false };
  return { ok: true, message: message === '' ? null : message };
}
