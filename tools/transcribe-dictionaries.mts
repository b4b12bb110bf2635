// Transcribes the French listings into the French dictionaries (src/i18n/fr/) and writes the fixtures that the
// dictionary checks read: every text the listings fix, per language, and the contract of names and namespaces.
//
// Run by hand, never at build time:  npx tsx tools/transcribe-dictionaries.mts <listings.md>
//
// Texts the listings leave to us are read back from the current French files, so hand-written wording survives a
// new run; a key that has no text anywhere is written empty and reported (the checks then fail until it is worded).
import { readFile, writeFile, mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import * as prettier from 'prettier';

type Language = 'fr' | 'en' | 'es';
/**
 * Kit keys carry the prefix `common.` in the listings and the fixtures, while the kit's own tree
 * starts below it. The prefix is taken off or put back wherever the two meet.
 */
type Kind = 'app' | 'kit';

interface TextNode {
  readonly text: string;
}
type Node = TextNode | Tree;
/** An object of the key tree, its members in dictionary order. */
interface Tree {
  /**
   * An array of pairs lets a key be spliced in at a chosen position. Nothing in the type keeps the
   * names unique, and `child` gives the first match, so look for a name before adding it.
   */
  readonly members: [string, Node][];
}
/**
 * The shape in which the current French files are loaded, before `fromTuple` turns it into a tree.
 */
interface Tuple {
  [key: string]: string | Tuple;
}

/**
 * Takes `undefined` too, so the result of `child` can be tested directly.
 */
const isTree = (node: Node | undefined): node is Tree => !!node && 'members' in node;

// Sections of the listings, by their titles. A namespace spread over several sections is built in this order, and
// English and Spanish copy the French order, so a section out of place reorders keys in every language.
const FRENCH_SECTIONS: { title: string; kind: Kind }[] = [
  { title: 'French texts of the shared kit', kind: 'kit' },
  { title: 'French texts of sign-in and announcements', kind: 'app' },
  { title: 'French texts of the library, live classes, exercises and the calendar', kind: 'app' },
  { title: 'French texts of drills, openings, tournaments, levels, forum and navigation', kind: 'app' },
  { title: 'French texts of the feed, games, club settings and activity', kind: 'app' },
  { title: 'French texts of the student space and the dashboards', kind: 'app' },
  {
    title:
      'French texts of the back office: students, exercises, replays, moderation, analysis, daily puzzle, drills and revenue',
    kind: 'app',
  },
  { title: 'French texts of the back office: modals, forum, messages, tournaments and level groups', kind: 'app' },
  { title: 'French texts of billing and the account', kind: 'app' },
];

// The languages whose dictionaries are written in full. A section read only for some languages leaves the others'
// rows out of the fixtures, so each language's fixed-text check turns on with its own dictionaries.
const WRITTEN: readonly ('en' | 'es')[] = ['en', 'es'];
/**
 * Equal to WRITTEN at present, yet separate: a language taken out of WRITTEN stops being read from
 * the sections tied to that list, while the sections marked BOTH go on filling both fixtures.
 */
const BOTH: readonly ('en' | 'es')[] = ['en', 'es'];

/**
 * `vocabulary` holds the key prefixes among which a section's vocabulary rows look for their
 * French text; an empty list skips those tables. The order counts: key rows of a later section
 * replace what an earlier one gave for the same key, while vocabulary rows just fill gaps.
 */
const OTHER_LANGUAGE_SECTIONS: { title: string; vocabulary: string[]; languages: readonly ('en' | 'es')[] }[] = [
  { title: 'English and Spanish texts of the shared kit', vocabulary: ['common.'], languages: BOTH },
  {
    title: 'English and Spanish texts of sign-in and announcements',
    vocabulary: ['announcement.', 'auth.'],
    languages: BOTH,
  },
  {
    title: 'English and Spanish texts of the library, live classes, exercises and the calendar',
    vocabulary: [],
    languages: BOTH,
  },
  {
    title: 'English and Spanish texts of drills, openings, tournaments, levels, forum and navigation',
    vocabulary: [],
    languages: BOTH,
  },
  ...[
    'English and Spanish texts of the back office: students, exercises, replays, moderation, analysis, daily puzzle, drills and revenue',
    'English and Spanish texts of the back office: modals, forum, messages, tournaments and level groups',
    'English and Spanish texts of billing and the account',
    'English and Spanish texts of the student space and the dashboards',
    'English and Spanish texts of the feed, games, club settings and activity',
  ].map((title) => ({ title, vocabulary: [], languages: WRITTEN })),
];

/**
 * Gives the namespace tables, with their order and key counts, and the placeholder names.
 */
const LAYOUT_SECTION = 'Dictionary layout and text conventions';

/** Wording the listings give in prose, order notes and decided deviations: kept by hand. */
const BY_HAND = {
  french: {
    'common.richEditor.tooltip.linkPlaceholder': 'https://…',
    'liveScene.notesPlaceholder':
      "Affichée à gauche de l'échiquier.\nS'il y a plusieurs lignes, la première devient le titre.",
    'settings.xp.puzzleSolved': 'Exercice résolu',
    // Quoted by the leave-live question as the button that brings a member back to the call.
    'student.live.joinMeeting': 'Rejoindre le live',
    // The kit's vocabulary row "Défaut", "Clair", "Sombre" names the theme choice's three texts.
    'common.theme.light': 'Clair',
    'common.theme.dark': 'Sombre',
  } as Record<string, string>,
  /** Keys whose text repeats another key's text. */
  sameAs: {
    'announcement.title': 'announcement.open',
    'tournaments.ongoingCountOne': 'tournaments.ongoingCount',
  } as Record<string, string>,
  /** Objects whose `One` texts stand before their plain sibling. */
  oneFirst: ['adminLive.onAir', 'adminLive.program', 'adminLive.session', 'adminLive.subtitle'],
  /**
   * The keys that the listings lack, added by decision: each follows the sibling `after`; a key that opens a new
   * object names the sibling that the object follows. The namespace counts grow by exactly these.
   */
  added: [
    { key: 'billing.billingLocked.title', after: 'mandateRevoked' },
    { key: 'billing.billingLocked.text', after: 'title' },
    { key: 'billing.billingLocked.strip', after: 'text' },
    { key: 'settings.xp.feedPostUnlimited', after: 'feedPost' },
    { key: 'shared.games.report.inaccuracy', after: 'evaluation' },
    { key: 'shared.live.nativeOpen', after: 'started' },
    { key: 'shared.live.nativeExpand', after: 'nativeOpen' },
    { key: 'admin.components.liveComposeModal.timeRequired', after: 'time' },
    { key: 'billing.member.cancelScheduledNoDate', after: 'cancelScheduled' },
    { key: 'billing.member.resumeMessageNoPrice', after: 'resumeMessage' },
    { key: 'billing.member.resumeMessageNoDate', after: 'resumeMessageNoPrice' },
    { key: 'billing.member.switch.backToYearMessageNoDate', after: 'backToYearMessage' },
    { key: 'billing.member.switch.toMonthMessageNoDate', after: 'toMonthMessage' },
    { key: 'billing.member.switch.toMonthDoneNoDate', after: 'toMonthDone' },
  ],
  /**
   * Namespace counts corrected by decision: the club terms hold the 50 keys their outline yields (title,
   * version line, 12 headings, 36 paragraphs), not the 51 of the layout's table.
   */
  counts: { 'common.clubTerms': 50 } as Record<string, number>,
  /** The titles and version lines of the two legal documents, the same for both, quoted by the terms pages. */
  legal: {
    fr: { title: "Conditions générales d'utilisation", updated: 'Version du {{date}}' },
    en: { title: 'Terms of use', updated: 'Version of {{date}}' },
    es: { title: 'Condiciones generales de uso', updated: 'Versión del {{date}}' },
  } as Record<Language, { title: string; updated: string }>,
  other: {
    en: {
      'common.confirm.ok': 'OK',
      'common.postedAt.today': 'today at {{time}}',
      'common.time.placeholder': 'hh:mm',
      'common.about.build': 'build {{build}}',
      'common.richEditor.tooltip.linkPlaceholder': 'https://…',
      'auth.brand.joinPitch': 'Become a member and get everything the club offers.',
      'auth.brand.features.live': 'Lives',
      'auth.brand.features.exercises': 'Exercises',
      'auth.brand.features.library': 'Library',
      'auth.brand.features.tournaments': 'Tournaments',
      'auth.signinTitle': 'Log in',
      'auth.welcome.signin': 'Sign in',
      'announcement.sentOne': 'Announcement sent to {{count}} student.',
      'tournaments.chess960': 'Chess960',
      'settings.xp.puzzleSolved': 'Exercise solved',
      'shared.layout.progress': 'Improve.',
      'student.live.joinMeeting': 'Join the live',
      // Rows whose English the lists give inside a sentence.
      'admin.studentDetail.engagement.puzzlesAttemptedOne': 'out of {{count}} attempted',
      'admin.components.openingModal.studentPlays': 'Student plays',
      'admin.components.libraryChapterModal.descriptionPlaceholder':
        "White's plan: Bf4, e3, c3, Bd3, and the kingside attack.",
      'admin.components.forumTopicModal.titlePlaceholder': "How should I meet the King's Gambit?",
      'admin.components.tournamentComposeModal.nameCharacters':
        "Letters, numbers, spaces and - : . , ; ' ° ª + only, without the word “Lichess”.",
      'billing.setup.waiting.one':
        '1 student is waiting for subscriptions to open. They get an email as soon as your club can take payments.',
      'billing.planForm.namePlaceholder': 'E.g. Club, Live, Self-study',
      'billing.planForm.featuresHint':
        'What the plan unlocks in “Learn”. Feed, forum, messages and tournaments stay open to every plan.',
      'billing.plans.deleteBlockedOne': '{{count}} student is subscribed to this plan: it cannot be deleted.',
      'account.linkErrors.youtube': 'Expected a YouTube channel, for example @my-channel.',
      'account.linkErrors.linkedin': 'Expected a LinkedIn profile, for example in/first-last.',
      'dashboard.mrrHintNone': 'monthly recurring · no subscribers yet',
      'student.members.subtitle': '{{count}} members · the club team and the students',
      'student.progress.promotion.title': 'You are now a {{rank}}',
      'student.welcome.lichess.perks.ratings': 'Your Lichess ratings on your profile',
      'activity.delta': '{{sign}}{{percent}}% vs previous period',
    },
    es: {
      'common.postedAt.today': 'hoy a las {{time}}',
      'common.pgnViewer.analysisBoard': 'Analizar en Lichess',
      'common.time.placeholder': 'hh:mm',
      'common.about.build': 'build {{build}}',
      'common.richEditor.tooltip.linkPlaceholder': 'https://…',
      'auth.brand.features.live': 'Clases en directo con los profesores',
      'auth.brand.features.exercises': 'Ejercicios para resolver en el tablero',
      'auth.brand.features.library': 'Biblioteca de clases y partidas',
      'auth.brand.features.tournaments': 'Torneos del club',
      'auth.signinTitle': 'Iniciar sesión',
      'auth.welcome.signin': 'Iniciar sesión',
      'announcement.sentOne': 'Anuncio enviado a {{count}} alumno.',
      'tournaments.elo': 'Elo {{category}}',
      'tournaments.chess960': 'Chess960',
      'nav.openings': 'Repertorio',
      'openings.back': 'Volver al repertorio',
      'settings.xp.puzzleSolved': 'Ejercicio resuelto',
      'student.live.joinMeeting': 'Unirse al directo',
      'shared.live.leave.stay': 'Quedarme',
      'shared.unsaved.stay': 'Quedarme',
      // Rows whose Spanish the lists give inside a sentence.
      'admin.components.openingModal.studentPlays': 'El alumno juega con',
      'admin.components.libraryChapterModal.descriptionPlaceholder':
        'El plan de las blancas: Af4, e3, c3, Ad3, y el ataque en el flanco de rey.',
      'admin.components.tournamentComposeModal.nameCharacters':
        "Solo letras, números, espacios y - : . , ; ' ° ª +, sin la palabra «Lichess».",
      'billing.setup.waiting.one':
        '1 alumno espera la apertura de las suscripciones. Recibirá un email en cuanto su club pueda cobrar.',
      'billing.setupBanner.mandate.eyebrow': 'Paso 2 de 5',
      'billing.setupBanner.plan.eyebrow': 'Paso 3 de 5',
      'billing.member.resume': 'Reanudar mi suscripción',
      'billing.planForm.featuresHint':
        'Lo que el plan abre en «Aprender». El muro, el foro, la mensajería y los torneos siguen abiertos a todos los planes.',
    },
  } as Record<'en' | 'es', Record<string, string>>,
  /** Rows of the English and Spanish lists that quote a fragment, not a whole text. */
  notWhole: ['auth.impersonateInvalidTicket', 'auth.impersonateMissingTicket'],
  /**
   * Texts that name another key's text between quotation marks: [quoting key, quoted key], and the languages the
   * pair holds in where it does not hold in all three.
   */
  quotes: [
    ['liveScene.steps.share.description', 'liveScene.title'],
    ['adminLive.stage.shareHint', 'liveScene.title'],
    ['adminLive.stage.shareHint', 'adminLive.stage.shareBoard'],
    ['liveScene.steps.crop.saved', 'liveScene.crop'],
    ['liveScene.steps.record.description', 'liveScene.record.start'],
    ['liveScene.steps.record.descriptionUnfiled', 'liveScene.record.start'],
    ['adminLive.hangup.message', 'adminLive.join'],
    ['liveScene.record.doneUnfiledHint', 'library.admin.videos.filters.unfiled'],
    ['shared.live.leave.adminMessage', 'adminLive.join'],
    ['shared.live.leave.memberMessage', 'student.live.joinMeeting'],
    ['shared.feed.composer.scheduleHint', 'status.scheduled'],
    ['billing.planForm.featuresHint', 'nav.sectionTeaching'],
    // The French toast reads the filter's words into a sentence; English quotes the label.
    ['admin.studentDetail.groupCleared', 'admin.students.filter.unassigned', ['en']],
  ] as (readonly [string, string] | readonly [string, string, readonly Language[]])[],
};

// ---------------------------------------------------------------------------------------------------------------
// Reading the listings

function sections(source: string): Map<string, string> {
  // Maps a section's title to its whole text, heading line included. Whatever stands before the
  // first heading is dropped, and of two equal titles the later section wins.
  const found = new Map<string, string>();
  for (const chunk of source.split(/^# /m).slice(1)) {
    const heading = chunk.slice(0, chunk.indexOf('\n'));
    // The title starts after the first colon of the heading, so a title may hold a colon itself:
    // "Part 7: French texts of the back office: students" gives "French texts of the back office:
    // students".
    found.set(heading.slice(heading.indexOf(': ') + 2).trim(), chunk);
  }
  return found;
}

/**
 * A renamed heading stops the run here. The sections are looked up before the first file is
 * written, so the dictionaries on disk are then unchanged.
 */
function section(all: Map<string, string>, title: string): string {
  const text = all.get(title);
  if (!text) throw new Error(`No section titled "${title}"`);
  return text;
}

/**
 * Gives the text from the first match of `start` up to, but without, the next match of `end`.
 * Without a start the result is empty, and the readers then find no rows; without an end it runs
 * to the end of the text.
 */
function between(text: string, start: RegExp, end: RegExp): string {
  const from = text.search(start);
  if (from < 0) return '';
  const rest = text.slice(from);
  // The search skips the first character, so a heading that both patterns accept cannot end its
  // own region; the `+ 1` below puts that offset back.
  const to = rest.slice(1).search(end);
  return to < 0 ? rest : rest.slice(0, to + 1);
}

/** Splits on a separator outside quotes, backticks and brackets. */
function splitOutside(text: string, separator: string): string[] {
  // Cutting by ";" turns '`a` "x; y"; `b` (see; below)' into two parts, since the semicolons in
  // the quotes and the brackets do not count. Parts are trimmed and empty ones dropped, so a
  // trailing separator adds nothing.
  const parts: string[] = [];
  let depth = 0;
  let quote: string | null = null;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quote) {
      // Inside a quotation just the same mark closes it, so a backtick in a quoted text, or a
      // bracket there, changes neither the quote nor the depth.
      if (c === quote) quote = null;
    } else if (c === '"' || c === '`') {
      quote = c;
    } else if (c === '(') {
      depth++;
    } else if (c === ')') {
      depth--;
    } else if (depth === 0 && text.startsWith(separator, i)) {
      parts.push(text.slice(start, i));
      start = i + separator.length;
    }
  }
  parts.push(text.slice(start));
  return parts.map((part) => part.trim()).filter(Boolean);
}

