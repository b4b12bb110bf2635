import { type Language } from '../../core/constants/languages';
import { TERMS_KEY_ROOTS, type TermsKind, buildTermsDocument } from '../../ui/terms/terms-document';
import { type Leaf, isLegal, texts } from './dictionary-leaves';
import { frenchMarkProblems, placeholdersOf } from './dictionary-rules';

/** A mail link of the terms: to the contact address, showing it. */
const MAIL = 'a href="mailto:{{email}}"';
/** The data-protection authority's site, wherever the deployment says it is. */
const AUTHORITY = 'a href="https:" target="_blank" rel="noreferrer"';
const PUBLISHER = ['name', 'siren', 'capital', 'address'];

/** What each legal text holds, by key under its document's root: its placeholders and its elements in order. */
export const LEGAL_CONTENT: Readonly<
  Record<TermsKind, Readonly<Record<string, { placeholders: string[]; markup: string[] }>>>
> = {
  member: {
    updated: { placeholders: ['date'], markup: [] },
    'object.p1': { placeholders: PUBLISHER, markup: ['strong'] },
    'parties.p1': { placeholders: [], markup: ['em'] },
    'account.p3': { placeholders: ['email'], markup: [MAIL] },
    'account.p4': { placeholders: ['minorAge'], markup: [] },
    'conduct.p3': { placeholders: ['email'], markup: [MAIL] },
    'content.p3': { placeholders: ['name'], markup: [] },
    'data.p2': { placeholders: ['name'], markup: [] },
    'data.p3': { placeholders: ['email'], markup: [MAIL, AUTHORITY] },
    'termination.p1': { placeholders: ['email'], markup: [MAIL] },
    'law.p1': { placeholders: ['email'], markup: [MAIL] },
  },
  club: {
    updated: { placeholders: ['date'], markup: [] },
    'object.p1': { placeholders: PUBLISHER, markup: ['strong'] },
    'account.p1': { placeholders: [], markup: ['em'] },
    'account.p3': { placeholders: ['email'], markup: [MAIL] },
    'pricing.p1': {
      placeholders: ['pricingPath'],
      markup: ['a href="{{pricingPath}}" target="_blank" rel="noopener"'],
    },
    'content.p1': { placeholders: ['name'], markup: [] },
    'content.p2': { placeholders: ['name'], markup: [] },
    'data.p1': { placeholders: ['name'], markup: [] },
    'data.p4': {
      placeholders: ['name', 'privacyPath'],
      markup: ['a href="{{privacyPath}}" target="_blank" rel="noopener"'],
    },
    'liability.p3': { placeholders: ['name'], markup: [] },
    'duration.p1': { placeholders: ['email'], markup: [MAIL] },
    'law.p1': { placeholders: ['email'], markup: [MAIL] },
  },
};

/** Every key a document's outline yields. */
export function legalKeys(kind: TermsKind): string[] {
  const document = buildTermsDocument(kind);
  return [document.title, document.updated, ...document.sections.flatMap((s) => [s.title, ...s.paragraphs])];
}

function expected(path: string) {
  for (const kind of ['member', 'club'] as const) {
    const root = `${TERMS_KEY_ROOTS[kind]}.`;
    if (path.startsWith(root)) return LEGAL_CONTENT[kind][path.slice(root.length)] ?? { placeholders: [], markup: [] };
  }
  return undefined;
}

