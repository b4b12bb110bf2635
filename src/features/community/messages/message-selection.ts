import { type MessageReceivedEvent } from '../../../core/messages/message-toast';

/** The conversation a member's messages page shows: the club's, or the one with another member. */
export type MessageSelection = 'club' | number;

/** The conversation the address names through `with`; null for anything else. */
export function parseSelection(raw: string | null | undefined): MessageSelection | null {
  if (raw === 'club') {
    return 'club';
  }
  if (raw && /^\d+$/.test(raw)) {
    const id = Number(raw);
    return id > 0 && Number.isSafeInteger(id) ? id : null;
  }
  return null;
}

/** The conversation a `message.received` event belongs to, as the member sees it. */
export function eventSelection(event: MessageReceivedEvent): MessageSelection {
  return event.channel.kind === 'club' ? 'club' : event.message.author.id;
}