/**
 * One key of a listing bullet. `object` is the dotted path as the listing writes it, with
 * `common.` for the kit, and `leaf` the last name of the key.
 */
interface Entry {
  readonly object: string;
  readonly leaf: string;
  /** The row names an object whose own bullet follows, not a text. */
  readonly isObject: boolean;
  /**
   * Null when the listing quotes no text, which leaves the wording to the current French files. An
   * empty quotation is a fixed text and stays distinct from null.
   */
  readonly text: string | null;
  /**
   * The bullet's order note, such as "after `session`", read by `objectAt`. It stands on the first
   * entry of a bullet alone.
   */
  readonly placement: string | null;
  /**
   * What follows the quoted texts in the row; `main` reports it when the key has no quoted text.
   */
  readonly prose: string | null;
}

/**
 * Shared by the readers and `main`, and printed at the end of the run. A warning does not stop the
 * files from being written, so read the output before keeping the result.
 */
const warnings: string[] = [];

/** The key rows of a French listing, in their order. */
function listing(text: string): Entry[] {
  // Reads just the bullets between the "Data model" and "Interfaces" headings; without the first
  // heading the section yields no entries. The order of the rows becomes the order of the keys in
  // the dictionaries.
  const model = between(text, /^\*\*Data model\*\*/m, /^\*\*Interfaces\*\*/m);
  const entries: Entry[] = [];
  for (const line of model.split('\n')) {
    // For example, '- `adminLive.stage` (after `session`): `hint` "Share"; `stop`.' gives the
    // object `adminLive.stage`, the order note "after `session`" and two items: `hint` with its
    // text and `stop` without one.
    const bullet = /^- `([^`]+)`(?: \(([^)]*)\))?: (.*)$/.exec(line);
    if (!bullet) continue;
    const [, object, placement = null, body] = bullet;
    // The bullet's closing full stop goes first, or it would end up in the last item's prose.
    // Items are parted by semicolons or by ", then ", in both cases outside quotes and brackets.
    const items = splitOutside(body.replace(/\.$/, ''), ';').flatMap((item) => splitOutside(item, ', then '));
    // One item of another form leaves out the whole bullet, with a warning, because a sentence
    // that happens to start like a key row would otherwise create keys.
    if (!items.every((item) => item.startsWith('`') || OBJECT_LIST.test(item))) {
      warnings.push(`Not a key row: ${line.slice(0, 90)}`);
      continue;
    }
    let first = true;
    for (const item of items) {
      // The order note belongs to the object, which the bullet's first entry creates at its place;
      // the following entries find it there.
      entries.push(...listingItem(object, item, first ? placement : null));
      first = false;
    }
  }
  return entries;
}

