const RESULT_HEADER_LINE = /^[ \t]*\[\s*Result\b[^\]\n]*\][ \t]*(?:\r?\n|$)/gim;
const FINAL_RESULT = /\s*(?:1-0|0-1|1\/2-1\/2|\*)(\s*)$/;
const HEADER_LINE = /^[ \t]*\[[^\n]*\][ \t]*$/gm;
const BRACE_COMMENT = /\{[^}]*\}?/g;
const LINE_COMMENT = /;[^\n]*/g;
const RESULT_TOKEN = /1-0|0-1|1\/2-1\/2|\*/g;
const MOVE_LETTER = /[a-hKQRBNO]/;

/** PGN without its Result headers and without a result token at the very end; other tokens stay. */
export function stripPgnResult(pgn: string): string {
  const withoutHeaders = pgn.replace(RESULT_HEADER_LINE, '');
  return withoutHeaders.replace(FINAL_RESULT, '$1');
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
