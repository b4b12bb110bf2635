import type { StoredContent } from './library-fixtures';

/** The words a reader gets through in a minute. */
const WORDS_PER_MINUTE = 200;

/** What the details of a content are worked out from: its stored fields. */
export type ContentSource = Omit<StoredContent, 'id' | 'title' | 'createdAt' | 'details'>;

/** The text of an article document (`{ops: [{insert}]}` as JSON text); empty when unreadable. */
function articleText(delta: string | undefined): string {
  try {
    const document = JSON.parse(delta ?? '') as { ops?: { insert?: unknown }[] };
    return (document.ops ?? []).map((op) => (typeof op.insert === 'string' ? op.insert : ' ')).join('');
  } catch {
    return '';
  }
}

/** A game's main-line moves and whether it holds notes, read from its text as a server would. */
function gameFacts(pgn: string): { moves: number; annotated: boolean } {
  const body = pgn.replace(/^\s*\[[^\]]*\]\s*$/gm, '');
  const annotated = /\{[^}]*[^\s}][^}]*\}|\$\d+|\(/.test(body.replace(/\[%[^\]]*\]/g, ''));
  // Comments and variations out, then move numbers and results: what is left are the main line's moves.
  let line = body.replace(/\{[^}]*\}/g, ' ').replace(/;[^\n]*/g, ' ');
  while (/\([^()]*\)/.test(line)) line = line.replace(/\([^()]*\)/g, ' ');
  const plies = line
    .replace(/\d+\.(\.\.)?/g, ' ')
    .replace(/\$\d+/g, ' ')
    .split(/\s+/)
    .filter((token) => token !== '' && !/^(1-0|0-1|1\/2-1\/2|\*)$/.test(token)).length;
  return { moves: Math.ceil(plies / 2), annotated };
}

/** The details the platform computes on each write of a content; `videoSeconds` is an uploaded video's length. */
export function contentDetails(content: ContentSource, videoSeconds: number | null = null): StoredContent['details'] {
  const game = content.kind === 'pgn' ? gameFacts(content.pgn ?? '') : null;
  const words = content.kind === 'article' ? articleText(content.delta).split(/\s+/).filter(Boolean).length : 0;
  const youtube = content.kind === 'video' && !!content.youtubeId;
  return {
    moves: game?.moves ?? null,
    annotated: game?.annotated ?? false,
    readingMinutes: content.kind === 'article' ? Math.max(1, Math.ceil(words / WORDS_PER_MINUTE)) : null,
    exerciseCount: content.kind === 'exercise' ? (content.exercises?.length ?? 0) : null,
    durationSeconds: content.kind === 'video' ? (youtube ? (content.durationSeconds ?? null) : videoSeconds) : null,
    youtube,
  };
}