// A row that names the objects of a bullet in their order: "then the objects `a`, `b` and `c` (below)".
const OBJECT_LIST = /^(?:then )?the objects `/;

/**
 * Turns one item into entries: several for a list of objects, two for a key with a sibling,
 * otherwise one.
 */
function listingItem(object: string, item: string, placement: string | null): Entry[] {
  const row = { object, placement, text: null, prose: null };
  if (OBJECT_LIST.test(item)) {
    return [...item.matchAll(/`([^`]+)`/g)].map((m, index) => ({
      ...row,
      placement: index === 0 ? placement : null,
      leaf: m[1],
      isObject: true,
    }));
  }
  const match = /^`([^`]+)`(.*)$/s.exec(item)!;
  const leaf = match[1];
  let rest = match[2].trim();
  // The entry reserves the object's position now; the bullet that describes the object fills it
  // later.
  if (rest === '(below)') return [{ ...row, leaf, isObject: true }];
  // Takes a quoted text off the front of `rest`, or gives null and leaves `rest` alone. Since it
  // consumes its input, the calls must follow the row's order: the key's text, the sibling's name,
  // the sibling's text.
  const quoted = () => {
    const m = /^"([^"]*)"/.exec(rest);
    if (!m) return null;
    rest = rest.slice(m[0].length).trim();
    return m[1];
  };
  const text = quoted();
  const entries: Entry[] = [];
  let one: Entry | null = null;
  // A row may give a second key after a slash: '`sent` "Sent to {{count}}" / `sentOne` "Sent to
  // one" (toast)' yields `sent` and `sentOne` with their own texts, and "(toast)" is left as
  // prose.
  const sibling = /^\/ `([^`]+)`/.exec(rest);
  if (sibling) {
    rest = rest.slice(sibling[0].length).trim();
    one = { ...row, leaf: sibling[1], isObject: false, text: quoted() };
  }
  // The prose is what remains once both texts are consumed, and goes with the main key. The main
  // key comes first, which the `oneFirst` handling in `main` relies on to find the plain form
  // already in the tree.
  entries.push({ ...row, leaf, isObject: false, text, placement, prose: rest || null }, ...(one ? [one] : []));
  return entries;
}

/** Key rows of the tables that give a key's text in the three languages. */
function keyTable(text: string): { key: string; texts: Record<Language, string> }[] {
  // Reads the table rows whose first cell opens with a backtick, which passes over headers and
  // separator lines.
  const rows: { key: string; texts: Record<Language, string> }[] = [];
  for (const line of text.split('\n')) {
    if (!line.startsWith('| `')) continue;
    // After the cut at " | " the first cell still has its leading bar and the last one its
    // trailing bar, so both are stripped.
    const cells = line.split(' | ').map((cell) => cell.replace(/^\| ?| ?\|$/g, '').trim());
    const keys = [...cells[0].matchAll(/`([^`]+)`/g)].map((m) => m[1]);
    const texts = cells.slice(1, 4).map((cell) => [...cell.matchAll(/"([^"]*)"/g)].map((m) => m[1]));
    keys.forEach((key, index) => {
      // A cell gives one text per key, or a single text that the row's keys share. With keys `a`
      // and `b`, French "Oui", "Non" and English "OK", `a` becomes Oui and OK, `b` becomes Non and
      // OK.
      const [fr, en, es] = texts.map((list) => (list.length === keys.length ? list[index] : list[0]));
      // Any other number of texts, none included, cannot be matched to the keys. The test has the
      // same answer for each key of the row, so the row adds nothing.
      if (texts.some((list) => list.length !== 1 && list.length !== keys.length)) {
        warnings.push(`Table row not aligned: ${line.slice(0, 90)}`);
        return;
      }
      rows.push({ key, texts: { fr, en, es } });
    });
  }
  return rows;
}

/** Rows of the vocabulary tables that name whole texts: French, English, Spanish. */
function vocabulary(text: string): [string, string, string][] {
  // Works on rows that open with a quoted text instead of a key. `main` finds the keys by
  // comparing the French text, so the wording here must equal the fixed text exactly.
  const rows: [string, string, string][] = [];
  for (const line of text.split('\n')) {
    if (!line.startsWith('| "')) continue;
    const cells = line.split(' | ').map((cell) => cell.replace(/^\| ?| ?\|$/g, '').trim());
    const lists = cells.slice(0, 3).map((cell) => [...cell.matchAll(/"([^"]*)"/g)].map((m) => m[1]));
    // Texts are paired by position: "Clair", "Sombre" beside "Light", "Dark" and two Spanish texts
    // makes two rows. A row with unequal numbers is passed over without a warning.
    if (lists.some((list) => list.length !== lists[0].length)) continue;
    lists[0].forEach((french, index) => rows.push([french, lists[1][index], lists[2][index]]));
  }
  return rows;
}

/** English and Spanish texts that the rows of "say more, less or other" give whole, by key. */
function otherRows(text: string): { en: Record<string, string>; es: Record<string, string> } {
  // Reads prose bullets as a run of tokens: keys gather in a group, quoted texts gather by
  // language, and the next group or the bullet's end pairs the two by position. '`a.x` and `a.y`:
  // English "One" and "Two", Spanish "Uno" and "Dos"' gives `a.x` One and Uno, `a.y` Two and Dos.
  const found = { en: {} as Record<string, string>, es: {} as Record<string, string> };
  const region = between(text, /^(\*|\(c\) )Rows (that|whose)/m, /^(\(d\)|\*Texts that stay|\*\*Edge)/m);
  // Cut at the line breaks before a dash, so a bullet keeps its continuation lines; the piece
  // before the first bullet is the heading and is dropped.
  const bullets = region.split(/\n- /).slice(1);
  for (const bullet of bullets) {
    // In a bullet that mentions Spanish and not English, an unlabelled text right after its key
    // can be taken as Spanish.
    const spanishOnly = /Spanish/.test(bullet) && !/English/.test(bullet);
    // A key needs a dot, so a single code word is not taken for one. The French quotation is
    // matched without a group: it must be consumed as a token, or its text would match the last
    // alternative as an unlabelled one.
    const token =
      /`([A-Za-z0-9_.-]+\.[A-Za-z0-9_.-]+)`|English and Spanish "([^"]*)"|English "([^"]*)"|Spanish "([^"]*)"|French "[^"]*"|"([^"]*)"/g;
    let group: string[] = [];
    let lists: { en: string[]; es: string[] } = { en: [], es: [] };
    // The language that an unlabelled text may continue, or null when the previous token does not
    // allow it.
    let last: 'en' | 'es' | null = null;
    let lastEnd = 0;
    // Stores what has been gathered. A language without texts is left as it is; a number of texts
    // that differs from the number of keys drops that language's part with a warning, since
    // pairing by position would give keys the wrong wording.
    const flush = () => {
      for (const language of ['en', 'es'] as const) {
        const list = lists[language];
        if (!list.length) continue;
        if (list.length !== group.length) {
          warnings.push(`Unaligned ${language} row for ${group.join(', ')}`);
          continue;
        }
        group.forEach((key, index) => (found[language][key] = list[index]));
      }
    };
    for (const match of bullet.matchAll(token)) {
      // The words between two tokens tell whether they belong together, so `lastEnd` moves on with
      // every token, used or not.
      const gap = bullet.slice(lastEnd, match.index);
      lastEnd = match.index! + match[0].length;
      const [, key, both, en, es, bare] = match;
      if (key) {
        // A key joins the current group just when " and " links it to the previous token and no
        // text has been read yet. Otherwise the finished group is stored and a new one begins.
        const continues = group.length > 0 && !lists.en.length && !lists.es.length && /^ and $/.test(gap);
        if (!continues) {
          flush();
          group = [];
          lists = { en: [], es: [] };
        }
        group.push(key);
        last = null;
      } else if (both !== undefined) {
        lists.en.push(both);
        lists.es.push(both);
        last = null;
      } else if (en !== undefined) {
        lists.en.push(en);
        last = 'en';
      } else if (es !== undefined) {
        lists.es.push(es);
        last = 'es';
      } else if (bare !== undefined) {
        // An unlabelled text counts after " and " or a comma behind a labelled one, or, in a
        // Spanish-only bullet, straight after the key. Other quotations are part of the sentence
        // and are ignored.
        if (last && /^( and |, )$/.test(gap)) lists[last].push(bare);
        else if (spanishOnly && group.length && !lists.es.length && /^ $/.test(gap)) lists.es.push(bare);
      } else {
        // A French quotation ends the run, so a text that follows it is not added to the language
        // before it.
        last = null;
      }
    }
    // The last group has no following key to trigger its storing.
    flush();
  }
  // These rows parse like whole texts but quote fragments, so they are taken out once everything
  // has been read.
  for (const key of BY_HAND.notWhole) {
    delete found.en[key];
    delete found.es[key];
  }
  return found;
}

/**
 * English and Spanish texts of the label-set rows, "- `object`: `leaf` "English", "Spanish"; `leaf` …", by key; a
 * row read only when each of its items has that form.
 */
function labelSets(text: string): { en: Record<string, string>; es: Record<string, string> } {
  // '- `status`: `live` "Live", "En directo"; `done` and `closed` "Over", "Terminado".' gives
  // `status.live` its two texts, and gives `status.done` and `status.closed` the same pair.
  const found = { en: {} as Record<string, string>, es: {} as Record<string, string> };
  for (const line of text.split('\n')) {
    const row = /^- `([\w.]+)`: (`.*)$/.exec(line);
    if (!row) continue;
    // This cut ignores quotes, unlike `splitOutside`. A text that contains "; " is torn apart, its
    // pieces fail the pattern below, and the row is passed over.
    const items = row[2].replace(/\.$/, '').split('; ');
    const parsed = items.map((item) => /^`(\w+)`(?: and `(\w+)`)? "([^"]*)", "([^"]*)"( \(.*\))?$/.exec(item));
    // No warning here: many bullets of the section may have another form, and the key tables or
    // `otherRows` read theirs.
    if (parsed.some((item) => !item)) continue;
    for (const [, leaf, other, en, es] of parsed as RegExpExecArray[]) {
      for (const name of [leaf, other].filter(Boolean)) {
        found.en[`${row[1]}.${name}`] = en;
        found.es[`${row[1]}.${name}`] = es;
      }
    }
  }
  return found;
}

