import { QuillDeltaToHtmlConverter } from 'quill-delta-to-html';
import { richTextColorClass } from './rich-text-colors';

/** One insert operation of a rich-text document. */
export interface DeltaOp {
  readonly insert?: unknown;
  readonly attributes?: Readonly<Record<string, unknown>>;
}

/** The operations of a serialised document; null for an empty, unreadable or op-less text. */
export function parseRichDocument(document: string | null | undefined): DeltaOp[] | null {
  if (!document) {
    return null;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(document);
  } catch {
    return null;
  }
  const ops = (parsed as { ops?: unknown } | null)?.ops;
  return Array.isArray(ops) ? (ops.filter((op) => typeof op === 'object' && op !== null) as DeltaOp[]) : null;
}

/** HTML of a list of operations, a palette colour becoming its class. Not sanitised. */
export function deltaOpsToHtml(ops: readonly DeltaOp[]): string {
  const converter = new QuillDeltaToHtmlConverter([...ops], {
    customCssClasses: (op) => richTextColorClass(op.attributes.color),
  });
  return converter.convert();
}

/**
 * HTML of a serialised document; the empty text for an empty or unreadable one. Not sanitised: views show it
 * only through `sanitizeRichHtml`, as the `deltaToHtml` pipe and `app-rich-document` do.
 */
export function deltaToHtml(document: string | null | undefined): string {
  const ops = parseRichDocument(document);
  return ops ? deltaOpsToHtml(ops) : '';
}
