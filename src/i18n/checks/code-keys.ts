/** A translation key that source code names; `*` stands for a segment built from a value. */
export interface KeyUse {
  readonly key: string;
  /** Looked up with a count, so the `One` sibling must exist too. */
  readonly counted: boolean;
}

interface Literal {
  readonly quote: string;
  readonly body: string;
  readonly end: number;
}

/** The string literals of a script, comments left out. */
export function stringLiterals(source: string): Literal[] {
  const found: Literal[] = [];
  let i = 0;
  while (i < source.length) {
    const c = source[i];
    if (c === '/' && source[i + 1] === '/') {
      i = source.indexOf('\n', i);
      if (i < 0) break;
    } else if (c === '/' && source[i + 1] === '*') {
      const end = source.indexOf('*/', i + 2);
      i = end < 0 ? source.length : end + 2;
    } else if (c === "'" || c === '"' || c === '`') {
      let j = i + 1;
      let depth = 0;
      while (j < source.length && !(source[j] === c && depth === 0)) {
        if (source[j] === '\\') j++;
        else if (c === '`' && source.startsWith('${', j)) depth++;
        else if (c === '`' && depth > 0 && source[j] === '}') depth--;
        j++;
      }
      found.push({ quote: c, body: source.slice(i + 1, j), end: j + 1 });
      i = j + 1;
    } else {
      i++;
    }
  }
  return found;
}

const KEY_SHAPE = /^[a-z][A-Za-z0-9]*(\.[A-Za-z0-9_*-]+)+$/;
const SINGLE_QUOTED = /'([^'\n]*)'/g;

/** The keys a script or template names: literals shaped like keys whose first segment is a namespace. */
export function keyUses(source: string, namespaces: ReadonlySet<string>, isTemplate = false): KeyUse[] {
  const uses: KeyUse[] = [];
  const consider = (text: string, after: string, before: string) => {
    const key = text.endsWith('.') ? `${text}*` : text;
    if (!KEY_SHAPE.test(key) || !namespaces.has(key.slice(0, key.indexOf('.')))) return false;
    const counted = /translateCount\(\s*[^,()]+,\s*$/.test(before) || /^\s*\|\s*translocoCount\b/.test(after);
    uses.push({ key, counted });
    return true;
  };
  const scanTemplate = (template: string) => {
    for (const match of template.matchAll(SINGLE_QUOTED)) {
      const end = match.index + match[0].length;
      consider(match[1], template.slice(end, end + 40), template.slice(Math.max(0, match.index - 80), match.index));
    }
  };
  if (isTemplate) {
    scanTemplate(source.replace(/<!--[\s\S]*?-->/g, ''));
    return uses;
  }
  const constants = stringConstants(source);
  for (const literal of stringLiterals(source)) {
    const start = literal.end - literal.body.length - 2;
    const after = source.slice(literal.end, literal.end + 40);
    const before = source.slice(Math.max(0, start - 80), start);
    if (literal.quote === '`') {
      const folded = literal.body.replace(/\$\{\s*([A-Za-z_$][\w$]*)\s*\}/g, (whole, name: string) =>
        constants.has(name) ? constants.get(name)! : whole,
      );
      const shaped = folded.replace(/\$\{[^}]*\}/g, '*');
      if (!consider(shaped, after, before)) scanTemplate(literal.body);
    } else if (literal.quote === "'") {
      consider(literal.body, after, before);
    }
  }
  return uses;
}

/** The module's `const NAME = '…'` string constants. */
export function stringConstants(source: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const match of source.matchAll(/\bconst\s+([A-Za-z_$][\w$]*)\s*(?::[^=]+)?=\s*'([^'\\\n]*)'/g)) {
    found.set(match[1], match[2]);
  }
  return found;
}

/** The texts of a module's `const NAME = ['…', …]` list. */
export function arrayConstant(source: string, name: string): string[] {
  const match = new RegExp(`\\bconst\\s+${name}\\b[^=]*=\\s*\\[([^\\]]*)\\]`).exec(source);
  if (!match) throw new Error(`No list constant ${name}`);
  return [...match[1].matchAll(/'([^'\\]*)'/g)].map((item) => item[1]);
}

/** The keys a key with `*` segments stands for, given the values each pattern is built from. */
export function expandUse(use: KeyUse, values: Readonly<Record<string, readonly string[]>>): string[] | null {
  if (!use.key.includes('*')) return [use.key];
  const list = values[use.key];
  // A value stands for the whole run of wildcards: "white.king" for "piece.*.*".
  return list ? list.map((value) => use.key.replace(/\*(?:\.\*)*/, value)) : null;
}
