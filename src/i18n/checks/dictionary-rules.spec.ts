/*
 * Pins the dictionary rules, functions that take a dictionary or its flattened leaves and return
 * their findings as texts. Three tables, built around a French, an English and a Spanish good
 * dictionary, pair a small bad dictionary with a message that must be found, then run the same
 * rule on the good one, which must give nothing. The other tests hold what must pass: exceptions
 * tied to a path, harmless look-alikes, and differences allowed between languages.
 */
import { type Dictionary } from '../../core/i18n/dictionary';
import { leaves } from './dictionary-leaves';
import {
  englishTypographyProblems,
  fixedTextMismatches,
  frenchTypographyProblems,
  keySetProblems,
  mergeClashes,
  namespaceCountProblems,
  namespaceOrderProblems,
  nonTextLeaves,
  orderProblems,
  placeholderMismatches,
  placeholderProblems,
  quoteMismatches,
  shapeConflicts,
  spanishTypographyProblems,
  textFormProblems,
  ustedProblems,
} from './dictionary-rules';

/**
 * The placeholder names accepted in these tests. The row with {{someone}} relies on that name
 * being absent, and count must be present because the good dictionary uses it and has to pass.
 */
const CATALOGUE = new Set(['count', 'name', 'title', 'date', 'time', 'n', 'total']);
/**
 * Flattens a nested dictionary into pairs of path and value: { a: { b: 'x' } } becomes [['a.b',
 * 'x']]. An empty object stays as a leaf of its own, which is how the "holds {}" row reaches its
 * rule.
 */
const of = (dictionary: Dictionary) => leaves(dictionary);

