import { type MemberRef } from '../api/members.types';
import { isRecord } from '../http/api-error';

/** The writer of a pushed message: a member reference whose role is known. */
export type ReceivedAuthor = MemberRef & { readonly role: string };

/** The payload of `message.received` once read: its ids are numbers, its texts are texts. */
export interface MessageReceivedEvent {
  /** `threadId` is the club thread's id, always a number when `kind` is "club". */
  readonly channel: { readonly kind: string; readonly threadId: number | null };
  readonly message: { readonly id: number; readonly author: ReceivedAuthor; readonly body: string };
}

/** The payload of `notification.created` once read. */
export interface NotificationCreatedEvent {
  readonly type: string;
}

/** The events the platform pushes to the page, each with its payload as the page may read it. */
export interface RealtimeEvents {
  'message.received': MessageReceivedEvent;
  'notification.created': NotificationCreatedEvent;
  // These only ask the page to look again: nothing in them is read, so nothing in them can be wrong.
  'support.received': unknown;
  'live.session': unknown;
  'xp.awarded': unknown;
}

/** The name of an event the platform pushes to the page. */
export type RealtimeEventName = keyof RealtimeEvents;

/** What reading a payload gives: the payload as the page may read it, or null to drop it. */
type Reading<T> = { readonly payload: T } | null;

/** An id as the address would give it: a whole number, or its digits as text. */
export function eventId(value: unknown): number | null {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? id : null;
}

const NAME_FIELDS = ['username', 'firstname', 'lastname', 'avatarUpdatedAt'] as const;

function author(value: unknown): ReceivedAuthor | null {
  if (!isRecord(value) || typeof value['role'] !== 'string') {
    return null;
  }
  const id = eventId(value['id']);
  const names = NAME_FIELDS.every((field) => value[field] == null || typeof value[field] === 'string');
  return id !== null && names ? ({ ...value, id } as ReceivedAuthor) : null;
}

function messageReceived(payload: unknown): Reading<MessageReceivedEvent> {
  if (!isRecord(payload) || !isRecord(payload['channel']) || !isRecord(payload['message'])) {
    return null;
  }
  const { kind, threadId: rawThreadId } = payload['channel'];
  const { id: rawId, author: rawAuthor, body } = payload['message'];
  const threadId = eventId(rawThreadId);
  // Only a club thread needs its id; another kind may leave it out, but not give one that does not parse.
  const channelRead = typeof kind === 'string' && (threadId !== null || (kind !== 'club' && rawThreadId == null));
  const id = eventId(rawId);
  const writer = author(rawAuthor);
  if (!channelRead || id === null || writer === null || typeof body !== 'string') {
    return null;
  }
  return {
    payload: {
      ...payload,
      channel: { ...payload['channel'], kind, threadId },
      message: { ...payload['message'], id, author: writer, body },
    },
  };
}

function notificationCreated(payload: unknown): Reading<NotificationCreatedEvent> {
  return isRecord(payload) && typeof payload['type'] === 'string'
    ? { payload: payload as unknown as NotificationCreatedEvent }
    : null;
}

function signal(payload: unknown): Reading<unknown> {
  return { payload };
}

const READERS: { readonly [E in RealtimeEventName]: (payload: unknown) => Reading<RealtimeEvents[E]> } = {
  'message.received': messageReceived,
  'notification.created': notificationCreated,
  'support.received': signal,
  'live.session': signal,
  'xp.awarded': signal,
};

/** Reads a pushed payload once, at the edge: the payload the page may read, or null when it must be dropped. */
export function readRealtimePayload<E extends RealtimeEventName>(
  event: E,
  payload: unknown,
): Reading<RealtimeEvents[E]> {
  const read = READERS[event] as ((payload: unknown) => Reading<RealtimeEvents[E]>) | undefined;
  return read ? read(payload) : null;
}