/** Namespaces of each dictionary, in order, with their key counts and what they serve. */
function namespaceTables(text: string) {
  // A row such as "| 3 | `nav` | 41 | Menu |" gives the name `nav`, the count 41 and what it
  // serves. The application table ends at the kit's heading, and the kit's table at the rules of a
  // key.
  const read = (heading: RegExp) =>
    between(text, heading, /^\*(Kit namespaces|Rules of a key)/m)
      .split('\n')
      .map((line) => /^\| \d+ \| `(\w+)` \| (\d+) \| (.*) \|$/.exec(line))
      .filter((m): m is RegExpExecArray => !!m)
      .map(([, name, count, serves]) => ({ name, count: Number(count), serves }));
  return { app: read(/^\*Application namespaces\*/m), kit: read(/^\*Kit namespaces\*/m) };
}

/**
 * Collects the backticked names of the block's bullets that start with a small letter. The set
 * keeps the first appearance of a repeated name, which fixes the order written to the contract.
 */
function placeholderNames(text: string): string[] {
  const block = between(text, /^The \d+ placeholder names/m, /^The two legal texts/m);
  const names = new Set<string>();
  for (const line of block.split('\n').filter((l) => l.startsWith('- '))) {
    for (const m of line.matchAll(/`([a-z][A-Za-z0-9]*)`/g)) names.add(m[1]);
  }
  return [...names];
}