const ELEMENT = /<(\/?)([A-Za-z][\w-]*)((?:\s+[^\s=>]+(?:="[^"]*")?)*)\s*(\/?)>/g;
const ATTRIBUTE = /([^\s=>]+)(?:="([^"]*)")?/g;

interface Element {
  readonly signature: string;
  /** The text inside the element, up to its closing tag. */
  readonly inner: string;
}

/** The elements of a text in order: name and attributes as written (an https address reads "https:"). */
export function elementsOf(text: string, exact = false): Element[] {
  const found: Element[] = [];
  for (const match of text.matchAll(ELEMENT)) {
    if (match[1]) continue;
    const attributes = [...match[3].matchAll(ATTRIBUTE)].map(([, name, value]) => {
      const shown = !exact && name === 'href' && value?.startsWith('https://') ? 'https:' : value;
      return shown === undefined ? name : `${name}="${shown}"`;
    });
    const close = text.indexOf(`</${match[2]}>`, match.index + match[0].length);
    const inner = close < 0 ? '' : text.slice(match.index + match[0].length, close);
    found.push({ signature: [match[2], ...attributes].join(' '), inner });
  }
  return found;
}

/** A text without its markup, as the reader sees it. */
export function withoutMarkup(text: string): string {
  return text.replace(/<[^>]*>/g, '');
}

/** Legal keys that the outlines yield and a language lacks, keys they do not yield, and placeholders not as listed. */
export function legalKeyProblems(entries: readonly Leaf[]): string[] {
  const present = texts(entries);
  const wanted = [...legalKeys('member'), ...legalKeys('club')];
  const problems = wanted.filter((key) => !present.has(key)).map((key) => `${key}: missing`);
  for (const [path, text] of present) {
    if (!isLegal(path)) continue;
    if (!wanted.includes(path)) {
      problems.push(`${path}: no outline names it`);
      continue;
    }
    const names = [...new Set(placeholdersOf(text))].sort().join(', ');
    const listed = [...expected(path)!.placeholders].sort().join(', ');
    if (names !== listed) problems.push(`${path}: {${names}} where the documents list {${listed}}`);
  }
  return problems;
}

/** Legal texts whose elements are not those listed for the key, in order, or whose link and name texts differ. */
export function legalMarkupProblems(entries: readonly Leaf[]): string[] {
  const problems: string[] = [];
  for (const [path, text] of texts(entries)) {
    const listed = isLegal(path) ? expected(path) : undefined;
    if (!listed) continue;
    const elements = elementsOf(text);
    const signatures = elements.map((element) => element.signature);
    if (signatures.join(' | ') !== listed.markup.join(' | ')) {
      problems.push(`${path}: markup [${signatures.join(' | ')}] where [${listed.markup.join(' | ')}] is listed`);
    }
    for (const { signature, inner } of elements) {
      if (signature === MAIL && inner !== '{{email}}') problems.push(`${path}: a mail link showing "${inner}"`);
      if (signature === 'strong' && inner !== '{{name}}') problems.push(`${path}: bold "${inner}"`);
    }
  }
  return problems;
}

/** Keys whose elements and attributes differ from the French text's. */
export function legalMarkupMismatches(french: readonly Leaf[], other: readonly Leaf[]): string[] {
  const reference = texts(french);
  const markup = (text: string) =>
    elementsOf(text, true)
      .map((element) => element.signature)
      .join(' | ');
  return [...texts(other)]
    .filter(([path, text]) => isLegal(path) && reference.has(path) && markup(text) !== markup(reference.get(path)!))
    .map(([path, text]) => `${path}: [${markup(text)}] where French has [${markup(reference.get(path)!)}]`);
}

// The familiar address of each language, which the legal texts never use.
const FAMILIAR: Partial<Record<Language, RegExp>> = {
  fr: /(^|[^\p{L}])((tu|te|toi|ton|ta|tes)(?=[^\p{L}]|$)|t')/iu,
  es: /(^|[^\p{L}])(tú|tu|tus|te|ti|contigo)(?=[^\p{L}]|$)/iu,
};

/** Legal texts that address the reader familiarly, and French ones that break the punctuation rules once unmarked. */
export function legalRegisterProblems(entries: readonly Leaf[], language: Language): string[] {
  const problems: string[] = [];
  for (const [path, text] of texts(entries)) {
    if (!isLegal(path)) continue;
    const plain = withoutMarkup(text);
    if (FAMILIAR[language]?.test(plain)) problems.push(`${path}: familiar address`);
    if (language === 'fr') problems.push(...frenchMarkProblems(path, plain).map((reason) => `${path}: ${reason}`));
  }
  return problems;
}
