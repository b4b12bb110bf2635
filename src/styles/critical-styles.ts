// The start pages' critical styles, cut from the built full style sheet so that the two never differ. The
// entry page paints an empty frame: the layer order, the bundled faces, the root's theme values (light) and the
// base layer. A prerendered page paints itself: every rule of the sheet that its own markup can match.

/** A top-level piece of a style sheet: a statement (`body` null) or a block. */
interface CssPiece {
  readonly prelude: string;
  readonly body: string | null;
}

/** Index just past the comment or string that starts at `i`, or `i` when none does. */
function skipOpaque(css: string, i: number): number {
  if (css.startsWith('/*', i)) {
    const end = css.indexOf('*/', i + 2);
    return end < 0 ? css.length : end + 2;
  }
  const quote = css[i];
  if (quote === '"' || quote === "'") {
    let j = i + 1;
    while (j < css.length && css[j] !== quote) {
      j += css[j] === '\\' ? 2 : 1;
    }
    return j + 1;
  }
  return i;
}

const withoutComments = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, '').trim();

/** The top-level statements and blocks of `css`. */
function pieces(css: string): CssPiece[] {
  const found: CssPiece[] = [];
  let start = 0;
  let depth = 0;
  let open = 0;
  for (let i = 0; i < css.length;) {
    const next = skipOpaque(css, i);
    if (next !== i) {
      i = next;
      continue;
    }
    const char = css[i];
    if (char === '{') {
      if (depth++ === 0) open = i;
    } else if (char === '}') {
      if (--depth === 0) {
        found.push({ prelude: withoutComments(css.slice(start, open)), body: css.slice(open + 1, i) });
        start = i + 1;
      }
    } else if (char === ';' && depth === 0) {
      found.push({ prelude: withoutComments(css.slice(start, i)), body: null });
      start = i + 1;
    }
    i++;
  }
  return found;
}

const selectorsOf = (prelude: string) => prelude.split(',').map((selector) => selector.trim());

const isRootRule = (prelude: string) => selectorsOf(prelude).includes(':root');

// What the first frame reads of the base layer: the reset, the root, the body and the scrollbars.
const FIRST_PAINT_BASE =
  /^(\*|::?(after|before|backdrop|file-selector-button)|html|:host|body|::-webkit-scrollbar[\w-]*)$/;

const isFirstPaintBase = (prelude: string) => selectorsOf(prelude).every((selector) => FIRST_PAINT_BASE.test(selector));

/** The critical style sheet for the entry page, taken from the full style sheet's text. */
export function criticalStyles(fullSheet: string): string {
  const parts: string[] = [];
  const rootDeclarations: string[] = [];
  const baseRules: string[] = [];
  for (const { prelude, body } of pieces(fullSheet)) {
    if (body === null) {
      if (prelude.startsWith('@layer')) parts.push(`${prelude};`);
    } else if (prelude === '@font-face' && body.includes('/assets/fonts/')) {
      parts.push(`@font-face{${body.trim()}}`);
    } else if (prelude === '@layer theme') {
      // The root's values only: the dark set, the board themes and the demonstration classes wait for the sheet.
      for (const rule of pieces(body)) {
        if (rule.body !== null && isRootRule(rule.prelude)) rootDeclarations.push(rule.body.trim().replace(/;?$/, ';'));
      }
    } else if (prelude === '@layer base') {
      baseRules.push(
        ...pieces(body)
          .filter((rule) => rule.body !== null && isFirstPaintBase(rule.prelude))
          .map((rule) => `${rule.prelude}{${rule.body!.trim()}}`),
      );
    }
  }
  parts.push(`@layer theme{:root{${rootDeclarations.join('')}}}`, `@layer base{${baseRules.join('')}}`);
  return parts.join('\n');
}

/** What a page's markup names that a selector can match: its classes, ids and element names. */
export interface PageVocabulary {
  readonly classes: ReadonlySet<string>;
  readonly ids: ReadonlySet<string>;
  readonly tags: ReadonlySet<string>;
}

/** The vocabulary of a page's markup, style and script contents left out. */
export function vocabularyOf(markup: string): PageVocabulary {
  const tagsOnly = markup.replace(/<(style|script)\b[^>]*>[\s\S]*?<\/\1>/gi, '<$1>');
  const attribute = (name: string) =>
    [...tagsOnly.matchAll(new RegExp(`\\s${name}="([^"]*)"`, 'gi'))].flatMap((match) => match[1]!.split(/\s+/));
  return {
    classes: new Set(attribute('class').filter(Boolean)),
    ids: new Set(attribute('id').filter(Boolean)),
    tags: new Set([...tagsOnly.matchAll(/<([a-zA-Z][\w-]*)/g)].map((match) => match[1]!.toLowerCase())),
  };
}