// ---------------------------------------------------------------------------------------------------------------
// Building the trees

function child(tree: Tree, name: string): Node | undefined {
  // Undefined when the name is absent; a text and an object are both returned as nodes, so callers
  // test with `isTree`.
  return tree.members.find(([key]) => key === name)?.[1];
}

/**
 * Walks down the path, creates the objects that are absent, and returns the last one; an empty
 * path gives the root itself. The order note concerns just the last name, and just when it is
 * created here: an object that exists already keeps its place.
 */
function objectAt(root: Tree, path: string[], placement: string | null): Tree {
  let tree = root;
  path.forEach((name, depth) => {
    let next = child(tree, name);
    if (!next) {
      next = { members: [] };
      const last = depth === path.length - 1;
      // From "between `time` and `theme`" the first name is taken, so the object goes after
      // `time`.
      const after = last && placement ? /(?:between|follow|after) `([\w.]+)`/.exec(placement)?.[1] : undefined;
      // The note may give a full dotted key, while siblings are compared by their last name. If
      // that sibling is not there yet, the object goes to the end.
      const index = after ? tree.members.findIndex(([key]) => key === after.split('.').pop()) : -1;
      if (index >= 0) tree.members.splice(index + 1, 0, [name, next]);
      else tree.members.push([name, next]);
    }
    // Going on would lose the text or hang keys below it, so a name used both ways stops the run.
    if (!isTree(next)) throw new Error(`${path.slice(0, depth + 1).join('.')} is both a text and an object`);
    tree = next;
  });
  return tree;
}

/**
 * Replaces an existing key where it stands, so filling in a text does not move the key. `after`
 * matters for new keys alone; without it, or when that sibling is absent, the key goes to the end.
 */
