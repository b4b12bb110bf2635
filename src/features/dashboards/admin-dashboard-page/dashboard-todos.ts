/*
 * Turns the server's to-dos into display rows for the admin dashboard. One ordered table holds
 * everything that differs between kinds, and its order doubles as the display priority. Rows are
 * made by sorting a copy of the to-dos by their place in that table, then looking up each kind
 * again for its icon, tone, label and link. Supporting a new kind therefore means adding one entry
 * at the position where it should appear.
 */
import {
  CreditCard,
  LifeBuoy,
  type LucideIconData,
  Mail,
  MessagesSquare,
  Play,
  Star,
  UserPlus,
  UsersRound,
  VideoOff,
} from 'lucide-angular';
import { type DashboardTodo, type DashboardTodoType } from '../../../core/api';
import { type TranslateFn } from '../../../ui/format';

/** The badge colour of a to-do. */
export type TodoTone = 'danger' | 'warning' | 'info';

/** How one kind of to-do shows: its icon, tone, label keys and where it leads. */
export interface TodoKind {
  readonly type: DashboardTodoType;
  readonly icon: LucideIconData;
  readonly tone: TodoTone;
  /** With `count`, when there are several. */
  readonly manyKey: string;
  /** With `subject`, for a single item. */
  readonly oneKey: string;
  /** For a single item the server did not name. */
  readonly unnamedKey?: string;
  /**
   * Used whenever the to-do carries a resource id. A kind with no page per item ignores the id and
   * returns the same path as withoutId.
   */
  readonly withId: (id: number) => string;
  readonly withoutId: string;
  /**
   * Added only to the path without an id, to filter the list; a link to a single item never
   * carries it.
   */
  readonly query?: Readonly<Record<string, string>>;
}

/** The to-do kinds in the order the list shows them, whatever order the reply has. */
export const TODO_PRIORITY: readonly TodoKind[] = [
  {
    type: 'PAYMENT_FAILED',
    icon: CreditCard,
    tone: 'danger',
    manyKey: 'dashboard.paymentsFailedCount',
    oneKey: 'dashboard.paymentFailedOf',
    withId: (id) => `/admin/students/${id}`,
    withoutId: '/admin/students',
  },
  {
    type: 'LIVE_WITHOUT_MEETING',
    icon: VideoOff,
    tone: 'danger',
    manyKey: 'dashboard.livesWithoutMeeting',
    oneKey: 'dashboard.liveWithoutMeetingOf',
    withId: () => '/admin/live',
    withoutId: '/admin/live',
  },
  {
    type: 'REGISTRATION_TO_CONFIRM',
    icon: UserPlus,
    tone: 'warning',
    manyKey: 'dashboard.registrationsToConfirm',
    oneKey: 'dashboard.registrationToConfirmOf',
    withId: (id) => `/admin/students/${id}`,
    withoutId: '/admin/students',
    query: { filter: 'pending' },
  },
  {
    type: 'MEMBER_TO_CLASSIFY',
    icon: UsersRound,
    tone: 'warning',
    manyKey: 'dashboard.studentsToClassify',
    oneKey: 'dashboard.studentToClassifyOf',
    // With an id this opens the student, without one the groups page, which takes no filter here.
    withId: (id) => `/admin/students/${id}`,
    withoutId: '/admin/students/groups',
  },
  {
    type: 'MEMBER_AT_RISK',
    icon: Star,
    tone: 'danger',
    manyKey: 'dashboard.studentsToFollowUp',
    oneKey: 'dashboard.studentToFollowUpOf',
    unnamedKey: 'dashboard.studentToFollowUp',
    withId: (id) => `/admin/students/${id}`,
    withoutId: '/admin/students',
    query: { filter: 'at-risk' },
  },
  {
    type: 'MESSAGES_UNREAD',
    icon: Mail,
    tone: 'warning',
    manyKey: 'dashboard.messagesUnread',
    oneKey: 'dashboard.messagesUnreadOf',
    withId: (id) => `/admin/messages/${id}`,
    withoutId: '/admin/messages',
    query: { filter: 'unread' },
  },
  {
    type: 'SUPPORT_UNREAD',
    icon: LifeBuoy,
    tone: 'info',
    manyKey: 'dashboard.supportUnreadMany',
    oneKey: 'dashboard.supportUnread',
    withId: () => '/admin/messages/support',
    withoutId: '/admin/messages/support',
  },
  {
    type: 'FORUM_UNREAD',
    icon: MessagesSquare,
    tone: 'warning',
    manyKey: 'dashboard.forumTopicsUnread',
    oneKey: 'dashboard.forumTopicUnreadOf',
    withId: (id) => `/admin/forum/${id}`,
    withoutId: '/admin/forum',
  },
  {
    type: 'REPLAY_TO_PUBLISH',
    icon: Play,
    tone: 'info',
    manyKey: 'dashboard.replaysToPublish',
    oneKey: 'dashboard.publishReplayOf',
    withId: (id) => `/admin/live/replays/${id}`,
    withoutId: '/admin/live',
  },
];

