import { type AbstractControl, type ValidationErrors } from '@angular/forms';
import { translate } from '@jsverse/transloco';
import { checkPgnLength, fenToPgn, validateSingleGamePgn } from '../../../chess';

/** The key under which a refused attachment keeps its reason in the control's errors. */
export const PGN_ERROR_KEY = 'pgn';

/** What the attachment check gives: accepted with an optional PGN, or refused with a reason ready to show. */
export type ForumPgnCheck =
  { readonly ok: true; readonly pgn: string | null } | { readonly ok: false; readonly reason: string };

function documentOps(text: unknown): unknown[] | null {
  if (typeof text !== 'string' || !text.startsWith('{')) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    const ops = (parsed as { ops?: unknown } | null)?.ops;
    return Array.isArray(ops) ? ops : null;
  } catch {
    return null;
  }
}

/** True when a body is a rich-text document (JSON with an `ops` list), false for plain text. */
export function isRich(body: string | null | undefined): boolean {
  return documentOps(body) !== null;
}

/** Requires a document with some non-blank text or an embed (an image, a video). */
export function richTextRequired(control: AbstractControl): ValidationErrors | null {
  const ops = documentOps(control.value);
  const filled = ops?.some((op) => {
    const insert = (op as { insert?: unknown } | null)?.insert;
    if (insert === undefined || insert === null) return false;
    return typeof insert === 'string' ? insert.trim() !== '' : true;
  });
  return filled ? null : { required: true };
}

/**
 * Checks a message's attachment: empty passes bare, a text over the length limit is refused unread, a legal
 * FEN becomes a one-position PGN, else one game.
 */
export async function validateForumPgn(text: string | null | undefined): Promise<ForumPgnCheck> {
  const tooLong = checkPgnLength(text ?? '');
  if (tooLong !== null) return { ok: false, reason: tooLong };
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return { ok: true, pgn: null };
  try {
    const position = await fenToPgn(trimmed);
    if (position !== null) return { ok: true, pgn: position };
    const game = await validateSingleGamePgn(trimmed, { position: true });
    return game.ok ? { ok: true, pgn: trimmed } : { ok: false, reason: game.reason };
  } catch {
    // The message is refused rather than sent with a game nobody could read, and the composer is free again.
    return { ok: false, reason: translate('shared.pgn.noGame') };
  }
}

/** The reason a refused attachment left on its control, if any. */
export function pgnErrorOf(control: AbstractControl): string | null {
  const reason: unknown = control.errors?.[PGN_ERROR_KEY];
  return typeof reason === 'string' ? reason : null;
}