function set(tree: Tree, leaf: string, node: Node, after?: string): void {
  const at = tree.members.findIndex(([key]) => key === leaf);
  if (at >= 0) {
    tree.members[at] = [leaf, node];
    return;
  }
  const index = after ? tree.members.findIndex(([key]) => key === after) : -1;
  if (index >= 0) tree.members.splice(index + 1, 0, [leaf, node]);
  else tree.members.push([leaf, node]);
}

/**
 * Flattens a tree to its dotted keys and texts in dictionary order. An object without members
 * yields nothing, so a reserved object that was not filled does not count as a key.
 */
function paths(tree: Tree, prefix = ''): [string, string][] {
  return tree.members.flatMap(([key, node]) =>
    isTree(node) ? paths(node, `${prefix}${key}.`) : [[`${prefix}${key}`, node.text] as [string, string]],
  );
}

/**
 * Keeps the member order of the loaded file, from which `keepExisting` later finds a key's former
 * predecessor.
 */
function fromTuple(tuple: Tuple): Tree {
  return {
    members: Object.entries(tuple).map(([key, value]) => [
      key,
      typeof value === 'string' ? { text: value } : fromTuple(value),
    ]),
  };
}

/**
 * Undefined both for an absent key and for a key that names an object. An empty text comes back as
 * an empty string, so callers compare with undefined.
 */
function lookup(tree: Tree, key: string): string | undefined {
  let node: Node | undefined = tree;
  for (const name of key.split('.')) node = isTree(node) ? child(node, name) : undefined;
  return node && !isTree(node) ? node.text : undefined;
}

/** Lays the existing tree's keys that the listings lack into the new one, each after its former predecessor. */
function keepExisting(target: Tree, existing: Tree): void {
  // The former members are visited in order, so a key's predecessor is in the target by the time
  // it is needed. With a, b, c before and just a in the target, b goes after a and then c after b.
  // A former first key that is absent has no predecessor and goes to the end.
  existing.members.forEach(([key, node], index) => {
    const present = child(target, key);
    if (isTree(node)) {
      // Where both sides have an object the merge goes deeper; an object the target lacks is taken
      // over whole. If one side has a text and the other an object, the target's form stays.
      if (present && isTree(present)) keepExisting(present, node);
      else if (!present) set(target, key, node, existing.members[index - 1]?.[0]);
    } else if (!present) {
      set(target, key, node, existing.members[index - 1]?.[0]);
    }
  });
}

// ---------------------------------------------------------------------------------------------------------------
// Writing

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/**
 * `JSON.stringify` escapes line breaks and quotation marks in the texts, so multi-line wording
 * stays a valid string literal. The closing brace stands one step left of the members, hence
 * `indent.slice(2)`.
 */
function literal(tree: Tree, indent = '  '): string {
  const lines = tree.members.map(([key, node]) => {
    const name = IDENTIFIER.test(key) ? key : `'${key}'`;
    return isTree(node)
      ? `${indent}${name}: ${literal(node, indent + '  ')},`
      : `${indent}${name}: ${JSON.stringify(node.text)},`;
  });
  return `{\n${lines.join('\n')}\n${indent.slice(2)}}`;
}

