// The entry page's critical styles, cut from the built full style sheet so that the two never differ: the
// layer order, the bundled faces, the root's theme values (light, the first paint's set) and the base layer.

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

/** The entry page with its critical block filled in; the page must hold exactly one `<style data-critical>`. */
export function withCriticalStyles(entryPage: string, fullSheet: string): string {
  const block = /<style data-critical[^>]*>[\s\S]*?<\/style>/g;
  const found = entryPage.match(block) ?? [];
  if (found.length !== 1) {
    throw new Error(`the entry page holds ${found.length} critical style blocks, not one`);
  }
  return entryPage.replace(block, () => `<style data-critical>\n${criticalStyles(fullSheet)}\n</style>`);
}
