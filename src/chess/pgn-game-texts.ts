// Cuts PGN as people write it into games and writes each again in the form the rules library's reader takes
// as meant. That reader ends a game at the first blank line of its moves, ends the headers at a backslash it
// does not know, and skips what it cannot read inside a word ("Cf3" becomes f3); here a game ends only at a
// tag line, after its result or where a lower move number follows a blank line of its main line, a tag value
// keeps its backslashes, evaluation marks written as text become their NAGs, and words that are no PGN are
// handed on as a stand-in move that the caller turns back into the words, as is a comment or a side line
// still open at the end of its game. Blanks and line breaks are scanned character by character: no pattern
// backtracks over a long run of them.

import { WRITTEN_EVALUATIONS } from './nags';

/** The move that stands for words of the movetext that are no PGN: a king that promotes, as no word that reads is. */
export const WORD_STAND_IN = 'Ka1=Q';

/** One game of a PGN text, written again for the rules library's reader. */
export interface PgnGameText {
  /**
   * The game's tags, a blank line and its movetext without blank lines outside comments; each run of words
   * that are no PGN stands as `WORD_STAND_IN` followed by a comment holding the run's index in `words`.
   */
  readonly text: string;
  /** The runs of words of the movetext that are no PGN, in the order of the text, one space between words. */
  readonly words: readonly string[];
}

// However a check or a mate is marked, the move stays the same one.
const CHECK = String.raw`(?:\+\+|[+#])?`;
// An en passant mark, against the capture or a blank after it, is part of the move.
const EN_PASSANT_CAPTURE = String.raw`[a-h]x[a-h][36]${CHECK}[^\S\n]{0,3}(?:e\.p\.|ep)${CHECK}`;
const MOVE =
  String.raw`(?:${EN_PASSANT_CAPTURE}|(?:[NBKRQ][a-h]?[1-8]?[-x]?[a-h][1-8]|[a-h]?[1-8]?[-x]?[a-h][1-8](?:=?[nbrqkNBRQK])?` +
  String.raw`|[pnbrqkPNBRQK]?@[a-h][1-8]|[O0o][-–—][O0o](?:[-–—][O0o])?)${CHECK})`;
// Dots alone are a move number split from its digits, as in "12. ... Nf6".
const MOVE_NUMBER = String.raw`(?:\d+(?:\.+|…)?|\.+|…)`;
const ANNOTATION = String.raw`(?:[?!]+|\$\d{1,4})`;
const RESULT = String.raw`1[-–—]0|0[-–—]1|1\/2[-–—]1\/2|½[-–—]½|\*`;
// A word runs to a blank, a parenthesis, an opening brace or a semicolon.
const WORD_END = String.raw`(?![^\s{();])`;

const READABLE_WORD = `(?:(?:${MOVE_NUMBER}(?:${MOVE})?|${MOVE})${ANNOTATION}*|${ANNOTATION}+)${WORD_END}`;
// Longest first, so that "+/=" is not read as "+" and "/=".
const EVALUATION = [...WRITTEN_EVALUATIONS.keys()]
  .sort((one, other) => other.length - one.length)
  .map((mark) => mark.replace(/[+=/~-]/g, '\\$&'))
  .join('|');
const MARK = new RegExp(`${EVALUATION}|[?!]+|\\$\\d{1,4}`, 'g');

