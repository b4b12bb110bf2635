import { type DeltaOp } from './delta-to-html';
import { REJECTED_VIDEO_URL } from './video-embed-url';

/** The field's value for the widget's document: its JSON text, or null for the empty document (one newline). */
export function editorDocumentValue(document: { readonly ops: readonly DeltaOp[] }): string | null {
  const { ops } = document;
  if (ops.length === 0 || (ops.length === 1 && ops[0].insert === '\n')) {
    return null;
  }
  return JSON.stringify({ ops });
}

/**
 * Where to delete the refused videos of a document, one after the other: a position does not advance past a
 * refused video, since it is gone by the time the next one is deleted.
 */
export function rejectedVideoPositions(ops: readonly DeltaOp[]): number[] {
  const positions: number[] = [];
  let position = 0;
  for (const { insert } of ops) {
    if (typeof insert === 'string') {
      position += insert.length;
    } else if ((insert as { video?: unknown } | null)?.video === REJECTED_VIDEO_URL) {
      positions.push(position);
    } else {
      position += 1;
    }
  }
  return positions;
}

/** A text as a quoted CSS string, safe to hand to a style sheet whatever it holds. */
export function cssString(text: string): string {
  let escaped = '';
  for (const char of text) {
    const code = char.charCodeAt(0);
    if (char === '\\' || char === '"') {
      escaped += `\\${char}`;
    } else if (code < 0x20 || code === 0x7f) {
      // A hexadecimal escape ends at the space, so that a following hex digit is not read into it.
      escaped += `\\${code.toString(16)} `;
    } else {
      escaped += char;
    }
  }
  return `"${escaped}"`;
}
