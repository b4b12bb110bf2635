// Cuts PGN as people write it into games and writes each again in the form the rules library's reader takes
// as meant. That reader ends a game at the first blank line of its moves, ends the headers at a backslash it
// does not know, and skips what it cannot read inside a word ("Cf3" becomes f3); here a game ends only at a
// tag line or after its result, a tag value keeps its backslashes, and words that are no PGN are handed on
// as a stand-in move that the caller turns back into the words.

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

const MOVE =
  String.raw`(?:[NBKRQ][a-h]?[1-8]?[-x]?[a-h][1-8]|[a-h]?[1-8]?[-x]?[a-h][1-8](?:=?[nbrqkNBRQK])?` +
  String.raw`|[pnbrqkPNBRQK]?@[a-h][1-8]|[O0o][-–—][O0o](?:[-–—][O0o])?)[+#]?|--|Z0|0000|@@@@`;
// Dots alone are a move number split from its digits, as in "12. ... Nf6".
const MOVE_NUMBER = String.raw`(?:\d+(?:\.+|…)?|\.+|…)`;
const ANNOTATION = String.raw`(?:[?!]+|\$\d{1,4})`;
const RESULT = String.raw`1[-–—]0|0[-–—]1|1\/2[-–—]1\/2|½[-–—]½|\*`;
// A word runs to a blank, a parenthesis, an opening brace or a semicolon.
const WORD_END = String.raw`(?![^\s{();])`;

const READABLE_WORD = `(?:(?:${MOVE_NUMBER}(?:${MOVE})?|${MOVE})${ANNOTATION}*|${ANNOTATION}+)${WORD_END}`;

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
    MOVE_NUMBER,
    String.raw`([^\s{();]+)`,
  ].join('|'),
  'y',
);
// Most of a game's movetext in one step: blanks, line breaks that start no blank, tag or escape line, closed
// comments and words that read; it stops before anything that needs a look of its own.
const PLAIN_RUN = new RegExp(String.raw`(?:[^\S\n]+|\n(?![^\S\n]*[\n[]|%)|\{[^}]*\}|${READABLE_WORD})+`, 'y');
// The words that follow a word that is no PGN, up to a token that reads or a line with a tag or an escape:
// prose pasted by mistake becomes one run, not thousands of moves. One blank character at a time, so that a
// word that reads after a long blank costs no backtracking.
const WORD_RUN = new RegExp(
  String.raw`(?:(?:[^\S\n]|\n(?![^\S\n]*\[|%))+(?!(?:${RESULT})${WORD_END}|${READABLE_WORD})[^\s{();]+)*`,
  'y',
);

/** A tag value's characters: a backslash escapes only a double quote or a backslash, any other is itself. */
export const TAG_VALUE = String.raw`(?:[^"\\\n]|\\["\\]|\\(?!["\\]))*`;

const TAG_SOURCE = String.raw`[^\S\n]*\[[^\S\n]*([A-Za-z0-9][A-Za-z0-9_+#=:-]*)[^\S\n]+"(${TAG_VALUE})"[^\S\n]*\]`;
const TAG = new RegExp(TAG_SOURCE, 'y');
// The next tag on the same line or the next one.
const NEXT_TAG = new RegExp(String.raw`(?:[^\S\n]*\n)?${TAG_SOURCE}`, 'y');
// A line that is one tag whose value does not close as escapes go: `[Site "C:\Parties\"]`, or quotes left
// unescaped inside. Its value runs to the line's last quote.
const LONE_TAG = /[^\S\n]*\[[^\S\n]*([A-Za-z0-9][A-Za-z0-9_+#=:-]*)[^\S\n]+"([^\n]*)"[^\S\n]*\][^\S\n]*(?=\n|$)/y;
const BLANK_LINES = /\n(?:[^\S\n]*\n)+/y;

/** A tag value as written between its quotes, its escapes undone. */
export function readTagValue(written: string): string {
  return written.includes('\\') ? written.replace(/\\(["\\])/g, '$1') : written;
}

const writeTagValue = (value: string) =>
  /["\\]/.test(value) ? value.replace(/\\/g, '\\\\').replace(/"/g, '\\"') : value;

type Phase = 'none' | 'tags' | 'moves' | 'ended';
/** A change of the movetext: the text from `from` to `to` becomes `by`. */
type Change = readonly [from: number, to: number, by: string];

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
  let depth = 0;
  // Blank lines of the movetext are dropped once a later token shows they stand inside it.
  let blanks: Change[] = [];
  let blankSinceResult = false;

  const finish = () => {
    if (tags.length > 0 || movesStart >= 0) games.push({ text: gameText(), words });
    phase = 'none';
    tags = [];
    tagsFrom = tagsEnd = -1;
    plainTags = true;
    movesStart = movesEnd = -1;
    changes = [];
    words = [];
    depth = 0;
    blanks = [];
    blankSinceResult = false;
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
      movesStart = start;
    } else if (blanks.length > 0) {
      changes.push(...blanks);
    }
    blanks = [];
    movesEnd = end;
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
      PLAIN_RUN.lastIndex = index;
      if (PLAIN_RUN.test(text)) {
        movetext(index, PLAIN_RUN.lastIndex, true);
        index = PLAIN_RUN.lastIndex;
        continue;
      }
    }
    TOKEN.lastIndex = index;
    const token = TOKEN.exec(text)!;
    const [, lineBreak, spaces, brace, semicolon, parenthesis, result, word] = token;
    let next = TOKEN.lastIndex;
    if (lineBreak !== undefined) {
      BLANK_LINES.lastIndex = index;
      if (BLANK_LINES.test(text)) {
        next = BLANK_LINES.lastIndex;
        // The run's last line break stays: it starts the next line.
        if (phase === 'moves') blanks.push([index, next - 1, '']);
        if (phase === 'ended') blankSinceResult = true;
      }
      next = lineStart(next);
    } else if (brace !== undefined) {
      const close = text.indexOf('}', next);
      next = close === -1 ? text.length : close + 1;
      movetext(index, next, false);
    } else if (semicolon !== undefined) {
      const end = text.indexOf('\n', next);
      next = end === -1 ? text.length : end;
      movetext(index, next, false);
    } else if (parenthesis !== undefined) {
      movetext(index, next, true);
      depth = parenthesis === '(' ? depth + 1 : Math.max(0, depth - 1);
    } else if (result !== undefined) {
      movetext(index, next, true);
      if (result.startsWith('½')) changes.push([index, next, '1/2-1/2']);
      if (depth === 0) {
        phase = 'ended';
        blankSinceResult = false;
      }
    } else if (word !== undefined) {
      movetext(index, next, true);
      WORD_RUN.lastIndex = next;
      WORD_RUN.test(text);
      const run = text.slice(next, WORD_RUN.lastIndex);
      next = WORD_RUN.lastIndex;
      movesEnd = next;
      changes.push([index, next, `${WORD_STAND_IN}{${words.length}}`]);
      words.push(run === '' ? word : `${word} ${run.trim().split(/\s+/).join(' ')}`);
    } else if (spaces === undefined) {
      movetext(index, next, true);
    }
    index = next;
  }
  finish();
  return games;
}
