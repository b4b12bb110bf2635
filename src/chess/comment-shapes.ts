import type { SquareName } from 'chessops';

/** An arrow (with `dest`) or a square highlight (without) drawn on a board; `brush` is a brush name. */
export interface BoardShape {
  orig: SquareName;
  dest?: SquareName;
  brush: string;
}

/** The brush of each colour letter of PGN comment shapes, the only six the format knows. */
export const COMMENT_SHAPE_BRUSHES: Readonly<Record<string, string>> = {
  G: 'green',
  R: 'red',
  B: 'blue',
  Y: 'yellow',
  O: 'orange',
  C: 'cyan',
};

const BRUSH_LETTERS = new Map(Object.entries(COMMENT_SHAPE_BRUSHES).map(([letter, brush]) => [brush, letter]));
const COMMAND = /\[%[^\]]*\]/g;
const SHAPE_COMMAND = /\[%(cal|csl)\s([^\]]*)\]/g;
const SHAPE_ITEM = /^([GRBYOC])([a-h][1-8])([a-h][1-8])?$/;

/** The free text of a comment as shown to people: commands removed, white space folded, trimmed. */
export function stripCommentCommands(comment: string): string {
  return comment.replace(COMMAND, '').replace(/\s+/g, ' ').trim();
}

/** The comment's commands, unchanged and in order, followed by the new free text trimmed. */
export function replaceCommentText(comment: string, text: string): string {
  return [...(comment.match(COMMAND) ?? []), text.trim()].filter((part) => part !== '').join(' ');
}

/** The readable text of one comment: commands removed, each line trimmed, empty lines dropped, breaks kept. */
export function commentFreeText(comment: string): string {
  return comment
    .replace(COMMAND, '')
    .split(/\r?\n|\r/)
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join('\n');
}

/** The text of one raw comment as shown to readers; the empty text means nothing to show. */
export const commentDisplayText = commentFreeText;

/** The arrows and highlights stored in a comment's `cal` and `csl` commands, in written order. */
export function parseCommentShapes(comment: string): BoardShape[] {
  const shapes: BoardShape[] = [];
  for (const [, keyword, body] of comment.matchAll(SHAPE_COMMAND)) {
    for (const item of body.split(',')) {
      const [, letter, orig, dest] = SHAPE_ITEM.exec(item.trim()) ?? [];
      if (letter === undefined || (keyword === 'cal') !== (dest !== undefined)) {
        continue;
      }
      const brush = COMMENT_SHAPE_BRUSHES[letter];
      shapes.push(
        dest === undefined
          ? { orig: orig as SquareName, brush }
          : { orig: orig as SquareName, dest: dest as SquareName, brush },
      );
    }
  }
  return shapes;
}

/** The comment with its shape commands replaced by those of the list; shapes of other brushes are left out. */
export function writeCommentShapes(comment: string, shapes: readonly BoardShape[]): string {
  const text = comment.replace(SHAPE_COMMAND, '').replace(/\s+/g, ' ').trim();
  const highlights: string[] = [];
  const arrows: string[] = [];
  for (const shape of shapes) {
    const letter = BRUSH_LETTERS.get(shape.brush);
    if (letter === undefined) {
      continue;
    }
    if (shape.dest === undefined) {
      highlights.push(`${letter}${shape.orig}`);
    } else {
      arrows.push(`${letter}${shape.orig}${shape.dest}`);
    }
  }
  return [
    highlights.length > 0 ? `[%csl ${highlights.join(',')}]` : '',
    arrows.length > 0 ? `[%cal ${arrows.join(',')}]` : '',
    text,
  ]
    .filter((part) => part !== '')
    .join(' ');
}