describe('dictionary rules', () => {
  // One small bad dictionary per rule, with the problem it must raise; each rule passes the good one.
  const good: Dictionary = {
    common: { save: 'Enregistrer' },
    liveScene: { title: 'Échiquier à partager', share: 'Choisis la fenêtre « Échiquier à partager ».' },
    page: { students: '{{count}} élèves', studentsOne: '{{count}} élève' },
  };
  // Each row wraps its rule in a closure, because the rules need different extra arguments while
  // the loop below passes only a dictionary. The closure runs on good as well, so those arguments
  // must suit both. In the row with added keys, page has 1 key in the table and page.studentsOne
  // is added, while common.other belongs to another namespace: 1 + 1 = 2 expected. The bad
  // dictionary has 1 and good has 2.
  const rules: [string, (dictionary: Dictionary) => string[], Dictionary, string][] = [
    ['empty text', (d) => nonTextLeaves(of(d)), { a: { b: ' ' } }, 'a.b: empty text'],
    ['a number', (d) => nonTextLeaves(of(d)), { a: { b: 3 as unknown as string } }, 'a.b: holds 3'],
    ['an empty object', (d) => nonTextLeaves(of(d)), { a: {} }, 'a: holds {}'],
    [
      'text and object at one path',
      (d) => shapeConflicts({ one: d, two: { a: { b: 'x' } } }),
      { a: 'x' },
      'a: text in one, object in two',
    ],
    [
      'a dotted key name',
      (d) => shapeConflicts({ one: d }),
      { a: { 'b.c': 'x' } },
      'a.b.c: a key name with a dot (one)',
    ],
    [
      'an app key over a kit key',
      (d) => mergeClashes({ action: { cancel: 'Annuler' } }, d),
      { common: { action: 'Annuler' } },
      'common.action: hides or replaces a kit text',
    ],
    [
      'an unknown placeholder',
      (d) => placeholderProblems(of(d), CATALOGUE),
      { a: { b: 'Salut {{someone}}' } },
      'a.b: {{someone}} is not in the catalogue',
    ],
    [
      'a repeated placeholder',
      (d) => placeholderProblems(of(d), CATALOGUE),
      { a: { b: '{{n}} sur {{n}}' } },
      'a.b: a placeholder stands twice',
    ],
    [
      'five placeholders',
      (d) => placeholderProblems(of(d), CATALOGUE),
      { a: { b: '{{count}} {{name}} {{title}} {{date}} {{time}}' } },
      'a.b: 5 different placeholders',
    ],
    [
      'plural syntax',
      (d) => placeholderProblems(of(d), CATALOGUE),
      { a: { b: '{count, plural, one {# élève}}' } },
      'a.b: brace syntax other than {{name}}',
    ],
    [
      'a placeholder alone',
      (d) => placeholderProblems(of(d), CATALOGUE),
      { a: { b: '{{name}}' } },
      'a.b: nothing but a placeholder',
    ],
    [
      'other placeholders in English',
      (d) => placeholderMismatches(of(good), of(d)),
      { page: { students: '{{total}} students' } },
      'page.students: {total} where French has {count}',
    ],
    ['a space at an end', (d) => textFormProblems(of(d)), { a: { b: 'Toi : ' } }, 'a.b: space at an end'],
    ['a line break', (d) => textFormProblems(of(d)), { a: { b: 'Un\nDeux' } }, 'a.b: line break'],
    ['markup', (d) => textFormProblems(of(d)), { a: { b: 'Un <b>mot</b>' } }, 'a.b: markup'],
    [
      'a missing space before ?',
      (d) => frenchTypographyProblems(of(d)),
      { a: { b: 'Tu es sûr?' } },
      'a.b: no plain space before "?"',
    ],
    [
      'a no-break space',
      (d) => frenchTypographyProblems(of(d)),
      { a: { b: 'Tu es sûr\u00a0?' } },
      'a.b: a no-break space',
    ],
    [
      'three full stops',
      (d) => frenchTypographyProblems(of(d)),
      { a: { b: 'Chargement...' } },
      'a.b: three full stops instead of "…"',
    ],
    [
      'English quotes',
      (d) => frenchTypographyProblems(of(d)),
      { a: { b: 'Clique sur "Zone"' } },
      'a.b: double quotes other than « »',
    ],
    [
      '« » without spaces',
      (d) => frenchTypographyProblems(of(d)),
      { a: { b: 'Clique sur «Zone»' } },
      'a.b: « » without their inner spaces',
    ],
    [
      'a curly apostrophe',
      (d) => frenchTypographyProblems(of(d)),
      { a: { b: 'L’échiquier' } },
      'a.b: typographic apostrophe',
    ],
    ['vous', (d) => frenchTypographyProblems(of(d)), { a: { b: 'Vous avez un message.' } }, 'a.b: says vous'],
    [
      'a misquoted key text',
      (d) => quoteMismatches(of(d), [['liveScene.share', 'liveScene.title']], 'fr'),
      { liveScene: { title: 'Échiquier à partager', share: 'Choisis « Échiquier partagé ».' } },
      'liveScene.share: does not quote liveScene.title « Échiquier à partager »',
    ],
    [
      'a changed fixed text',
      (d) => fixedTextMismatches(of(d), { 'common.save': 'Enregistrer' }),
      { common: { save: 'Sauver' } },
      'common.save: "Sauver" where "Enregistrer" is fixed',
    ],
    [
      'a key French lacks',
      (d) => orderProblems(of(good), of(d)),
      { common: { store: 'Save' } },
      'common.store: not a French key',
    ],
    [
      'keys out of the French order',
      (d) => orderProblems(of(good), of(d)),
      { page: { studentsOne: 'x', students: 'y' } },
      'page.students: stands after page.studentsOne, before it in French',
    ],
    [
      'namespaces out of order',
      (d) => namespaceOrderProblems(d, ['common', 'liveScene', 'page']),
      { page: { a: 'x' }, common: { b: 'y' } },
      'common: out of the namespace order',
    ],
    [
      'a namespace short of keys',
      (d) => namespaceCountProblems(d, [{ name: 'page', count: 2 }]),
      { page: { students: 'x' } },
      'page: 1 keys, 2 expected (2 in the table)',
    ],
    [
      'a namespace short of its added keys',
      (d) => namespaceCountProblems(d, [{ name: 'page', count: 1 }], ['page.studentsOne', 'common.other']),
      { page: { students: 'x' } },
      'page: 1 keys, 2 expected (1 in the table + 1 added: page.studentsOne)',
    ],
    [
      'a text opening on "%" outside the listed one',
      (d) => frenchTypographyProblems(of(d)),
      { admin: { memory: { successSeries: '% de réussite' } } },
      'admin.memory.successSeries: no plain space before "%"',
    ],
  ];

  it.each(rules)('catches %s', (_, rule, bad, problem) => {
    // Matches one whole message, path included, and lets the bad dictionary raise others beside
    // it.
    expect(rule(bad)).toContain(problem);
    // Guards against a rule that reports too much: one that flagged every text could satisfy the
    // line above but not this one. A change to good therefore has to suit every row of the table.
    expect(rule(good)).toEqual([]);
  });

  it.each([
    ['the time hint', 'hh:mm'],
    ['a web address', 'https://…'],
    ['the discount column', 'Réduction (%)'],
    ['spaced marks', '{{percent}} % : vraiment ? oui ; bravo !'],
  ])('lets French typography pass %s', (_, text) => {
    // The bad rows use the path a.b as well, so these texts pass for their form and not for their
    // place.
    expect(frenchTypographyProblems(of({ a: { b: text } }))).toEqual([]);
  });

  // These texts pass because of where they stand. 'Toi : ' is accepted at admin.messages.you,
  // though the table above has the same text reported at a.b for the space at its end. Likewise a
  // text may open on "%" at admin.dashboard.attendanceSeries, but not at
  // admin.memory.successSeries.
  it.each([
    ['the search placeholder', { common: { action: { search: 'Rechercher...' } } }],
    ['the joined fragments', { admin: { revenue: { plan: { or: ' ou ' } }, messages: { you: 'Toi : ' } } }],
    ['the attendance series', { admin: { dashboard: { attendanceSeries: '% de présence' } } }],
    [
      'the notes placeholder',
      { liveScene: { notesPlaceholder: 'Affichée à gauche.\nLa première ligne est le titre.' } },
    ],
    ['the legal documents', { common: { memberTerms: { p1: '<b>Vous</b> acceptez {{price}} "ici".' } } }],
  ])('keeps the exceptions: %s', (_, dictionary) => {
    const entries = of(dictionary);
    // The three rules run together because one text can need an exception from each: the legal row
    // holds markup, "Vous", straight quotes and {{price}}, a name CATALOGUE lacks.
    expect([
      ...textFormProblems(entries),
      ...frenchTypographyProblems(entries),
      ...placeholderProblems(entries, CATALOGUE),
    ]).toEqual([]);
  });

  // English: one small bad dictionary per rule, each rule passing the good English one.
  const goodEnglish: Dictionary = {
    liveScene: { title: 'Board to share', share: 'Choose the “Board to share” window.' },
    page: { students: "{{count}} students you'll see", studentsOne: '{{count}} student, 100%…' },
    student: { ranking: { ordinal: { one: 'st', two: 'nd', few: 'rd', other: 'th' } } },
  };
  // Stands in for the French side of keySetProblems. The spread replaces student as a whole, so
  // the only difference in keys from goodEnglish is that the ordinals two and few are absent.
  const frenchShaped: Dictionary = {
    ...goodEnglish,
    student: { ranking: { ordinal: { one: 'er', other: 'e' } } },
  };
  // Keys under adds are both allowed and required: goodEnglish passes with two and few, and the
  // row that leaves out few gets a "missing" message of its own kind.
  const ENGLISH_ORDINALS = { adds: ['student.ranking.ordinal.two', 'student.ranking.ordinal.few'], lacks: [] };
  // Spreading goodEnglish is shallow, so a row that touches page replaces all of it. With students
  // alone, studentsOne is gone and gets reported; the teachers row spreads page again to keep both
  // and add a third key.
  const englishRules: [string, (dictionary: Dictionary) => string[], Dictionary, string][] = [
    [
      'a space before ":"',
      (d) => englishTypographyProblems(of(d)),
      { a: { b: 'Note : soon' } },
      'a.b: a space before ":"',
    ],
    ['a space before "?"', (d) => englishTypographyProblems(of(d)), { a: { b: 'Sure ?' } }, 'a.b: a space before "?"'],
    [
      'a space before "%"',
      (d) => englishTypographyProblems(of(d)),
      { a: { b: '{{percent}} %' } },
      'a.b: a space before "%"',
    ],
    [
      'straight double quotes',
      (d) => englishTypographyProblems(of(d)),
      { a: { b: 'Click "Area"' } },
      'a.b: quotes other than “ ”',
    ],
    [
      'French quotes',
      (d) => englishTypographyProblems(of(d)),
      { a: { b: 'Click «Area»' } },
      'a.b: quotes other than “ ”',
    ],
    ['an unclosed quote', (d) => englishTypographyProblems(of(d)), { a: { b: 'Click “Area' } }, 'a.b: unbalanced “ ”'],
    [
      'a curly apostrophe',
      (d) => englishTypographyProblems(of(d)),
      { a: { b: 'You’ll see' } },
      'a.b: typographic apostrophe',
    ],
    [
      'three full stops',
      (d) => englishTypographyProblems(of(d)),
      { a: { b: 'Loading...' } },
      'a.b: three full stops instead of "…"',
    ],
    [
      '"e-mail"',
      (d) => englishTypographyProblems(of(d)),
      { a: { b: 'Your E-mail' } },
      'a.b: "e-mail" instead of "email"',
    ],
    [
      'an American spelling',
      (d) => englishTypographyProblems(of(d)),
      { a: { b: 'Your favorite color' } },
      'a.b: American spelling "favorite"',
    ],
    [
      'an American past tense',
      (d) => englishTypographyProblems(of(d)),
      { a: { b: 'Session canceled' } },
      'a.b: American spelling "canceled"',
    ],
    [
      'an English-only quote pair in English',
      (d) => quoteMismatches(of(d), [['liveScene.share', 'liveScene.title', ['en']]], 'en'),
      { liveScene: { title: 'Board to share', share: 'Choose the “Shared board” window.' } },
      'liveScene.share: does not quote liveScene.title “Board to share”',
    ],
    [
      'a French key missing',
      (d) => keySetProblems(of(frenchShaped), of(d), ENGLISH_ORDINALS),
      { ...goodEnglish, page: { students: '{{count}} students' } },
      'page.studentsOne: missing',
    ],
    [
      'a key of its own',
      (d) => keySetProblems(of(frenchShaped), of(d), ENGLISH_ORDINALS),
      { ...goodEnglish, page: { ...(goodEnglish['page'] as Dictionary), teachers: 'Coaches' } },
      'page.teachers: not a French key',
    ],
    [
      'an allowed key of its own that is missing',
      (d) => keySetProblems(of(frenchShaped), of(d), ENGLISH_ORDINALS),
      { ...goodEnglish, student: { ranking: { ordinal: { one: 'st', two: 'nd', other: 'th' } } } },
      "student.ranking.ordinal.few: missing, this language's own key",
    ],
  ];

  it.each(englishRules)('catches %s', (_, rule, bad, problem) => {
    expect(rule(bad)).toContain(problem);
    // goodEnglish comes close to several breaches without making one: curly double quotes, the
    // straight apostrophe of "you'll", and '100%…' with a joined sign and a real ellipsis.
    expect(rule(goodEnglish)).toEqual([]);
  });

  // Exceptions by path stand beside harmless forms here. "canceled" is reported at a.b in the
  // table above, yet accepted at billing.member.canceled and billing.member.status.canceled.
  it.each([
    ['the search placeholder', { common: { action: { search: 'Search...' } } }],
    ['the straight quotes', { billing: { coupons: { deleteConfirm: 'Delete the code "{{code}}"?' } } }],
    ['a typographic apostrophe after a name', { dashboard: { paymentFailedOf: 'Chase up {{subject}}’s payment' } }],
    [
      'the American forms',
      { billing: { member: { canceled: 'Payment canceled.', status: { canceled: 'Canceled' } } } },
    ],
    [
      'the signs a tournament name may hold',
      { admin: { components: { tournamentComposeModal: { nameCharacters: "- : . , ; ' ° ª +" } } } },
    ],
    ['the coach prefix', { shared: { games: { view: { annotatedMoves: '{{count}} moves, “Prof :” remarks' } } } }],
    ['times, addresses and a joined fragment', { a: { b: 'hh:mm', c: 'https://…', d: 'You: ', e: 'Discount (%)' } }],
  ])('lets English typography pass %s', (_, dictionary) => {
    // 'You: ' passes at a plain path because a space at the end is a matter for textFormProblems,
    // which is not called here.
    expect(englishTypographyProblems(of(dictionary))).toEqual([]);
  });

  // Has to satisfy both Spanish rules, as the table runs each of them on it. 'Su club' at
  // billing.setup.done.title suits the usted check, while 'tu suscripción' at billing.locked.feed
  // must get through it untouched.
  const goodSpanish: Dictionary = {
    common: { confirm: { defaultMessage: '¿Está seguro?' } },
    billing: {
      setup: { done: { title: '¡Su club está listo!' } },
      locked: { feed: 'Cuando tu suscripción esté activa.' },
    },
    library: { progress: { percent: '{{percent}} %' } },
    liveScene: { share: 'Elige la ventana «Tablero para compartir».' },
  };
  const spanish = (d: Dictionary) => spanishTypographyProblems(of(d));
  // Some rules are the reverse of another language's. '{{percent}}%' is wrong here and
  // '{{percent}} %' is wrong in English; '« Zona »' is wrong here and '«Zone»' is wrong in French.
  // The first row has two "?" and a single "¿", so a rule that only looked for some "¿" in the
  // text would miss the second question.
  const spanishRules: [string, (dictionary: Dictionary) => string[], Dictionary, string][] = [
    ['a question without "¿"', spanish, { a: { b: '¿Seguro? Y luego?' } }, 'a.b: "?" without its "¿"'],
    ['an exclamation without "¡"', spanish, { a: { b: 'Hecho!' } }, 'a.b: "!" without its "¡"'],
    ['« » with inner spaces', spanish, { a: { b: 'Pulsa « Zona »' } }, 'a.b: « » with inner spaces'],
    ['an unclosed «', spanish, { a: { b: 'Pulsa «Zona' } }, 'a.b: unbalanced « »'],
    ['a space before ":"', spanish, { a: { b: 'Nota : pronto' } }, 'a.b: a space before ":"'],
    ['a space before "?"', spanish, { a: { b: '¿Seguro ?' } }, 'a.b: a space before "?"'],
    ['"%" joined to the number', spanish, { a: { b: '{{percent}}%' } }, 'a.b: no space before "%"'],
    ['three full stops', spanish, { a: { b: 'Cargando...' } }, 'a.b: three full stops instead of "…"'],
    [
      'tú in an usted text',
      (d) => ustedProblems(of(d)),
      { billing: { setup: { done: { title: '¡Tu club está listo!' } } } },
      'billing.setup.done.title: says "Tu" where it addresses the reader with usted',
    ],
    [
      'tú in a listed usted text outside billing',
      (d) => ustedProblems(of(d)),
      { admin: { replay: { titleRequired: 'Pon un título a tu repetición.' } } },
      'admin.replay.titleRequired: says "tu" where it addresses the reader with usted',
    ],
  ];

  it.each(spanishRules)('catches %s', (_, rule, bad, problem) => {
    // The usted messages keep the case of the word found: "Tu" from '¡Tu club' and "tu" from 'a tu
    // repetición'.
    expect(rule(bad)).toContain(problem);
    expect(rule(goodSpanish)).toEqual([]);
  });

  // The address stands at a.b and its "?" has no "¿", so it passes as an address. 'Prof :' keeps a
  // space before its colon at the annotatedMoves path, where 'Nota : pronto' at a.b is reported.
  it.each([
    ['the search placeholder', { common: { action: { search: 'Buscar...' } } }],
    [
      'the signs a tournament name may hold',
      { admin: { components: { tournamentComposeModal: { nameCharacters: "Solo - : . , ; ' ° ª +" } } } },
    ],
    ['the coach prefix', { shared: { games: { view: { annotatedMoves: 'observaciones «Prof :»' } } } }],
    [
      'an opening percent sign and a unit',
      { admin: { dashboard: { attendanceSeries: '% asistencia' } }, a: { b: 'Descuento (%)' } },
    ],
    ['a web address with a query', { a: { b: 'https://www.youtube.com/watch?v=…' } }],
  ])('lets Spanish typography pass %s', (_, dictionary) => {
    expect(spanishTypographyProblems(of(dictionary))).toEqual([]);
  });

  // The usted check goes by single texts, not whole branches: admin.replay.titleRequired is
  // reported in the table above, while its neighbour admin.replay.other may say tú. The words of
  // 'Tiene una tienda.' hold the letters of a tú word without being one, so matching must be on
  // whole words.
  it('lets tú stand in the billing tú rows, in words that only hold its letters, and in an excused text', () => {
    const dictionary: Dictionary = {
      billing: {
        planForm: { noFeature: 'Tus alumnos solo tendrán la vida del club.' },
        tax: { text: 'Tiene una tienda.' },
      },
      settings: { subtitle: 'Tus datos' },
      admin: { replay: { other: 'Pon tu título' } },
    };
    // The second argument excuses texts by their full path.
    expect(ustedProblems(of(dictionary), ['settings.subtitle'])).toEqual([]);
  });

  it('keeps a quote pair to its languages and lets the allowed keys differ', () => {
    // The third entry names the languages a pair is checked in; the pair in the French table has
    // none and is checked with 'fr'. Without as const, TypeScript would infer loose arrays mixing
    // strings and lists instead of a tuple with fixed places.
    const pair = [['liveScene.share', 'liveScene.title', ['en']]] as const;
    expect(quoteMismatches(of(good), pair, 'fr')).toEqual([]);
    expect(
      keySetProblems(of(good), of({ ...good, student: { ranking: { ordinal: { two: 'nd' } } } }), {
        adds: ['student.ranking.ordinal.two'],
        lacks: [],
      }),
    ).toEqual([]);
    // Own keys are given here as a plain list of paths, not as the adds and lacks object of
    // keySetProblems. A key that is neither French nor listed is reported, like common.store in
    // the first table.
    expect(orderProblems(of(good), of({ ...good, extra: { two: 'nd' } }), ['extra.two'])).toEqual([]);
  });

  it('reads a spaced placeholder by its name', () => {
    // '{{ limit }}' has to match limit in the set, so the inner spaces must not count as part of
    // the name. The test brings its own set because CATALOGUE has no limit.
    expect(
      placeholderProblems(of({ settings: { xp: { feedPost: '({{ limit }} par jour au plus)' } } }), new Set(['limit'])),
    ).toEqual([]);
    // Only the names are compared between languages, so a spaced placeholder on one side and a
    // tight one on the other agree.
    expect(
      placeholderMismatches(of({ a: { b: '{{ limit }} par jour' } }), of({ a: { b: '{{limit}} a day' } })),
    ).toEqual([]);
  });

  it('quotes with each language marks', () => {
    // The annotation keeps each pair a tuple of two strings; left to inference it would be
    // string[][].
    const pairs: [string, string][] = [['a.share', 'a.title']];
    // The title must stand between the marks of the language passed in: “ ” for 'en', and « »
    // without inner spaces for 'es' below.
    expect(
      quoteMismatches(of({ a: { title: 'Board to share', share: 'Pick “Board to share”.' } }), pairs, 'en'),
    ).toEqual([]);
    expect(quoteMismatches(of({ a: { title: 'Zona', share: 'Botón «Zona».' } }), pairs, 'es')).toEqual([]);
    // With no a.title there is nothing to compare, and the rule reports that instead of passing,
    // so a pair whose title key was renamed or deleted shows up.
    expect(quoteMismatches(of({ a: { share: 'Pick “Board”.' } }), pairs, 'en')).toEqual([
      'a.share: quotes a.title, which is missing',
    ]);
  });
});
