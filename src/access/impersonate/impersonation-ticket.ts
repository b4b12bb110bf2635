import { isRecord } from '../../core/http';

/** The one-time ticket of an address fragment written like a query string ("ticket=…"), or null when absent or empty. */
export function ticketFromFragment(fragment: string): string | null {
  return new URLSearchParams(fragment.replace(/^#/, '')).get('ticket') || null;
}

/** An address split into its path alone and its fragment (without "#"); the query string is dropped. */
export function splitAddress(address: string): { path: string; fragment: string } {
  const hash = address.indexOf('#');
  const beforeHash = hash < 0 ? address : address.slice(0, hash);
  return { path: beforeHash.split('?')[0]!, fragment: hash < 0 ? '' : address.slice(hash + 1) };
}

/** What a failed exchange shows: the server's message when the failure carries one, else the key of a refused ticket. */
export function exchangeFailure(failure: unknown): { message: string } | { key: string } {
  const data = isRecord(failure) ? failure['data'] : undefined;
  const message = isRecord(data) ? data['message'] : undefined;
  return typeof message === 'string' && message !== '' ? { message } : { key: 'auth.impersonateInvalidTicket' };
}
