import type { StoredContent } from './fixtures/library';

/** Reading speed behind an article's minutes. */
const WORDS_PER_MINUTE = 200;

/** What the details of a content are worked out from: its stored fields. */
export type ContentSource = Omit<StoredContent, 'id' | 'title' | 'createdAt' | 'details'>;

/** The SAN tokens of a PGN's main line: headers, comments, variations, NAGs, numbers and results left out. */
function mainLineMoves(pgn: string): string[] {
  let text = pgn
    .replace(/^\s*\[[^\]\n]*\]\s*$/gm, ' ')
    .replace(/\{[^}]*\}/g, ' ')
    .replace(/;[^\n]*/g, ' ');
  // Variations nest: peel the innermost until none is left.
  while (/\([^()]*\)/.test(text)) text = text.replace(/\([^()]*\)/g, ' ');
  return text
    .split(/\s+/)
    .map((token) => token.replace(/^\d+\.+/, ''))
    .filter((token) => token !== '' && !/^\$\d+$/.test(token) && !/^(1-0|0-1|1\/2-1\/2|\*)$/.test(token));
}

/** Whether a PGN carries a comment with text, a NAG or a variation. */
function isAnnotated(pgn: string): boolean {
  const movetext = pgn.replace(/^\s*\[[^\]\n]*\]\s*$/gm, ' ');
  const commentWithText = [...movetext.matchAll(/\{([^}]*)\}/g)].some(
    (match) => match[1]!.replace(/\[%[^\]]*\]/g, '').trim() !== '',
  );
  const outside = movetext.replace(/\{[^}]*\}/g, ' ');
  return commentWithText || /\$\d+|[!?]/.test(outside) || outside.includes('(');
}

/** The words of an article's rich-text document. */
function articleWords(delta: string | undefined): number {
  try {
    const ops = (JSON.parse(delta ?? '') as { ops?: { insert?: unknown }[] }).ops ?? [];
    const text = ops.map((op) => (typeof op.insert === 'string' ? op.insert : ' ')).join('');
    return text.split(/\s+/).filter(Boolean).length;
  } catch {
    return 0;
  }
}

/** The details the platform computes on each write of a content; `videoSeconds` is an uploaded video's length. */
export function contentDetails(content: ContentSource, videoSeconds: number | null = null): StoredContent['details'] {
  const pgn = content.kind === 'pgn' ? (content.pgn ?? '') : '';
  const words = content.kind === 'article' ? articleWords(content.delta) : 0;
  const youtube = content.kind === 'video' && typeof content.youtubeId === 'string' && content.youtubeId !== '';
  const stored = content.durationSeconds ?? null;
  return {
    moves: content.kind === 'pgn' ? Math.ceil(mainLineMoves(pgn).length / 2) : null,
    annotated: content.kind === 'pgn' && isAnnotated(pgn),
    readingMinutes: content.kind === 'article' ? Math.max(1, Math.ceil(words / WORDS_PER_MINUTE)) : null,
    exerciseCount: content.kind === 'exercise' ? (content.exercises ?? []).length : null,
    durationSeconds: content.kind === 'video' ? (youtube ? stored : (videoSeconds ?? stored)) : null,
    youtube,
  };
}
