import { type Language } from '../../core/constants/languages';
import { type Dictionary } from '../../core/i18n/dictionary';
import { type Leaf, isLegal, isRecord, leaves, texts } from './dictionary-leaves';

/** A namespace of the contract with its number of keys. */
export interface NamespaceCount {
  readonly name: string;
  readonly count: number;
}

/** Every leaf is a text with something in it. */
export function nonTextLeaves(entries: readonly Leaf[]): string[] {
  return entries
    .filter(([, value]) => typeof value !== 'string' || value.trim() === '')
    .map(([path, value]) => `${path}: ${typeof value === 'string' ? 'empty text' : `holds ${JSON.stringify(value)}`}`);
}

/**
 * Paths that are a text in one dictionary and an object in another, once the dictionaries share one tree, and key
 * names with a dot, which would make a path both.
 */
export function shapeConflicts(dictionaries: Readonly<Record<string, Dictionary>>): string[] {
  const kinds = new Map<string, { kind: 'text' | 'object'; where: string }>();
  const problems: string[] = [];
  const visit = (node: Dictionary, prefix: string, where: string) => {
    for (const [key, value] of Object.entries(node)) {
      const path = `${prefix}${key}`;
      if (key.includes('.')) problems.push(`${path}: a key name with a dot (${where})`);
      const kind = isRecord(value) ? 'object' : 'text';
      const seen = kinds.get(path);
      if (seen && seen.kind !== kind) problems.push(`${path}: ${seen.kind} in ${seen.where}, ${kind} in ${where}`);
      if (!seen) kinds.set(path, { kind, where });
      if (isRecord(value)) visit(value as Dictionary, `${path}.`, where);
    }
  };
  Object.entries(dictionaries).forEach(([where, dictionary]) => visit(dictionary, '', where));
  return problems;
}

/** Application paths under "common" that the merge would lay over a kit path. */
export function mergeClashes(kit: Dictionary, app: Dictionary): string[] {
  const own = app['common'];
  if (!isRecord(own)) return [];
  const kitPaths = new Set(leaves(kit).map(([path]) => path));
  const kitObjects = new Set([...kitPaths].flatMap((path) => prefixes(path)));
  return leaves(own as Dictionary)
    .map(([path]) => path)
    .filter((path) => kitPaths.has(path) || kitObjects.has(path) || prefixes(path).some((p) => kitPaths.has(p)))
    .map((path) => `common.${path}: hides or replaces a kit text`);
}

function prefixes(path: string): string[] {
  const segments = path.split('.');
  return segments.slice(1).map((_, index) => segments.slice(0, index + 1).join('.'));
}

const PLACEHOLDER = /\{\{\s*([^{}]*?)\s*\}\}/g;
const NAME = /^[a-z][A-Za-z0-9]*$/;

/** The placeholder names of a text, in order of appearance, repeats kept. */
export function placeholdersOf(text: string): string[] {
  return [...text.matchAll(PLACEHOLDER)].map((match) => match[1]);
}

/**
 * Placeholders are `{{name}}` with a name of the catalogue, at most four distinct and none twice, and never the whole
 * text; no other brace syntax. The legal documents carry placeholders of their own.
 */
export function placeholderProblems(entries: readonly Leaf[], catalogue: ReadonlySet<string>): string[] {
  const problems: string[] = [];
  for (const [path, text] of texts(entries)) {
    if (isLegal(path)) continue;
    const names = placeholdersOf(text);
    const rest = text.replace(PLACEHOLDER, '');
    if (/[{}]/.test(rest)) problems.push(`${path}: brace syntax other than {{name}}`);
    for (const name of names) {
      if (!NAME.test(name)) problems.push(`${path}: "${name}" is not a placeholder name`);
      else if (!catalogue.has(name)) problems.push(`${path}: {{${name}}} is not in the catalogue`);
    }
    const distinct = new Set(names);
    if (distinct.size > 4) problems.push(`${path}: ${distinct.size} different placeholders`);
    if (distinct.size < names.length) problems.push(`${path}: a placeholder stands twice`);
    if (names.length > 0 && rest.trim() === '') problems.push(`${path}: nothing but a placeholder`);
  }
  return problems;
}

