/** Categories of e-mail a user can switch off. */
export const EmailCategory = {
  LIVES: 'LIVES',
  LEARNING: 'LEARNING',
  ANNOUNCEMENTS: 'ANNOUNCEMENTS',
  COMMUNITY: 'COMMUNITY',
  MESSAGES: 'MESSAGES',
  BILLING: 'BILLING',
} as const;

/** One of the e-mail categories. */
export type EmailCategory = (typeof EmailCategory)[keyof typeof EmailCategory];

/** The categories members see, in order. */
export const MEMBER_EMAIL_CATEGORIES: readonly EmailCategory[] = [
  EmailCategory.LIVES,
  EmailCategory.LEARNING,
  EmailCategory.ANNOUNCEMENTS,
  EmailCategory.COMMUNITY,
  EmailCategory.MESSAGES,
];

/** The categories staff see, in order. */
export const STAFF_EMAIL_CATEGORIES: readonly EmailCategory[] = [
  EmailCategory.MESSAGES,
  EmailCategory.BILLING,
  EmailCategory.COMMUNITY,
];
