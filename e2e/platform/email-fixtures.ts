/** The e-mail categories a member can turn off from a mail's link. */
export const EMAIL_CATEGORIES = ['LIVES', 'LEARNING', 'ANNOUNCEMENTS', 'COMMUNITY', 'MESSAGES', 'BILLING'] as const;

/** One of the e-mail categories. */
export type EmailCategory = (typeof EMAIL_CATEGORIES)[number];

/** The token of a mail's one-click unsubscribe link: whose mails and which category. */
export interface PlatformUnsubscribe {
  token: string;
  userId: number;
  clubSlug: string;
  category: EmailCategory;
  /** Set once the link has been used. */
  usedAt: string | null;
}

/** The unsubscribe token of the demo member's mails of a category. */
export function unsubscribeToken(category: EmailCategory): string {
  return category === 'LEARNING' ? UNUSUAL_UNSUBSCRIBE_TOKEN : `unsubscribe-${category.toLowerCase()}`;
}

/** A token holding the characters that are special in an address. */
export const UNUSUAL_UNSUBSCRIBE_TOKEN = 'un+sub/learning=1&x';

/** One token of the demo member of the first club per category. */
export function createUnsubscribeFixtures(): PlatformUnsubscribe[] {
  return EMAIL_CATEGORIES.map((category) => ({
    token: unsubscribeToken(category),
    userId: 101,
    clubSlug: 'les-tours',
    category,
    usedAt: null,
  }));
}
