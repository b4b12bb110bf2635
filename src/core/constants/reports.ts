/** Kinds of reported content a moderator may delete from the report list. */
export const REPORT_TARGETS = ['forum_post', 'feed_post', 'feed_comment'] as const;

/** One of the deletable report targets. */
export type DeletableReportKind = (typeof REPORT_TARGETS)[number];

/** True when reported content of this kind may be deleted from the report list. */
export function isReportTarget(value: unknown): value is DeletableReportKind {
  return typeof value === 'string' && (REPORT_TARGETS as readonly string[]).includes(value);
}
