/*
 * Checks the French, English and Spanish dictionaries against one another and against two JSON
 * files, the contract and the fixed texts. Each language has a kit and an app dictionary, which
 * are flattened into pairs of path and text and handed to rule functions that return a list of
 * problems; an empty list passes. French is the reference for keys, placeholders and order. Some
 * tests take the kit and the app apart, others the merged tree, and the difference matters because
 * kit paths carry the `common.` prefix only once merged.
 */
import { type Language } from '../core/constants/languages';
import { type Dictionary, mergeDictionaries } from '../core/i18n/dictionary';
import { leaves, texts } from './checks/dictionary-leaves';
import {
  englishTypographyProblems,
  fixedTextMismatches,
  frenchTypographyProblems,
  keySetProblems,
  mergeClashes,
  namespaceCountProblems,
  namespaceOrderProblems,
  nonTextLeaves,
  ORDINAL_KEY_DIFFERENCES,
  orderProblems,
  placeholderMismatches,
  placeholderProblems,
  type QuotePair,
  quoteMismatches,
  shapeConflicts,
  spanishTypographyProblems,
  textFormProblems,
  ustedProblems,
} from './checks/dictionary-rules';
import contract from './dictionary-contract.json';
import fixed from './fixed-texts.json';
import EN_APP_TRANSLATIONS from './en/app';
import EN_COMMON_TRANSLATIONS from './en/common';
import ES_APP_TRANSLATIONS from './es/app';
import ES_COMMON_TRANSLATIONS from './es/common';
import FR_APP_TRANSLATIONS from './fr/app';
import FR_COMMON_TRANSLATIONS from './fr/common';

/**
 * The `Record` over `Language` makes the compiler ask for an entry when a language is added, and
 * the tests that loop over `LANGUAGES` then cover it.
 */
const DICTIONARIES: Record<Language, { kit: Dictionary; app: Dictionary }> = {
  fr: { kit: FR_COMMON_TRANSLATIONS, app: FR_APP_TRANSLATIONS },
  en: { kit: EN_COMMON_TRANSLATIONS, app: EN_APP_TRANSLATIONS },
  es: { kit: ES_COMMON_TRANSLATIONS, app: ES_APP_TRANSLATIONS },
};
const LANGUAGES = Object.keys(DICTIONARIES) as Language[];
const CATALOGUE = new Set(contract.placeholders);
// JSON types the pairs as plain arrays of strings and lists.
const QUOTES = contract.quotes as unknown as readonly QuotePair[];
// Languages whose dictionaries are written in full: each holds exactly the French keys, checked both ways.
const WRITTEN_IN_FULL = ['en', 'es'] as const;

/**
 * The app has a `common` namespace of its own, so the kit is merged into it here and does not
 * simply sit beside it.
 */
const merged = (language: Language) =>
  mergeDictionaries({ common: DICTIONARIES[language].kit }, DICTIONARIES[language].app);
/**
 * Paths as code writes them: the kit's `boardEditor.piece.white.king` appears here as
 * `common.boardEditor.piece.white.king`.
 */
const mergedLeaves = (language: Language) => leaves(merged(language));

// Each dictionary on its own (kit paths under "common."), then each language's merged tree.
const TREES = LANGUAGES.flatMap((language) => [
  [`${language} kit`, leaves(DICTIONARIES[language].kit, 'common.')] as const,
  [`${language} app`, leaves(DICTIONARIES[language].app)] as const,
  [`${language} merged`, mergedLeaves(language)] as const,
]);

