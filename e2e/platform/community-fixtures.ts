/** One notification of an account. */
export interface PlatformNotification {
  id: number;
  userId: number;
  type: string;
  title: string;
  body: string;
  link: string | null;
  read: boolean;
  createdAt: string;
}

/** The last message of a conversation as the lists show it. */
export interface ConversationState {
  excerpt: string;
  lastMessageAt: string | null;
  unreadCount: number;
}

/** A member's conversation with the club's staff. */
export interface PlatformClubConversation extends ConversationState {
  /** The thread's id on the staff side. */
  threadId: number;
  clubSlug: string;
  memberId: number;
  /** The member wrote last. */
  lastMessageFromMember: boolean;
  /** Unread by the member. */
  memberUnread: number;
}

/** A conversation between two members, as one of them sees it. */
export interface PlatformMemberConversation extends ConversationState {
  userId: number;
  withId: number;
  lastMessageFromMe: boolean;
}

/** The support thread between a club's staff and the platform's team. */
export interface PlatformSupportThread extends ConversationState {
  clubSlug: string;
  lastMessageFromClub: boolean;
}

/** One stored message; ids grow over every thread, so within one they follow the order of writing. */
export interface PlatformMessage {
  id: number;
  /** The thread: `club:{threadId}`, `member:{lower id}-{higher id}` or `support:{club slug}`. */
  thread: string;
  /** The writing account; null for the platform's support team. */
  authorId: number | null;
  /** The support team's signature, for its messages. */
  authorName?: string;
  body: string;
  createdAt: string;
}

/** A club's account at the payment provider. */
export interface PlatformPaymentAccount {
  status: string;
  sepaMandateStatus: string;
  billingLocked: boolean;
  detailsSubmitted: boolean;
}

/** A member's report of some content. */
export interface PlatformReport {
  id: number;
  club: string;
  reporterId: number;
  kind: string;
  targetId: number;
  reason: string;
  createdAt: string;
  /** `PENDING` when absent. */
  status?: 'PENDING' | 'DELETED' | 'DISMISSED' | 'EXCLUDED';
  handledAt?: string | null;
  handledById?: number | null;
  /** The content's text when it was reported. */
  excerpt?: string;
  /** Who wrote the content, kept once it is gone; absent or null when unknown. */
  authorId?: number | null;
  /** A private message deleted elsewhere. */
  contentGone?: boolean;
}

/** Notifications, conversations, messages, payment accounts and reports of the fixtures. */
export interface CommunityData {
  /** Newest first. */
  notifications: PlatformNotification[];
  /** Latest first. */
  clubConversations: PlatformClubConversation[];
  /** Latest first within each account. */
  memberConversations: PlatformMemberConversation[];
  support: PlatformSupportThread[];
  /** Every thread's messages, oldest first. */
  messages: PlatformMessage[];
  paymentAccounts: Record<string, PlatformPaymentAccount>;
  reports: PlatformReport[];
}

/** How the platform's support team signs its messages. */
export const SUPPORT_TEAM_NAME = 'Équipe Velmora';

function message(
  id: number,
  thread: string,
  authorId: number | null,
  body: string,
  createdAt: string,
): PlatformMessage {
  return { id, thread, authorId, body, createdAt };
}

const announcementBody = JSON.stringify({
  ops: [
    { insert: 'Stage d’hiver' },
    { insert: '\n', attributes: { header: 2 } },
    { insert: 'Inscriptions ouvertes jusqu’au ' },
    { insert: '15 janvier', attributes: { bold: true } },
    { insert: '.\n' },
  ],
});

/**
 * Each account of the first club has an announcement with a rich body and no link among its notifications;
 * the demo member talks with the club and with Noah, the coach has two member threads and a support reply.
 * The second club's demo account has five unread notifications and seven unread messages from Hugo.
 */
