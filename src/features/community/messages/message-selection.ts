import { type MessageReceivedEvent } from '../../../core/realtime/realtime-events';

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

/** The conversation a `message.received` event, as the realtime edge read it, belongs to for the member. */
export function eventSelection(event: MessageReceivedEvent): MessageSelection {
  return event.channel.kind === 'club' ? 'club' : event.message.author.id;
}