describe('the dictionaries', () => {
  // Three languages with three trees each give nine runs. The label only fills the test's title,
  // so the callback ignores it.
  it.each(TREES)('%s: every leaf a non-empty text, in plain form', (_, entries) => {
    // Runs before the form check, so a leaf that is not a text is reported as such first.
    expect(nonTextLeaves(entries)).toEqual([]);
    expect(textFormProblems(entries)).toEqual([]);
  });

  it.each(TREES)('%s: placeholders from the catalogue, at most four, none twice', (_, entries) => {
    expect(placeholderProblems(entries, CATALOGUE)).toEqual([]);
  });

  it('share one shape: no path both a text and an object, and the merge hides nothing', () => {
    // The kits are wrapped in `common` so that their paths line up with the `common` namespace of
    // the apps. All six trees are compared together, which also catches a path that is a text in
    // one language and an object in another.
    const all = Object.fromEntries(
      LANGUAGES.flatMap((language) => [
        [`${language} kit`, { common: DICTIONARIES[language].kit }],
        [`${language} app`, DICTIONARIES[language].app],
      ]),
    );
    expect(shapeConflicts(all)).toEqual([]);
    expect(
      LANGUAGES.flatMap((language) => mergeClashes(DICTIONARIES[language].kit, DICTIONARIES[language].app)),
    ).toEqual([]);
  });

  it.each(['en', 'es'] as const)('%s keeps the French placeholders, keys and key order', (language) => {
    expect(placeholderMismatches(mergedLeaves('fr'), mergedLeaves(language))).toEqual([]);
    expect(orderProblems(leaves(FR_COMMON_TRANSLATIONS), leaves(DICTIONARIES[language].kit))).toEqual([]);
    // Order is compared separately for kit and app. The ordinal keys a language adds have no place
    // in the French order, so they are passed along as known extras.
    expect(
      orderProblems(
        leaves(FR_APP_TRANSLATIONS),
        leaves(DICTIONARIES[language].app),
        ORDINAL_KEY_DIFFERENCES[language].adds,
      ),
    ).toEqual([]);
  });

  it.each(WRITTEN_IN_FULL)('%s holds every French key and no other, but for its ordinal suffixes', (language) => {
    // Takes the whole difference record, where the order check needs only its `adds`. Ordinal
    // categories vary by language: French has two, English four.
    expect(keySetProblems(mergedLeaves('fr'), mergedLeaves(language), ORDINAL_KEY_DIFFERENCES[language])).toEqual([]);
  });

  it.each(LANGUAGES)('%s holds its namespaces in the fixed order', (language) => {
    expect(
      namespaceOrderProblems(
        DICTIONARIES[language].app,
        contract.namespaces.app.map((n) => n.name),
      ),
    ).toEqual([]);
    expect(
      namespaceOrderProblems(
        DICTIONARIES[language].kit,
        contract.namespaces.kit.map((n) => n.name),
      ),
    ).toEqual([]);
  });

  it('French holds every key of the namespaces it writes in full, and the keys added to them', () => {
    // Picks the namespaces listed as complete, with their expected key counts. The list writes kit
    // names with a prefix, so a kit's `boardEditor` is looked up as `common.boardEditor`.
    const count = (kind: 'app' | 'kit', prefix: string) =>
      contract.namespaces[kind]
        .filter(({ name }) => contract.complete.includes(`${prefix}${name}`))
        .map(({ name, count }) => ({ name, count }));
    // An addition to a kit namespace is written with the kit's "common." prefix.
    const kitNames = new Set(contract.namespaces.kit.map(({ name }) => name));
    // The prefix alone does not decide, as the app has a `common` namespace too; the second
    // segment must also name a kit namespace.
    const toKit = (key: string) => key.startsWith('common.') && kitNames.has(key.split('.')[1]!);
    // The kit's own paths lack the prefix, so `common.boardEditor.title` has to become
    // `boardEditor.title` before it is compared.
    const kitAdded = contract.added.filter(toKit).map((key) => key.slice('common.'.length));
    const appAdded = contract.added.filter((key) => !toKit(key));
    // A misspelt name in `complete` would match no namespace and drop out of the filter unnoticed.
    // The two counts would then add up to less than the list's length and fail here.
    expect(count('kit', 'common.').length + count('app', '').length).toBe(contract.complete.length);
    expect(namespaceCountProblems(FR_COMMON_TRANSLATIONS, count('kit', 'common.'), kitAdded)).toEqual([]);
    expect(namespaceCountProblems(FR_APP_TRANSLATIONS, count('app', ''), appAdded)).toEqual([]);
  });

  it('French follows its typography', () => {
    expect(frenchTypographyProblems(mergedLeaves('fr'))).toEqual([]);
  });

  it('English follows its typography', () => {
    expect(englishTypographyProblems(mergedLeaves('en'))).toEqual([]);
  });

  it('Spanish follows its typography and says usted where it addresses the reader so', () => {
    expect(spanishTypographyProblems(mergedLeaves('es'))).toEqual([]);
    expect(ustedProblems(mergedLeaves('es'))).toEqual([]);
  });

  // Decided wording stands in the dictionaries and in the fixed texts alike, whatever the tables said.
  it.each([
    ['fr', 'Exercice résolu'],
    ['en', 'Exercise solved'],
    ['es', 'Ejercicio resuelto'],
  ] as const)('%s names a solved exercise as decided', (language, text) => {
    const key = 'settings.xp.puzzleSolved';
    // The wording is pinned in this spec as well, since changing the dictionary and the fixed text
    // together would still satisfy the comparison between them.
    expect(texts(mergedLeaves(language)).get(key)).toBe(text);
    expect((fixed[language] as Record<string, string>)[key]).toBe(text);
  });

  it.each(LANGUAGES)('%s repeats a quoted key text exactly and holds every fixed text', (language) => {
    expect(quoteMismatches(mergedLeaves(language), QUOTES, language)).toEqual([]);
    expect(fixedTextMismatches(mergedLeaves(language), fixed[language])).toEqual([]);
  });

  // Texts given beside their key in each of the four ways: `key` ("text"), "text" (`key`), `key` "text", and
  // `key` … (English "text") where the English follows a key's use.
  it.each([
    ['en', 'admin.analysis.clearFilters', 'Clear the filters'],
    ['en', 'report.send', 'Send the report'],
    ['en', 'forum.allRead', 'All read'],
    ['en', 'tournaments.ongoingCountOne', '{{count}} in progress'],
    ['en', 'billing.member.taxIncluded', 'incl. VAT, of which VAT {{amount}} ({{rate}}%)'],
    [
      'es',
      'admin.components.libraryChapterModal.descriptionPlaceholder',
      'El plan de las blancas: Af4, e3, c3, Ad3 y el ataque en el flanco de rey.',
    ],
  ] as const)('%s refuses a paraphrase of the fixed text of %s', (language, key, paraphrase) => {
    const fixedText = (fixed[language] as Record<string, string>)[key];
    // Swaps one text in a copy of the pairs and leaves the dictionary itself alone. If the key did
    // not exist, nothing would be swapped and the expected message would be absent.
    const paraphrased = mergedLeaves(language).map(([path, text]) => [path, path === key ? paraphrase : text] as const);

    // Expects exactly one message, so this also relies on the language's other fixed texts being
    // matched.
    expect(fixedTextMismatches(paraphrased, fixed[language])).toEqual([
      `${key}: ${JSON.stringify(paraphrase)} where ${JSON.stringify(fixedText)} is fixed`,
    ]);
  });
  // The product's name is a plain word, in a fixed number of texts.
  it.each([
    ['fr', 38, 39],
    ['en', 39, 40],
    ['es', 39, 40],
  ] as const)('%s names the product in %i texts, %i times', (language, textCount, times) => {
    const named = [...texts(mergedLeaves(language)).values()].filter((text) => text.includes('Velmora'));
    // Splitting a text that holds the name n times gives n + 1 pieces, hence the minus one. For
    // French, 38 texts and 39 occurrences mean that one text names it twice. Update the pair when
    // a text gains or loses the name.
    expect([named.length, named.reduce((sum, text) => sum + text.split('Velmora').length - 1, 0)]).toEqual([
      textCount,
      times,
    ]);
  });
});

describe('the kits', () => {
  it.each(LANGUAGES)('%s names every piece of both colours', (language) => {
    // Reads the kit unmerged, so the twelve keys, six pieces in two colours, are written without
    // `common.`.
    const keys = new Set(leaves(DICTIONARIES[language].kit).map(([key]) => key));
    for (const colour of ['white', 'black']) {
      for (const role of ['king', 'queen', 'rook', 'bishop', 'knight', 'pawn']) {
        expect(keys).toContain(`boardEditor.piece.${colour}.${role}`);
      }
    }
  });
});