export function createCommunityFixtures(): CommunityData {
  const notification = (fields: Omit<PlatformNotification, 'read' | 'link'> & Partial<PlatformNotification>) => ({
    read: false,
    link: null,
    ...fields,
  });
  return {
    notifications: [
      notification({
        id: 1,
        userId: 101,
        type: 'ANNOUNCEMENT',
        title: 'Annonce du club',
        body: announcementBody,
        createdAt: '2026-12-20T09:00:00.000Z',
      }),
      notification({
        id: 2,
        userId: 101,
        type: 'FORUM_REPLY',
        title: 'Nouvelle réponse sur le forum',
        body: 'Noah a répondu à ton sujet.',
        link: '/student/forum/3',
        read: true,
        createdAt: '2026-12-18T17:30:00.000Z',
      }),
      notification({
        id: 3,
        userId: 100,
        type: 'ANNOUNCEMENT',
        title: 'Annonce du club',
        body: announcementBody,
        createdAt: '2026-12-20T09:00:00.000Z',
      }),
      notification({
        id: 4,
        userId: 100,
        type: 'NEW_MEMBER',
        title: 'Nouveau membre',
        body: 'Léa a rejoint le club.',
        link: '/admin/students',
        createdAt: '2026-12-19T12:00:00.000Z',
      }),
      notification({
        id: 5,
        userId: 100,
        type: 'CONTENT_REPORTED',
        title: 'Contenu signalé',
        body: 'Un message du forum a été signalé.',
        link: '/admin/moderation',
        createdAt: '2026-12-17T08:15:00.000Z',
      }),
      ...[4300, 4301, 4302, 4303, 4304].map((id, index) =>
        notification({
          id,
          userId: 201,
          type: 'NEW_VIDEO',
          title: 'Nouvelle vidéo',
          body: `Leçon ${index + 1} en ligne.`,
          link: '/student/library',
          createdAt: `2026-12-1${index}T08:00:00.000Z`,
        }),
      ),
    ],
    clubConversations: [
      {
        threadId: 17,
        clubSlug: 'les-tours',
        memberId: 101,
        excerpt: 'Pense à revoir la partie de samedi.',
        lastMessageFromMember: false,
        lastMessageAt: '2026-12-21T18:00:00.000Z',
        unreadCount: 2,
        memberUnread: 1,
      },
      {
        threadId: 18,
        clubSlug: 'les-tours',
        memberId: 102,
        excerpt: 'Bonjour, je débute.',
        lastMessageFromMember: true,
        lastMessageAt: '2026-12-19T10:00:00.000Z',
        unreadCount: 1,
        memberUnread: 0,
      },
    ],
    memberConversations: [
      {
        userId: 101,
        withId: 103,
        excerpt: 'On joue jeudi ?',
        lastMessageFromMe: false,
        lastMessageAt: '2026-12-21T12:00:00.000Z',
        unreadCount: 1,
      },
      {
        userId: 103,
        withId: 101,
        excerpt: 'On joue jeudi ?',
        lastMessageFromMe: true,
        lastMessageAt: '2026-12-21T12:00:00.000Z',
        unreadCount: 0,
      },
      {
        userId: 201,
        withId: 203,
        excerpt: 'Message 7',
        lastMessageFromMe: false,
        lastMessageAt: '2026-12-20T10:07:00.000Z',
        unreadCount: 7,
      },
      {
        userId: 203,
        withId: 201,
        excerpt: 'Message 7',
        lastMessageFromMe: true,
        lastMessageAt: '2026-12-20T10:07:00.000Z',
        unreadCount: 0,
      },
    ],
    support: [
      {
        clubSlug: 'les-tours',
        excerpt: 'Votre club est prêt.',
        lastMessageFromClub: false,
        lastMessageAt: '2026-12-15T09:00:00.000Z',
        unreadCount: 1,
      },
    ],
    messages: [
      message(1, 'club:17', 101, 'Bonjour, je serai absent mardi.', '2026-12-21T09:00:00.000Z'),
      message(2, 'club:17', 101, 'Je peux rattraper jeudi ?', '2026-12-21T09:05:00.000Z'),
      message(3, 'club:17', 100, 'Pense à revoir la partie de samedi.', '2026-12-21T18:00:00.000Z'),
      message(4, 'club:18', 102, 'Bonjour, je débute.', '2026-12-19T10:00:00.000Z'),
      message(5, 'member:101-103', 103, 'On joue jeudi ?', '2026-12-21T12:00:00.000Z'),
      {
        ...message(6, 'support:les-tours', null, 'Votre club est prêt.', '2026-12-15T09:00:00.000Z'),
        authorName: SUPPORT_TEAM_NAME,
      },
      ...[1, 2, 3, 4, 5, 6, 7].map((n) =>
        message(4300 + n, 'member:201-203', 203, `Message ${n}`, `2026-12-20T10:0${n}:00.000Z`),
      ),
    ],
    paymentAccounts: {
      'les-tours': { status: 'ACTIVE', sepaMandateStatus: 'ACTIVE', billingLocked: false, detailsSubmitted: true },
      cavaliers: { status: 'ACTIVE', sepaMandateStatus: 'ACTIVE', billingLocked: false, detailsSubmitted: true },
    },
    reports: [],
  };
}
