import { type InvitationBatchResult } from '../../../core/api';
import { type ToastVariant } from '../../../core/feedback';

/** The report's lines in order, each a counted key, and whether it is a success. */
export interface InvitationReport {
  parts: { key: string; count: number }[];
  variant: Extract<ToastVariant, 'success' | 'warning'>;
}

const PARTS = [
  ['INVITED', 'admin.students.inviteModal.sent'],
  ['RESENT', 'admin.students.inviteModal.resent'],
  ['ALREADY_MEMBER', 'admin.students.inviteModal.alreadyMembers'],
] as const;

/** What a batch's answer reports: its non-zero counts, a warning when nothing was invited nor resent. */
export function invitationReport(answer: InvitationBatchResult): InvitationReport {
  const count = (outcome: string) => answer.results.filter((result) => result.outcome === outcome).length;
  const parts = PARTS.map(([outcome, key]) => ({ key, count: count(outcome) })).filter((part) => part.count > 0);
  const sent = count('INVITED') + count('RESENT');
  return { parts, variant: sent > 0 ? 'success' : 'warning' };
}