// Every alternative takes at least one character, and together they take any character.
const TOKEN = new RegExp(
  [
    String.raw`(\n)`,
    String.raw`([^\S\n]+)`,
    String.raw`(\{)`,
    String.raw`(;)`,
    String.raw`([()])`,
    `(${RESULT})${WORD_END}`,
    READABLE_WORD,
    // Evaluation marks written as text, alone or against the move, with the move's glyphs and NAGs among them.
    `((?:${MOVE_NUMBER})?(?:${MOVE})?${ANNOTATION}*)((?:${EVALUATION}|${ANNOTATION})+)${WORD_END}`,
    MOVE_NUMBER,
    String.raw`([^\s{();]+)`,
  ].join('|'),
  'y',
);
// Most of a game's movetext in one step: blanks, line breaks that start no blank, tag or escape line, comments
// closed on their own line and words that read; it stops before anything that needs a look of its own.
const PLAIN_RUN = new RegExp(String.raw`(?:[^\S\n]+|\n(?![^\S\n]*[\n[]|%)|\{[^}\n]*\}|${READABLE_WORD})+`, 'y');
// A word after a word that is no PGN that still belongs to the run: not a result, nor a word that reads.
const READS = new RegExp(`(?:${RESULT})${WORD_END}|${READABLE_WORD}`, 'y');
const WORD = /[^\s{();]+/y;
// A move number that opens a line of moves, as "12." or "12…".
const LINE_NUMBER = /(\d+)(?:\.|…)/y;

/** Whether a character is a blank other than a line break; character by character, so that no pattern backtracks. */
const isInlineBlank = (code: number) =>
  code === 32 || (code >= 9 && code <= 13 && code !== 10) || (code > 127 && /\s/.test(String.fromCharCode(code)));

/** A tag value's characters: a backslash escapes only a double quote or a backslash, any other is itself. */
export const TAG_VALUE = String.raw`(?:[^"\\\n]|\\["\\]|\\(?!["\\]))*`;

const TAG_SOURCE = String.raw`[^\S\n]*\[[^\S\n]*([A-Za-z0-9][A-Za-z0-9_+#=:-]*)[^\S\n]+"(${TAG_VALUE})"[^\S\n]*\]`;
const TAG = new RegExp(TAG_SOURCE, 'y');
// The next tag on the same line or the next one.
const NEXT_TAG = new RegExp(String.raw`(?:[^\S\n]*\n)?${TAG_SOURCE}`, 'y');
// A line that is one tag whose value does not close as escapes go: `[Site "C:\Parties\"]`, or quotes left
// unescaped inside. Its value runs to the line's last quote.
const LONE_TAG = /[^\S\n]*\[[^\S\n]*([A-Za-z0-9][A-Za-z0-9_+#=:-]*)[^\S\n]+"([^\n]*)"[^\S\n]*\][^\S\n]*(?=\n|$)/y;

/** A tag value as written between its quotes, its escapes undone. */
export function readTagValue(written: string): string {
  return written.includes('\\') ? written.replace(/\\(["\\])/g, '$1') : written;
}

const writeTagValue = (value: string) =>
  /["\\]/.test(value) ? value.replace(/\\/g, '\\\\').replace(/"/g, '\\"') : value;

type Phase = 'none' | 'tags' | 'moves' | 'ended';
/** A change of the movetext: the text from `from` to `to` becomes `by`. */
type Change = readonly [from: number, to: number, by: string];
/** A side line still open: where its parenthesis stands, and the changes and words made before it. */
interface OpenLine {
  readonly at: number;
  readonly changes: number;
  readonly words: number;
}

/** The games of a PGN text in order, each written again so that the rules library reads it whole and as written. */
export function pgnGameTexts(text: string): PgnGameText[] {
  const games: PgnGameText[] = [];
  let phase = 'none' as Phase;
  let tags: [string, string][] = [];
  let tagsFrom = -1;
  let tagsEnd = -1;
  // Whether every tag is written as the reader takes it, so that the text can go as it stands.
  let plainTags = true;
  let movesStart = -1;
  let movesEnd = -1;
  let changes: Change[] = [];
  let words: string[] = [];
  let openLines: OpenLine[] = [];
  // Blank lines of the movetext are dropped once a later token shows they stand inside it.
  let blanks: Change[] = [];
  let blankSinceResult = false;
  // The last move number of the main line up to `numbersFrom`, and whether a blank line of the main line was
  // just passed, so that a lower number there opens the next game.
  let lastNumber = 0;
  let numbersFrom = -1;
  let numberDue = false;

  /** A word that is no PGN from `from` to `to`, kept in `words` and standing as one move. */
  const standIn = (from: number, to: number, word: string, by = (move: string) => move) => {
    changes.push([from, to, by(`${WORD_STAND_IN}{${words.length}}`)]);
    words.push(word);
  };

  const finish = () => {
    // A side line still open when its game ends is cut from its parenthesis on, which stands in its place.
    const [outermost] = openLines;
    if (outermost !== undefined) {
      changes.length = outermost.changes;
      words.length = outermost.words;
      standIn(outermost.at, movesEnd, '(', (move) => `(${move})`);
    }
    if (tags.length > 0 || movesStart >= 0) games.push({ text: gameText(), words });
    phase = 'none';
    tags = [];
    tagsFrom = tagsEnd = -1;
    plainTags = true;
    movesStart = movesEnd = -1;
    changes = [];
    words = [];
    openLines = [];
    blanks = [];
    blankSinceResult = false;
    lastNumber = 0;
    numbersFrom = -1;
    numberDue = false;
  };

  const gameText = () => {
    if (changes.length === 0 && plainTags) {
      return text.slice(tagsFrom >= 0 ? tagsFrom : movesStart, Math.max(movesEnd, tagsEnd));
    }
    let moves = '';
    if (movesStart >= 0) {
      const parts: string[] = [];
      let at = movesStart;
      for (const [from, to, by] of changes) {
        parts.push(text.slice(at, from), by);
        at = to;
      }
      parts.push(text.slice(at, movesEnd));
      moves = parts.join('');
    }
    const head = tags.map(([name, value]) => `[${name} "${writeTagValue(value)}"]`).join('\n');
    return head === '' ? moves : moves === '' ? head : `${head}\n\n${moves}`;
  };

  /** Takes a token of the movetext; after the result, a move or anything past a blank line opens the next game. */
  const movetext = (start: number, end: number, opens: boolean) => {
    if (phase === 'ended' && (opens || blankSinceResult)) finish();
    if (phase === 'none' || phase === 'tags') {
      phase = 'moves';
      movesStart = numbersFrom = start;
    } else if (blanks.length > 0) {
      changes.push(...blanks);
    }
    blanks = [];
    movesEnd = end;
  };

  /** Whether a tag line starts at `at`. */
  const isTagLine = (at: number) => {
    TAG.lastIndex = LONE_TAG.lastIndex = at;
    return TAG.test(text) || LONE_TAG.test(text);
  };

  /** The line break before the first tag line from `from` to `to`, else -1. */
  const tagLineWithin = (from: number, to: number) => {
    for (let at = from; at < to; at++) {
      if (text.charCodeAt(at) === 10 && isTagLine(at + 1)) return at;
    }
    return -1;
  };

  /** The last line break of the blank lines that start with the line break at `at`, else -1. */
  const blankLinesEnd = (at: number) => {
    let end = -1;
    for (let next = at + 1; ; next++) {
      while (next < text.length && isInlineBlank(text.charCodeAt(next))) next++;
      if (text.charCodeAt(next) !== 10) return end;
      end = next;
    }
  };

  /** Where the blanks from `at` end; -1 when they hold a line with a tag or an escape, which no word run crosses. */
  const blanksEnd = (at: number) => {
    for (; at < text.length; at++) {
      const code = text.charCodeAt(at);
      if (code === 10) {
        if (text.charCodeAt(at + 1) === 37 /* % */) return -1;
        let next = at + 1;
        while (next < text.length && isInlineBlank(text.charCodeAt(next))) next++;
        if (text.charCodeAt(next) === 91 /* [ */) return -1;
        at = next - 1;
      } else if (!isInlineBlank(code)) {
        return at;
      }
    }
    return at;
  };

  /**
   * The end of a run of words that are no PGN whose first word ends at `from`: the run takes the words that
   * follow up to a token that reads or a line with a tag or an escape, so that prose pasted by mistake becomes
   * one run, not thousands of moves; the blanks before that token stay out of it.
   */
  const wordRunEnd = (from: number) => {
    let end = from;
    for (;;) {
      const at = blanksEnd(end);
      if (at === -1 || at === end || at >= text.length || '{();'.includes(text[at])) return end;
      READS.lastIndex = at;
      if (READS.test(text)) return end;
      WORD.lastIndex = at;
      WORD.test(text);
      end = WORD.lastIndex;
    }
  };

  /** The last move number of the main line from `from` to `to`, comments and side lines left out, else `last`. */
  const lastMainNumber = (from: number, to: number, last: number) => {
    let depth = 0;
    for (let at = from; at < to; at++) {
      const code = text.charCodeAt(at);
      if (code === 123 /* { */ || code === 59 /* ; */) {
        const end = text.indexOf(code === 123 ? '}' : '\n', at);
        at = end === -1 ? to : end;
      } else if (code === 40 /* ( */) {
        depth++;
      } else if (code === 41 /* ) */) {
        depth = Math.max(0, depth - 1);
      } else if (depth === 0 && code >= 48 && code <= 57 && (at === from || !/[^\s)}]/.test(text[at - 1]))) {
        LINE_NUMBER.lastIndex = at;
        const number = LINE_NUMBER.exec(text);
        if (number !== null) last = Number(number[1]);
        while (at + 1 < to && /\d/.test(text[at + 1])) at++;
      }
    }
    return last;
  };

  /** Reads the tags and escape lines at a line's start; the index where the line's movetext begins. */
  const lineStart = (at: number): number => {
    if (text.charCodeAt(at) === 37 /* % */) {
      const end = text.indexOf('\n', at);
      return end === -1 ? text.length : end;
    }
    TAG.lastIndex = at;
    let tag = TAG.exec(text);
    let end = TAG.lastIndex;
    if (tag === null) {
      LONE_TAG.lastIndex = at;
      tag = LONE_TAG.exec(text);
      end = LONE_TAG.lastIndex;
    }
    if (tag === null) return at;
    if (phase === 'moves' || phase === 'ended') finish();
    phase = 'tags';
    if (tagsFrom < 0) tagsFrom = at;
    while (tag !== null) {
      const [written, name, value] = tag;
      // Only `[Name "value"]` with one space, no backslash and no quote inside reads the same there.
      plainTags &&= !/["\\]/.test(value) && written.trimStart().length === name.length + value.length + 5;
      tags.push([name, readTagValue(value)]);
      at = tagsEnd = NEXT_TAG.lastIndex = end;
      tag = NEXT_TAG.exec(text);
      end = NEXT_TAG.lastIndex;
    }
    return at;
  };

  let index = lineStart(text.charCodeAt(0) === 0xfeff ? 1 : 0);
  while (index < text.length) {
    if (phase === 'moves') {
      if (numberDue && !isInlineBlank(text.charCodeAt(index))) {
        numberDue = false;
        LINE_NUMBER.lastIndex = index;
        const number = LINE_NUMBER.exec(text);
        if (number !== null && Number(number[1]) < lastNumber) finish();
      }
      PLAIN_RUN.lastIndex = index;
      // The game may have just ended at a lower move number; the next one starts with the token itself.
      if (phase === 'moves' && PLAIN_RUN.test(text)) {
        movetext(index, PLAIN_RUN.lastIndex, true);
        index = PLAIN_RUN.lastIndex;
        continue;
      }
    }
    TOKEN.lastIndex = index;
    const token = TOKEN.exec(text)!;
    const [, lineBreak, spaces, brace, semicolon, parenthesis, result, marked, marks, word] = token;
    let next = TOKEN.lastIndex;
    if (lineBreak !== undefined) {
      const end = blankLinesEnd(index);
      if (end !== -1) {
        // The run's last line break stays: it starts the next line.
        next = end + 1;
        if (phase === 'moves') {
          blanks.push([index, end, '']);
          if (openLines.length === 0) {
            lastNumber = lastMainNumber(numbersFrom, index, lastNumber);
            numbersFrom = end;
            numberDue = true;
          }
        }
        if (phase === 'ended') blankSinceResult = true;
      }
      next = lineStart(next);
    } else if (brace !== undefined) {
      const close = text.indexOf('}', next);
      const tagLine = tagLineWithin(next, close === -1 ? text.length : close);
      if (close !== -1 && tagLine === -1) {
        next = close + 1;
        movetext(index, next, false);
      } else {
        // A comment still open at the end of its game stands as a word that is no PGN, up to that end.
        next = tagLine === -1 ? text.length : tagLine;
        movetext(index, next, false);
        standIn(index, next, '{');
      }
    } else if (semicolon !== undefined) {
      const end = text.indexOf('\n', next);
      next = end === -1 ? text.length : end;
      movetext(index, next, false);
    } else if (parenthesis !== undefined) {
      movetext(index, next, true);
      if (parenthesis === '(') openLines.push({ at: index, changes: changes.length, words: words.length });
      else openLines.pop();
    } else if (result !== undefined) {
      movetext(index, next, true);
      if (result.startsWith('½')) changes.push([index, next, '1/2-1/2']);
      if (openLines.length === 0) {
        phase = 'ended';
        blankSinceResult = false;
      }
    } else if (marks !== undefined) {
      movetext(index, next, marked !== '');
      const nags = marks.match(MARK)!.map((mark) => {
        const nag = WRITTEN_EVALUATIONS.get(mark);
        return nag === undefined ? mark : `$${nag}`;
      });
      changes.push([index + marked.length, next, ` ${nags.join(' ')}`]);
    } else if (word !== undefined) {
      movetext(index, next, true);
      const end = wordRunEnd(next);
      const run = text.slice(next, end);
      movesEnd = end;
      standIn(index, end, run === '' ? word : `${word} ${run.trim().split(/\s+/).join(' ')}`);
      next = end;
    } else if (spaces === undefined) {
      movetext(index, next, true);
    }
    index = next;
  }
  finish();
  return games;
}