/** One row of the to-do card. */
export interface TodoRow {
  /**
   * Type plus position in the sorted list, so two to-dos of one kind stay distinct, such as
   * FORUM_UNREAD-1 and FORUM_UNREAD-2. It changes when the list order does, so it does not
   * identify a to-do across replies.
   */
  readonly key: string;
  readonly icon: LucideIconData;
  readonly tone: TodoTone;
  readonly label: string;
  /** Digits for several; null for one. */
  readonly count: string | null;
  readonly path: string;
  /**
   * Null when the link needs no query parameters.
   */
  readonly query: Readonly<Record<string, string>> | null;
}

function rank(type: string): number {
  const index = TODO_PRIORITY.findIndex((kind) => kind.type === type);
  // An unknown type ranks after every known one: with nine kinds, ranked 0 to 8, it gets 9.
  // Leaving it at -1 would sort it first and shift the positions used in the row keys.
  return index === -1 ? TODO_PRIORITY.length : index;
}

function todoLabel(todo: DashboardTodo, kind: TodoKind, translate: TranslateFn): string {
  // The count is tested first, so several items get the plural wording even when a subject is
  // present.
  if (todo.count > 1) return translate(kind.manyKey, { count: todo.count });
  // An empty subject counts as unnamed, like null. Kinds without an unnamed key go on to the next
  // line, where the subject becomes an empty string.
  if (!todo.subject && kind.unnamedKey) return translate(kind.unnamedKey);
  return translate(kind.oneKey, { subject: todo.subject ?? '' });
}

/** The to-do rows by priority (stable within a kind); a kind this client does not know is left out. */
export function todoRows(todos: readonly DashboardTodo[], translate: TranslateFn): TodoRow[] {
  // Copied first because sort works in place and the caller's array is readonly.
  return [...todos]
    .sort((a, b) => rank(a.type) - rank(b.type))
    .flatMap((todo, index) => {
      const kind = TODO_PRIORITY.find((one) => one.type === todo.type);
      // An empty array makes flatMap drop the to-do, so an unknown type from the server yields no
      // row instead of an error.
      if (!kind) return [];
      // The id decides the link, while the count decides the label and digits; the two are
      // independent. Comparing with null and undefined, not truthiness, lets an id of 0 count as
      // present, and it is what makes the non-null assertion below hold.
      const single = todo.resourceId !== null && todo.resourceId !== undefined;
      return [
        {
          key: `${todo.type}-${index}`,
          icon: kind.icon,
          tone: kind.tone,
          label: todoLabel(todo, kind, translate),
          count: todo.count > 1 ? String(todo.count) : null,
          path: single ? kind.withId(todo.resourceId!) : kind.withoutId,
          query: single ? null : (kind.query ?? null),
        },
      ];
    });
}