/**
 * `clubTerms` becomes `club-terms`. Both the file name and the import in the index file come from
 * here, so they agree.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

function purpose(serves: string): string {
  // The order of the replacements counts. "Sign-in pages (see (b)): welcome" first loses its
  // bracket, one nested level included, and then everything from the colon, which leaves "Sign-in
  // pages". Cutting at the colon first could leave half a bracket.
  const plain = serves
    .replace(/\s*\((?:[^()]|\([^()]*\))*\)/g, '')
    .replace(/`/g, '')
    .replace(/: .*$/, '')
    // The layout names the owner of a namespace by its place in the plan; the comment keeps only what it is.
    .replace(/ of subsystem \d+.*$/, '');
  const line = `French texts: ${plain}.`;
  return line.length > 110 ? `French texts: ${plain.slice(0, plain.indexOf(', '))}.` : line;
}

async function write(file: string, source: string): Promise<void> {
  // Uses the project's own formatting where a configuration is found; the file path lets Prettier
  // choose the parser by the extension. Formatting finishes before the file is opened, so source
  // that cannot be parsed leaves the old file as it was.
  const options = (await prettier.resolveConfig(file)) ?? {};
  await writeFile(file, await prettier.format(source, { ...options, filepath: file }));
}

async function writeDictionary(
  root: string,
  kind: Kind,
  tree: Tree,
  order: { name: string; serves: string }[],
): Promise<void> {
  // The kit is written under `common`, in line with the prefix of its keys. The constant's name
  // must stay the one that `main` imports, because the next run reads these files back.
  const folder = kind === 'app' ? 'app' : 'common';
  const constant = kind === 'app' ? 'FR_APP_TRANSLATIONS' : 'FR_COMMON_TRANSLATIONS';
  await mkdir(join(root, folder), { recursive: true });
  // The layout's table decides the order of the imports and members, not the tree; namespaces of
  // the table without any keys in the tree are passed over.
  const present = order.filter(({ name }) => child(tree, name));
  const unknown = tree.members.map(([name]) => name).filter((name) => !order.some((entry) => entry.name === name));
  // A namespace absent from the table would get no file and lose its texts without notice, so the
  // run stops before this kind's files are written.
  if (unknown.length) throw new Error(`Namespaces outside the table: ${unknown.join(', ')}`);
  for (const { name, serves } of present) {
    const node = child(tree, name);
    if (!isTree(node)) throw new Error(`Namespace ${name} is a text`);
    // One file per namespace, a folder deeper than the index file, hence the extra step up in its
    // import path.
    await write(
      join(root, folder, `${kebab(name)}.ts`),
      `import { type Dictionary } from '../../../core/i18n/dictionary';\n\n` +
        `/** ${purpose(serves)} */\nexport const ${name}: Dictionary = ${literal(node)};\n`,
    );
  }
  const imports = present.map(({ name }) => `import { ${name} } from './${folder}/${kebab(name)}';`).join('\n');
  const names = present.map(({ name }) => name).join(', ');
  const title =
    kind === 'app' ? 'French texts of the application.' : 'French texts of the shared kit, read under "common".';
  // The index file stands beside the folder and gathers the namespaces both as separate exports
  // and as one dictionary.
  await write(
    join(root, `${folder}.ts`),
    `import { type Dictionary } from '../../core/i18n/dictionary';\n${imports}\n\n` +
      `export { ${names} };\n\n/** ${title} */\nexport const ${constant}: Dictionary = { ${names} };\n\n` +
      `export default ${constant};\n`,
  );
}

// ---------------------------------------------------------------------------------------------------------------

async function main(): Promise<void> {
  // Works in steps that depend on each other: the French listings shape the trees and the fixed
  // texts, the other sections add translations, the hand-kept wording settles the rest, and then
  // the current French files fill the gaps before anything is written. Paths are relative to the
  // working directory, so run it from the project's root.
  const source = process.argv[2];
  if (!source) throw new Error('Usage: npx tsx tools/transcribe-dictionaries.mts <listings.md>');
  const all = sections(await readFile(source, 'utf8'));
  const layout = section(all, LAYOUT_SECTION);
  const namespaces = namespaceTables(layout);
  // Corrected before use, since the counts go both into the contract and into the report at the
  // end.
  for (const entry of namespaces.kit) entry.count = BY_HAND.counts[`common.${entry.name}`] ?? entry.count;
  const placeholders = placeholderNames(layout);
  if (placeholders.length !== 120) warnings.push(`Placeholder catalogue has ${placeholders.length} names`);

  // The trees hold the French keys in their order; `fixed` holds, per language, the texts that are
  // settled, by full key with `common.` for the kit.
  const trees: Record<Kind, Tree> = { app: { members: [] }, kit: { members: [] } };
  const fixed: Record<Language, Record<string, string>> = { fr: {}, en: {}, es: {} };
  // The namespaces that the French sections describe, whose key counts are compared with the table
  // at the end.
  const complete = new Set<string>();
  const prose: string[] = [];

  for (const { title, kind } of FRENCH_SECTIONS) {
    for (const entry of listing(section(all, title))) {
      const path = entry.object.split('.');
      // `common.theme` with the leaf `light` goes to `theme` in the kit's tree, while the full key
      // stays `common.theme.light`.
      if (kind === 'kit') path.shift();
      const full = `${entry.object}.${entry.leaf}`;
      complete.add(kind === 'kit' ? `common.${path[0]}` : path[0]);
      if (entry.isObject) {
        // Creates the object empty, so that it holds its position among the texts around it until
        // its own bullet is read.
        objectAt(objectAt(trees[kind], path, entry.placement), [entry.leaf], null);
        continue;
      }
      const tree = objectAt(trees[kind], path, entry.placement);
      // For the objects in `oneFirst`, `sessionOne` goes directly before `session`: dropping the
      // last three letters gives the plain name, whose index is the place to insert at. Without a
      // plain form in the tree the key is simply set.
      const oneFirst = BY_HAND.oneFirst.includes(entry.object) && entry.leaf.endsWith('One');
      const base = entry.leaf.slice(0, -3);
      if (oneFirst && child(tree, base)) {
        const index = tree.members.findIndex(([key]) => key === base);
        tree.members.splice(index, 0, [entry.leaf, { text: entry.text ?? '' }]);
      } else {
        // A key without a listed text gets an empty one for now, which keeps its position until
        // the current French files are consulted.
        set(tree, entry.leaf, { text: entry.text ?? '' });
      }
      if (entry.text !== null) fixed.fr[full] = entry.text;
      else if (entry.prose) prose.push(`${full} ${entry.prose}`);
    }
  }
  for (const { key, after } of BY_HAND.added) {
    const path = key.split('.');
    const parent = objectAt(trees.app, path.slice(0, -2), null);
    // `after` has two meanings. For `billing.billingLocked.title` the object is new, so it is
    // placed after `mandateRevoked` and `title` is its first key; for `billing.billingLocked.text`
    // the object exists, so the key follows `title`. This needs the entry that opens an object to
    // stand first in the list.
    const opens = !child(parent, path.at(-2)!);
    // Worded as an order note, because `objectAt` reads the sibling from that form.
    const tree = objectAt(parent, path.slice(-2, -1), opens ? `after \`${after}\`` : null);
    set(tree, path.at(-1)!, { text: '' }, opens ? undefined : after);
  }

  // Decided wording stands before the tables, so the vocabulary rows find it, and again after them, so no table row
  // can take its place.
  Object.assign(fixed.fr, BY_HAND.french);
  for (const { title, vocabulary: prefixes, languages } of OTHER_LANGUAGE_SECTIONS) {
    const text = section(all, title);
    for (const { key, texts } of keyTable(text)) {
      // The table's French replaces the listing's, and the difference is reported. Keys worded by
      // hand are exempt, as their own text is put back after the loop.
      if (BY_HAND.french[key] === undefined && fixed.fr[key] !== undefined && fixed.fr[key] !== texts.fr) {
        warnings.push(`${key}: the table says "${texts.fr}", the listing "${fixed.fr[key]}"`);
      }
      fixed.fr[key] = texts.fr;
      for (const language of languages) fixed[language][key] = texts[language];
    }
    const rows = otherRows(text);
    const labels = labelSets(text);
    // Later arguments win: prose rows replace label rows, and both replace the table's texts for
    // the same key.
    for (const language of languages) Object.assign(fixed[language], labels[language], rows[language]);
    if (prefixes.length) {
      // Taken after this section's table was read, so keys that just got their French text there
      // can be found as well.
      const french = Object.entries(fixed.fr).filter(([key]) => prefixes.some((p) => key.startsWith(p)));
      for (const [fr, en, es] of vocabulary(text)) {
        // Several keys may share one French text, and each of them gets the translation.
        const keys = french.filter(([, text]) => text === fr).map(([key]) => key);
        if (!keys.length) warnings.push(`Vocabulary "${fr}" names no fixed text`);
        for (const key of keys) {
          // Fills gaps alone: a text given for the key itself is more exact than one found through
          // its French wording.
          if (languages.includes('en')) fixed.en[key] ??= en;
          if (languages.includes('es')) fixed.es[key] ??= es;
        }
      }
    }
  }
  Object.assign(fixed.fr, BY_HAND.french);
  // Runs after the French wording is final, so the copy carries the decided text. It replaces
  // whatever the key had.
  for (const [key, source] of Object.entries(BY_HAND.sameAs)) {
    if (fixed.fr[source] !== undefined) fixed.fr[key] = fixed.fr[source];
  }
  // For English and Spanish just the `One` keys borrow their source's text, and just where they
  // have none. `announcement.title` therefore stays open here, while `tournaments.ongoingCountOne`
  // may be filled.
  for (const [key, source] of Object.entries(BY_HAND.sameAs)) {
    for (const language of ['en', 'es'] as const) {
      if (fixed[language][source] !== undefined && key.endsWith('One'))
        fixed[language][key] ??= fixed[language][source];
    }
  }
  // Comes after the listings and the borrowed texts, so wording decided by hand replaces both.
  Object.assign(fixed.en, BY_HAND.other.en);
  Object.assign(fixed.es, BY_HAND.other.es);
  // The English and Spanish wording quoted beside keys in the descriptions of the screens stands in the fixture by
  // hand, outside the listings: a new run keeps it, and the listings' own texts still win.
  const previous = JSON.parse(await readFile(join('src', 'i18n', 'fixed-texts.json'), 'utf8')) as typeof fixed;
  // French is not merged: its fixture is rebuilt on each run. An English or Spanish text that
  // leaves the listings stays in the fixture until it is removed there by hand. The file must
  // exist, or the read above fails.
  for (const language of ['en', 'es'] as const) fixed[language] = { ...previous[language], ...fixed[language] };
  for (const language of ['fr', 'en', 'es'] as const) {
    for (const root of ['common.memberTerms', 'common.clubTerms']) {
      // Set after the merge, so a former title in the fixture cannot return. Both documents get
      // the same two texts.
      fixed[language][`${root}.title`] = BY_HAND.legal[language].title;
      fixed[language][`${root}.updated`] = BY_HAND.legal[language].updated;
    }
  }

  // Fixed French texts go into the trees; the rest comes from the current French files.
  const root = join('src', 'i18n', 'fr');
  // Both files are loaded before the first one is overwritten, since they are the source of the
  // wording the listings do not fix. `import()` needs a file URL for an absolute path on Windows.
  const existing = {
    app: fromTuple((await import(pathToFileURL(join(process.cwd(), root, 'app.ts')).href)).FR_APP_TRANSLATIONS),
    kit: fromTuple((await import(pathToFileURL(join(process.cwd(), root, 'common.ts')).href)).FR_COMMON_TRANSLATIONS),
  };
  const empty: string[] = [];
  for (const kind of ['app', 'kit'] as const) {
    const prefix = kind === 'kit' ? 'common.' : '';
    // `paths` gives a finished list, so changing texts in the tree during the loop does not
    // disturb it.
    for (const [path] of paths(trees[kind])) {
      const key = prefix + path;
      const segments = path.split('.');
      const tree = objectAt(trees[kind], segments.slice(0, -1), null);
      const own = lookup(existing[kind], path);
      // The settled text comes first, then the wording in the current file. `??` lets an empty
      // settled text stand, and the key is then reported as empty.
      const text = fixed.fr[key] ?? own ?? '';
      if (own !== undefined && fixed.fr[key] !== undefined && own !== fixed.fr[key]) {
        warnings.push(`${key}: replaced "${own}" with the listed "${fixed.fr[key]}"`);
      }
      // The key exists already, so `set` swaps the text and leaves the position.
      set(tree, segments.at(-1)!, { text });
      if (!text) empty.push(key);
    }
    // Must come before the writing, or keys that exist just in the current files would be lost. It
    // follows the loop, so these keys keep their wording and are not part of the empty report.
    keepExisting(trees[kind], existing[kind]);
    await writeDictionary(root, kind, trees[kind], kind === 'app' ? namespaces.app : namespaces.kit);
  }
  // Checked once both trees are complete. A settled text whose key has no place in either tree
  // reaches the fixture but no dictionary, which points to a misspelt or dropped key.
  const missing = Object.keys(fixed.fr).filter(
    (key) => lookup(trees.app, key) === undefined && lookup(trees.kit, key.replace(/^common\./, '')) === undefined,
  );
  if (missing.length) warnings.push(`Fixed texts outside the trees: ${missing.join(', ')}`);

  // Puts the fixture in dictionary order, kit first, so that a new run changes just the lines
  // whose texts changed.
  const ordered = (language: Language) => {
    const order = [...paths(trees.kit).map(([p]) => `common.${p}`), ...paths(trees.app).map(([p]) => p)];
    const texts = fixed[language];
    // Keys unknown to the trees share the last rank and, as the sort is stable, keep their order
    // among themselves.
    const keys = Object.keys(texts).sort((a, b) => rank(order, a) - rank(order, b));
    return Object.fromEntries(keys.map((key) => [key, texts[key]]));
  };
  await write(
    join('src', 'i18n', 'fixed-texts.json'),
    JSON.stringify({ fr: ordered('fr'), en: ordered('en'), es: ordered('es') }),
  );
  // Records what the dictionaries must satisfy. The counts are the table's, without the keys added
  // by decision; those are listed apart under `added`.
  await write(
    join('src', 'i18n', 'dictionary-contract.json'),
    JSON.stringify({
      placeholders,
      namespaces: {
        app: namespaces.app.map(({ name, count }) => ({ name, count })),
        kit: namespaces.kit.map(({ name, count }) => ({ name, count })),
      },
      complete: [...complete],
      added: BY_HAND.added.map(({ key }) => key),
      quotes: BY_HAND.quotes,
    }),
  );

  for (const name of complete) {
    // Seven is the length of `common.`, taken off to find the namespace in the kit's table and
    // tree.
    const [kind, ns] = name.startsWith('common.') ? (['kit', name.slice(7)] as const) : (['app', name] as const);
    const listed = namespaces[kind].find((entry) => entry.name === ns)?.count ?? 0;
    // The keys added by decision all go into the application's tree, so the kit expects none. For
    // `billing` nine such keys are on top of the table's count.
    const added = kind === 'app' ? BY_HAND.added.filter(({ key }) => key.startsWith(`${ns}.`)).length : 0;
    const node = child(trees[kind], ns);
    // Counted in the finished tree, so keys kept from the current files are included; one that has
    // left the listings shows up here as a difference.
    const count = isTree(node) ? paths(node).length : 0;
    const expected = `${listed}${added ? ` + ${added} added` : ''}`;
    console.log(`${name}: ${count} keys${count === listed + added ? '' : ` (the table says ${expected})`}`);
  }
  console.log(
    `\nFixed texts: fr ${Object.keys(fixed.fr).length}, en ${Object.keys(fixed.en).length}, es ${Object.keys(fixed.es).length}`,
  );
  if (prose.length) console.log(`\nRows described in prose (worded by hand):\n  ${prose.join('\n  ')}`);
  if (empty.length) console.log(`\nKeys still without a French text (${empty.length}):\n  ${empty.join('\n  ')}`);
  if (warnings.length) console.log(`\nWarnings:\n  ${warnings.join('\n  ')}`);
}

/**
 * A key that is not in the list ranks just past the last one, so it sorts to the end instead of
 * the front, where -1 would put it.
 */
function rank(order: string[], key: string): number {
  const index = order.indexOf(key);
  return index < 0 ? order.length : index;
}

// Stands last because the functions use constants declared between them, such as `OBJECT_LIST` and
// `IDENTIFIER`; awaited further up, the run would reach them before they are initialised.
await main();
