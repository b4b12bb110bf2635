import { type AccountFields, Role, isStaffUser } from '../constants';
import { type MemberRef } from '../api/members.types';
import { type MessageReceivedEvent } from '../realtime/realtime-events';

/** An alert for a message that reached the signed-in user. */
export interface MessageToast {
  /** The conversation: "club", "member:" + member id, or "club:" + thread id. */
  readonly key: string;
  readonly author: MemberRef;
  /** The message came from the club's side of a club thread (member's view). */
  readonly fromClub: boolean;
  readonly body: string;
  /** In-app path of the conversation. */
  readonly path: string;
  readonly queryParams: Readonly<Record<string, string>> | null;
}

/** The user fields the decision reads. */
export type MessageToastUser = AccountFields & { readonly id: number };

/** The alert a message, as the realtime edge read it, gives this user, or null (no user, their own message, or none for them). */
export function toMessageToast(event: MessageReceivedEvent, user: MessageToastUser | null): MessageToast | null {
  const { author, body } = event.message;
  if (user === null || author.id === user.id) {
    return null;
  }
  const clubThread = event.channel.kind === 'club';
  if (isStaffUser(user)) {
    const threadId = event.channel.threadId;
    if (!clubThread || threadId === null || author.role !== Role.MEMBER) {
      return null;
    }
    return {
      key: `club:${threadId}`,
      author,
      fromClub: false,
      body,
      path: `/admin/messages/${threadId}`,
      queryParams: null,
    };
  }
  const conversation = clubThread ? 'club' : String(author.id);
  return {
    key: clubThread ? 'club' : `member:${conversation}`,
    author,
    fromClub: clubThread,
    body,
    path: '/student/messages',
    queryParams: { with: conversation },
  };
}
