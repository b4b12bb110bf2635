import { isRecord } from '../../../../core/http';

const TITLE_TAGS = ['ChapterName', 'Opening', 'Event'] as const;
const PLACEHOLDER_VALUE = /^[?.* ]*$/;

/** The title a PGN's tags give (ChapterName, then Opening, then Event, each at its first place), or null. */
export function pgnHeaderTitle(text: string): string | null {
  for (const tag of TITLE_TAGS) {
    const value = new RegExp(`\\[${tag} "([^"]*)"\\]`).exec(text)?.[1]?.trim();
    if (value !== undefined && !PLACEHOLDER_VALUE.test(value)) return value;
  }
  return null;
}

/** A file name without its final ".pgn", in any letter case. */
export function pgnFileTitle(name: string): string {
  return name.replace(/\.pgn$/i, '');
}

/** The server's message of a failed save, or null when it gave none. */
export function saveFailureMessage(failure: unknown): string | null {
  const data = isRecord(failure) ? failure['data'] : undefined;
  const message = isRecord(data) ? data['message'] : undefined;
  const text = Array.isArray(message) ? message.filter((part) => typeof part === 'string').join(' ') : message;
  return typeof text === 'string' && text.trim() !== '' ? text : null;
}
