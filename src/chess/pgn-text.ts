const RESULT_HEADER_LINE = /^[ \t]*\[\s*Result\b[^\]\n]*\][ \t]*(?:\r?\n|$)/gim;
const RESULT_TOKENS = ['1-0', '0-1', '1/2-1/2', '*'];
const BLANK = /\s/;
const HEADER_LINE = /^[ \t]*\[[^\n]*\][ \t]*$/gm;
const BRACE_COMMENT = /\{[^}]*\}?/g;
const LINE_COMMENT = /;[^\n]*/g;
const RESULT_TOKEN = /1-0|0-1|1\/2-1\/2|\*/g;
const MOVE_LETTER = /[a-hKQRBNO]/;

/** PGN without its Result headers and without a result token at the very end; other tokens stay. */
export function stripPgnResult(pgn: string): string {
  const text = pgn.replace(RESULT_HEADER_LINE, '');
  // Read from the end: one pattern over the tail would try again from every place of a long run of blanks.
  let end = text.length;
  while (end > 0 && BLANK.test(text[end - 1])) end--;
  const token = RESULT_TOKENS.find((one) => text.endsWith(one, end));
  if (token === undefined) return text;
  let start = end - token.length;
  while (start > 0 && BLANK.test(text[start - 1])) start--;
  return text.slice(0, start) + text.slice(end);
}

/** True when PGN text holds at least one move once headers, comments and results are set aside. */
export function pgnHasMoves(pgn: string): boolean {
  const rest = pgn
    .replace(HEADER_LINE, '')
    .replace(BRACE_COMMENT, '')
    .replace(LINE_COMMENT, '')
    .replace(RESULT_TOKEN, '');
  return MOVE_LETTER.test(rest);
}
