// The decisions of the one-time-code field, on plain lists of one-character cells ('' for an empty cell).

/** The digits of a text, in order. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, '');
}

/** The cells shown for a value the form writes: its digits from the first cell, the rest empty. */
export function codeCells(value: unknown, length: number): string[] {
  const digits = typeof value === 'string' || typeof value === 'number' ? codeDigits(String(value)) : '';
  return padCells([...digits.slice(0, length)], length);
}

/** The cells cut or padded with empty cells to `length`. */
export function padCells(cells: readonly string[], length: number): string[] {
  return Array.from({ length }, (_, i) => cells[i] ?? '');
}

/** The cells with `content` put in from cell `start`; positions outside the cells are ignored. */
export function putCells(
  cells: readonly string[],
  length: number,
  start: number,
  content: readonly string[],
): string[] {
  const next = padCells(cells, length);
  content.forEach((cell, offset) => {
    const at = start + offset;
    if (at >= 0 && at < length) next[at] = cell;
  });
  return next;
}

/** The cells after filling from `start` with a run of digits, and the cell that takes the focus then. */
export function fillCells(
  cells: readonly string[],
  length: number,
  start: number,
  digits: string,
): { cells: string[]; focus: number } {
  const written = [...digits.slice(0, Math.max(0, length - start))];
  return { cells: putCells(cells, length, start, written), focus: clampCell(start + written.length, length) };
}

/**
 * The digits to lay from a cell after typing in it. Two digits in a cell that held one mean the caret sat
 * beside the old digit: the old one goes, so the new one wins (typing the same digit again keeps one).
 */
export function typedDigits(text: string, previous: string): string {
  const digits = codeDigits(text);
  if (digits.length !== 2 || previous === '') return digits;
  const at = digits.indexOf(previous);
  return at === -1 ? digits : digits.slice(0, at) + digits.slice(at + 1);
}

/** Where a pasted run of digits starts: a whole code fills from the first cell, a part from the cell pasted into. */
export function pasteStart(count: number, length: number, cell: number): number {
  return count >= length ? 0 : cell;
}

/** A cell index held within the first and the last cell. */
export function clampCell(index: number, length: number): number {
  return Math.min(Math.max(index, 0), length - 1);
}

/** The cell followed by the wider gap: the end of the first half of an even-length code; none (-1) for odd. */
export function splitCell(length: number): number {
  return length % 2 === 0 ? length / 2 - 1 : -1;
}

/** The id of a cell: the first takes the given id, the others add a hyphen and their index. */
export function cellId(inputId: string, index: number): string {
  return index === 0 ? inputId : `${inputId}-${index}`;
}