/** Keys whose placeholders differ from the French text's. */
export function placeholderMismatches(french: readonly Leaf[], other: readonly Leaf[]): string[] {
  const reference = texts(french);
  const names = (text: string) => [...new Set(placeholdersOf(text))].sort().join(', ');
  return [...texts(other)]
    .filter(([path, text]) => reference.has(path) && names(text) !== names(reference.get(path)!))
    .map(([path, text]) => `${path}: {${names(text)}} where French has {${names(reference.get(path)!)}}`);
}

// The four texts a screen joins to a neighbour, and the one text with a line break.
const SPACED_EDGES = new Set([
  'admin.exercises.lateCount',
  'admin.dailyPuzzle.missedCount',
  'admin.revenue.plan.or',
  'admin.messages.you',
]);
const LINE_BREAKS = new Set(['liveScene.notesPlaceholder']);

/** In every language: plain text, no space at either end, no line break, but for the listed exceptions. */
export function textFormProblems(entries: readonly Leaf[]): string[] {
  const problems: string[] = [];
  for (const [path, text] of texts(entries)) {
    if (isLegal(path)) continue;
    if (/^\s|\s$/.test(text) && !SPACED_EDGES.has(path)) problems.push(`${path}: space at an end`);
    if (/[\r\n]/.test(text) && !LINE_BREAKS.has(path)) problems.push(`${path}: line break`);
    if (/<\/?[a-zA-Z][^>]*>/.test(text)) problems.push(`${path}: markup`);
  }
  return problems;
}

const NO_BREAK_SPACES = /[\u00a0\u2007\u202f]/;
const SPACED_MARKS = new Set([':', ';', '?', '!', '%']);
// The attendance chart's series name opens on the percent sign: nothing stands before it to take a space.
const OPENING_PERCENT = new Set(['admin.dashboard.attendanceSeries']);

/** French typography: « » with inner spaces, a plain space before : ; ? ! %, "…", the straight apostrophe, tu. */
export function frenchTypographyProblems(entries: readonly Leaf[]): string[] {
  const problems: string[] = [];
  for (const [path, text] of texts(entries)) {
    if (isLegal(path)) continue;
    const reasons = frenchMarkProblems(path, text);
    if (/(^|[^\p{L}])(vous|votre|vos)([^\p{L}]|$)/iu.test(text)) reasons.push('says vous');
    problems.push(...reasons.map((reason) => `${path}: ${reason}`));
  }
  return problems;
}