/** `text` without each `:not(…)`, whose names exclude rather than require, matched to its closing bracket. */
function withoutNegations(text: string): string {
  let out = '';
  for (let i = 0; i < text.length;) {
    if (!text.startsWith(':not(', i)) {
      out += text[i++];
      continue;
    }
    let depth = 0;
    let j = i + 4;
    do {
      if (text[j] === '(') depth++;
      else if (text[j] === ')') depth--;
      j++;
    } while (depth > 0 && j < text.length);
    i = j;
  }
  return out;
}

/** The selectors of a list, split at the commas outside brackets. */
function selectorList(prelude: string): string[] {
  const found: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < prelude.length; i++) {
    const char = prelude[i];
    if (char === '(' || char === '[') depth++;
    else if (char === ')' || char === ']') depth--;
    else if (char === ',' && depth === 0) {
      found.push(prelude.slice(start, i));
      start = i + 1;
    }
  }
  return [...found, prelude.slice(start)].map((selector) => selector.trim());
}

const NAME = String.raw`((?:\\.|[\w-])+)`;
const unescapedName = (name: string) => name.replace(/\\(.)/g, '$1');

/** Whether a selector can match the page: every class, id and element name it requires is in the vocabulary. */
function canMatch(selector: string, page: PageVocabulary): boolean {
  let rest = withoutNegations(selector).replace(/\[[^\]]*\]/g, '');
  const take = (mark: string) => {
    const names = [...rest.matchAll(new RegExp(`\\${mark}${NAME}`, 'g'))].map((match) => unescapedName(match[1]!));
    rest = rest.replace(new RegExp(`\\${mark}${NAME}`, 'g'), ' ');
    return names;
  };
  const classes = take('.');
  const ids = take('#');
  // Pseudo-classes go with their arguments but for the ones that hold selectors.
  rest = rest.replace(/::?(?!is\(|where\(|has\()[\w-]+(\([^()]*\))?/g, ' ');
  const tags = [...rest.matchAll(/(?:^|[\s>+~(,])([a-zA-Z][\w-]*)/g)].map((match) => match[1]!.toLowerCase());
  return (
    classes.every((name) => page.classes.has(name)) &&
    ids.every((name) => page.ids.has(name)) &&
    tags.every((name) => page.tags.has(name))
  );
}

/** The rules of `css` that the page can match, in their layers, media and support blocks and in their order. */
function rulesFor(css: string, page: PageVocabulary): string {
  return pieces(css)
    .map(({ prelude, body }) => {
      if (body === null) return prelude.startsWith('@layer') ? `${prelude};` : '';
      if (prelude === '@font-face') return body.includes('/assets/fonts/') ? `@font-face{${body.trim()}}` : '';
      if (prelude.startsWith('@property')) return `${prelude}{${body.trim()}}`;
      if (/^@(layer|media|supports)\b/.test(prelude)) {
        const inner = rulesFor(body, page);
        return inner && `${prelude}{${inner}}`;
      }
      // Animations and other at-rules wait for the sheet: nothing in a first frame moves.
      if (prelude.startsWith('@')) return '';
      return selectorList(prelude).some((selector) => canMatch(selector, page)) ? `${prelude}{${body.trim()}}` : '';
    })
    .join('');
}

/** The critical style sheet for a page rendered ahead: every rule of the full sheet its own markup can match. */
export function firstFrameStyles(fullSheet: string, markup: string): string {
  return rulesFor(fullSheet, vocabularyOf(markup));
}

/** `page` with its one `<style data-critical>` block holding `styles`. */
function filled(page: string, styles: string): string {
  const block = /<style data-critical[^>]*>[\s\S]*?<\/style>/g;
  const found = page.match(block) ?? [];
  if (found.length !== 1) {
    throw new Error(`the page holds ${found.length} critical style blocks, not one`);
  }
  return page.replace(block, () => `<style data-critical>\n${styles}\n</style>`);
}

/** The entry page with its critical block filled in; the page must hold exactly one `<style data-critical>`. */
export function withCriticalStyles(entryPage: string, fullSheet: string): string {
  return filled(entryPage, criticalStyles(fullSheet));
}

/**
 * A page rendered ahead with its critical block filled for its own first frame; with that block it paints
 * designed without the full sheet, so it no longer needs the sheet's fallback link for pages without scripts.
 */
export function withFirstFrameStyles(page: string, fullSheet: string): string {
  const withoutFallback = page.replace(/<noscript>\s*<link\b[^>]*\brel="stylesheet"[^>]*>\s*<\/noscript>\s*/g, '');
  return filled(withoutFallback, firstFrameStyles(fullSheet, withoutFallback));
}