/** What a French text breaks of the punctuation rules, whatever its register. */
export function frenchMarkProblems(path: string, text: string): string[] {
  const reasons: string[] = [];
  if (NO_BREAK_SPACES.test(text)) reasons.push('a no-break space');
  for (let i = 0; i < text.length; i++) {
    const allowed = unspacedMarkAllowed(text, i) || (i === 0 && text[i] === '%' && OPENING_PERCENT.has(path));
    if (SPACED_MARKS.has(text[i]) && text[i - 1] !== ' ' && !allowed) {
      reasons.push(`no plain space before "${text[i]}"`);
    }
  }
  if (text.includes('...') && path !== 'common.action.search') reasons.push('three full stops instead of "…"');
  if (/["“”]/.test(text)) reasons.push('double quotes other than « »');
  if (/«(?! )|(?<! )»/.test(text)) reasons.push('« » without their inner spaces');
  if ((text.match(/«/g) ?? []).length !== (text.match(/»/g) ?? []).length) reasons.push('unbalanced « »');
  if (text.includes('’') && path !== 'admin.students.confirmLabel') reasons.push('typographic apostrophe');
  return reasons;
}

function unspacedMarkAllowed(text: string, index: number): boolean {
  return (
    text.slice(index - 2, index + 3) === 'hh:mm' ||
    text.startsWith('://', index) ||
    text.slice(index - 1, index + 2) === '(%)'
  );
}

// The tournament-name hint lists the signs a name may hold, spaced; the coach's comment prefix stays as games write it.
const SPACED_SIGN_LIST = new Set(['admin.components.tournamentComposeModal.nameCharacters']);
const COMMENT_PREFIX = '“Prof :”';
const STRAIGHT_QUOTES = new Set(['billing.coupons.deleteConfirm', 'memory.drills.squareColor.rules']);
const TYPOGRAPHIC_APOSTROPHES = new Set([
  'admin.students.confirmLabel',
  'admin.students.confirmed',
  'admin.students.inviteModal.csvHint',
  'admin.studentDetail.revoked',
  'admin.studentDetail.subscription.stopped',
  'admin.studentDetail.subscription.cancelNowWarning',
  'admin.analysis.studentProfile',
  'dashboard.paymentFailedOf',
]);
const AMERICAN_FORMS = new Set([
  'billing.member.status.canceled',
  'billing.member.canceled',
  'settings.integrations.expired',
]);
const AMERICAN_SPELLING =
  /\b(?:color|favorite|memoriz|authoriz|minimiz|recogniz|analyz|organiz|center|gray|defense|behavior|honor)\w*|\b(?:enroll(?:s|ment)?|cancel(?:ed|ing)|practic(?:ed|ing)|catalog)\b/i;

/**
 * English typography: no space before : ; ? ! %, curly double quotes, the straight apostrophe, "…", "email" and
 * British spellings, each with its listed exceptions.
 */
export function englishTypographyProblems(entries: readonly Leaf[]): string[] {
  const problems: string[] = [];
  for (const [path, text] of texts(entries)) {
    if (isLegal(path)) continue;
    const fail = (reason: string) => problems.push(`${path}: ${reason}`);
    const spaced = SPACED_SIGN_LIST.has(path) ? '' : text.replaceAll(COMMENT_PREFIX, '');
    const mark = /\s([:;?!%])/.exec(spaced);
    if (mark) fail(`a space before "${mark[1]}"`);
    if (/["«»]/.test(text) && !STRAIGHT_QUOTES.has(path)) fail('quotes other than “ ”');
    if ((text.match(/“/g) ?? []).length !== (text.match(/”/g) ?? []).length) fail('unbalanced “ ”');
    if (text.includes('’') && !TYPOGRAPHIC_APOSTROPHES.has(path)) fail('typographic apostrophe');
    if (text.includes('...') && path !== 'common.action.search') fail('three full stops instead of "…"');
    if (/e-mail/i.test(text)) fail('"e-mail" instead of "email"');
    const american = AMERICAN_SPELLING.exec(text);
    if (american && !AMERICAN_FORMS.has(path)) fail(`American spelling "${american[0]}"`);
  }
  return problems;
}

const QUOTE_MARKS: Record<Language, readonly [string, string]> = { fr: ['« ', ' »'], en: ['“', '”'], es: ['«', '»'] };

/** A quoting key and the key whose text it quotes; a third member names the only languages the pair holds in. */
export type QuotePair = readonly [quoting: string, quoted: string, languages?: readonly Language[]];

/** Texts that name another key's text between quotation marks repeat it exactly. */
export function quoteMismatches(entries: readonly Leaf[], pairs: readonly QuotePair[], language: Language): string[] {
  const all = texts(entries);
  const [open, close] = QUOTE_MARKS[language];
  return pairs.flatMap(([quoting, quoted, languages]) => {
    if (languages && !languages.includes(language)) return [];
    const text = all.get(quoting);
    if (text === undefined) return [];
    const name = all.get(quoted);
    if (name === undefined) return [`${quoting}: quotes ${quoted}, which is missing`];
    return text.includes(`${open}${name}${close}`)
      ? []
      : [`${quoting}: does not quote ${quoted} ${open}${name}${close}`];
  });
}

/** Every text the fixture fixes stands exactly so. */
export function fixedTextMismatches(entries: readonly Leaf[], fixed: Readonly<Record<string, string>>): string[] {
  const all = texts(entries);
  return Object.entries(fixed).flatMap(([path, text]) => {
    const actual = all.get(path);
    if (actual === undefined) return [`${path}: missing, fixed as ${JSON.stringify(text)}`];
    return actual === text ? [] : [`${path}: ${JSON.stringify(actual)} where ${JSON.stringify(text)} is fixed`];
  });
}

/** Keys by which a language's tree departs from the French one. */
export interface KeyDifferences {
  readonly adds: readonly string[];
  readonly lacks: readonly string[];
}

/** The only departures: each language holds the ordinal suffixes of the ranking that its own ordinal rule produces. */
export const ORDINAL_KEY_DIFFERENCES: Readonly<Record<'en' | 'es', KeyDifferences>> = {
  en: { adds: ['student.ranking.ordinal.two', 'student.ranking.ordinal.few'], lacks: [] },
  es: { adds: [], lacks: ['student.ranking.ordinal.one'] },
};

/**
 * Keys of another language that French lacks, and keys that stand in another order than in French; the keys the
 * language may add are left to `keySetProblems`.
 */
export function orderProblems(french: readonly Leaf[], other: readonly Leaf[], adds: readonly string[] = []): string[] {
  const index = new Map(french.map(([path], position) => [path, position]));
  const problems: string[] = [];
  let last = -1;
  let lastPath = '';
  for (const [path] of other) {
    const position = index.get(path);
    if (position === undefined) {
      if (!adds.includes(path)) problems.push(`${path}: not a French key`);
      continue;
    }
    if (position < last) problems.push(`${path}: stands after ${lastPath}, before it in French`);
    else [last, lastPath] = [position, path];
  }
  return problems;
}

/** Both ways: the other language holds exactly the French keys, but for the differences it is allowed. */
export function keySetProblems(
  french: readonly Leaf[],
  other: readonly Leaf[],
  allowed: KeyDifferences = { adds: [], lacks: [] },
): string[] {
  const frenchKeys = new Set(french.map(([path]) => path));
  const otherKeys = new Set(other.map(([path]) => path));
  return [
    ...[...frenchKeys]
      .filter((path) => !otherKeys.has(path) && !allowed.lacks.includes(path))
      .map((path) => `${path}: missing`),
    ...allowed.lacks.filter((path) => otherKeys.has(path)).map((path) => `${path}: present, but not in this language`),
    ...[...otherKeys]
      .filter((path) => !frenchKeys.has(path) && !allowed.adds.includes(path))
      .map((path) => `${path}: not a French key`),
    ...allowed.adds.filter((path) => !otherKeys.has(path)).map((path) => `${path}: missing, this language's own key`),
  ];
}

/** The namespaces of a dictionary are known ones, in the fixed order. */
export function namespaceOrderProblems(dictionary: Dictionary, order: readonly string[]): string[] {
  let last = -1;
  return Object.keys(dictionary).flatMap((name) => {
    const position = order.indexOf(name);
    if (position < 0) return [`${name}: not a namespace`];
    if (position < last) return [`${name}: out of the namespace order`];
    last = position;
    return [];
  });
}

/**
 * Namespaces written in full hold the number of keys the contract gives, grown by the keys added to them by decision
 * (full paths, namespace first).
 */
export function namespaceCountProblems(
  dictionary: Dictionary,
  expected: readonly NamespaceCount[],
  added: readonly string[] = [],
): string[] {
  return expected.flatMap(({ name, count }) => {
    const namespace = dictionary[name];
    const actual = isRecord(namespace) ? leaves(namespace as Dictionary).length : 0;
    const own = added.filter((key) => key.startsWith(`${name}.`));
    if (actual === count + own.length) return [];
    const additions = own.length ? ` + ${own.length} added: ${own.join(', ')}` : '';
    return [`${name}: ${actual} keys, ${count + own.length} expected (${count} in the table${additions})`];
  });
}

// A web address's query string carries "?" with no opening mark.
const QUERY_MARK = /\?(?=[\w=])/g;
const SPANISH_COMMENT_PREFIX = '«Prof :»';

/**
 * Spanish typography: every "?" and "!" opened by "¿" and "¡", « » without inner spaces, no space before : ; ? !, a
 * space before "%", "…", each with its listed exceptions.
 */
export function spanishTypographyProblems(entries: readonly Leaf[]): string[] {
  const problems: string[] = [];
  for (const [path, text] of texts(entries)) {
    if (isLegal(path)) continue;
    const fail = (reason: string) => problems.push(`${path}: ${reason}`);
    for (const [open, close] of [
      ['¿', '?'],
      ['¡', '!'],
    ]) {
      let waiting = 0;
      for (const sign of text.replace(QUERY_MARK, '')) {
        if (sign === open) waiting++;
        else if (sign === close && waiting-- <= 0) fail(`"${close}" without its "${open}"`);
      }
    }
    if (/«\s|\s»/.test(text)) fail('« » with inner spaces');
    if ((text.match(/«/g) ?? []).length !== (text.match(/»/g) ?? []).length) fail('unbalanced « »');
    const spaced = SPACED_SIGN_LIST.has(path) ? '' : text.replaceAll(SPANISH_COMMENT_PREFIX, '');
    const mark = /\s([:;?!])/.exec(spaced);
    if (mark) fail(`a space before "${mark[1]}"`);
    for (let i = 0; i < text.length; i++) {
      const allowed = text.slice(i - 1, i + 2) === '(%)' || (i === 0 && OPENING_PERCENT.has(path));
      if (text[i] === '%' && text[i - 1] !== ' ' && !allowed) fail('no space before "%"');
    }
    if (text.includes('...') && path !== 'common.action.search') fail('three full stops instead of "…"');
  }
  return problems;
}

/** The texts outside `billing` that address the reader with usted. */
export const SPANISH_USTED_KEYS: readonly string[] = [
  'admin.replay.titleRequired',
  'admin.tournaments.myRank',
  'admin.components.liveComposeModal.startInPast',
  'auth.impersonateInvalidTicket',
  'auth.impersonateMissingTicket',
  'error.sessionExpired',
  'liveScene.steps.record.description',
  'liveScene.steps.record.descriptionUnfiled',
  'liveScene.record.unsupported',
  'liveScene.record.doneHint',
  'liveScene.record.doneUnfiledHint',
  ...['planLocked', 'mandateLocked', 'stripeLocked', 'termsLocked', 'setupOnWeb', 'billingLocked'].map(
    (hint) => `nav.${hint}Hint`,
  ),
  'settings.identity.nameHint',
  ...[
    'failed',
    'refused',
    'expired',
    'lichessText',
    'notConnected',
    'teamMissing',
    'noTeams',
    'teamsNeedReconnect',
    'teamNeedsConnection',
  ].map((key) => `settings.integrations.${key}`),
  'settings.invalid',
  'settings.subtitle',
  'shared.layout.impersonating',
  'shared.live.failed',
  ...[
    'invitationTitle',
    'invitationJoinClub',
    'invitationTermsIntro',
    'invitationExpiredText',
    'invitationUnknownText',
    'codeHint',
  ].map((key) => `common.auth.${key}`),
  'common.authMessage.loggedOut',
  'common.confirm.defaultMessage',
  'common.onboarding.intro',
];

/** The `billing` texts that say tú to the reader, against the usted of the rest of it. */
export const SPANISH_BILLING_TU_KEYS: readonly string[] = [
  'billing.locked.feed',
  'billing.locked.forum',
  'billing.plans.payoutWithFee',
  'billing.coupons.text',
  'billing.coupons.form.amountOffInvalid',
  'billing.coupons.form.plansInvalid',
  'billing.member.currentInterval.month',
  'billing.member.currentInterval.year',
  'billing.planForm.nameInvalid',
  'billing.planForm.descriptionPlaceholder',
  'billing.planForm.noFeature',
  'billing.planForm.pricesInvalid',
];

const TU_FORM = /(^|[^\p{L}])(tu|tus|te|ti)(?=[^\p{L}]|$)/iu;

/**
 * The usted texts hold no simple form of tú: the listed keys and every `billing` text but its tú rows; a text that
 * quotes another may be excused by key.
 */
export function ustedProblems(entries: readonly Leaf[], excused: readonly string[] = []): string[] {
  const usted = new Set(SPANISH_USTED_KEYS);
  return [...texts(entries)]
    .filter(
      ([path]) =>
        (usted.has(path) || (path.startsWith('billing.') && !SPANISH_BILLING_TU_KEYS.includes(path))) &&
        !excused.includes(path),
    )
    .flatMap(([path, text]) => {
      const form = TU_FORM.exec(text);
      return form ? [`${path}: says "${form[2]}" where it addresses the reader with usted`] : [];
    });
}
