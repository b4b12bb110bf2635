/*
 * Checks the words that translation keys give once the application and kit dictionaries are
 * merged. The helper activate prepares a Transloco service for one language, and the tests then
 * query it with translate for plain keys or translateCount where the wording depends on a number.
 * The last two suites skip the service: they read the ranking suffixes straight from the English
 * and Spanish dictionaries and compare them with the categories of Intl.PluralRules.
 */
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import { type Language } from '../core/constants/languages';
import { APP_DICTIONARY_LOADERS } from '../core/i18n/dictionary-loaders';
import { translateCount } from '../core/i18n/plural';
import { fixedAppLoaders, MemoryStorage } from '../core/i18n/testing';
import { provideTranslations } from '../core/i18n/translation-providers';
import { StorageService } from '../core/storage/storage.service';
import { type Dictionary, type DictionaryLoaders } from '../core/i18n/dictionary';
import EN_APP_TRANSLATIONS from './en/app';
import ES_APP_TRANSLATIONS from './es/app';

/**
 * Configures TestBed, so it can be called once per test. The loaders are a parameter because one
 * test supplies small dictionaries of its own while the others use the application's.
 */
async function activate(loaders: DictionaryLoaders, language: Language): Promise<TranslocoService> {
  TestBed.configureTestingModule({
    providers: [...provideTranslations(loaders), { provide: StorageService, useValue: new MemoryStorage() }],
  });
  const transloco = TestBed.inject(TranslocoService);
  transloco.setActiveLang(language);
  await firstValueFrom(transloco.load(language));
  // French is awaited whatever the active language: an empty text is answered from French, and
  // translate is synchronous, so the fallback has to be there before the first lookup.
  await firstValueFrom(transloco.load('fr'));
  return transloco;
}

describe('lookups in the merged dictionaries', () => {
  // Transloco warns on the console about a missing key, and one test below asks for such a key on
  // purpose.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('answers application and kit keys under "common", French for an empty English text, else the path', async () => {
    const { loaders } = fixedAppLoaders({
      fr: { common: { save: 'Enregistrer' }, demo: { blank: 'Texte français' } },
      en: { common: { save: 'Save' }, demo: { blank: '' } },
    });
    const transloco = await activate(loaders, 'en');

    // The four lookups take four ways. "common.save" is in the texts given above;
    // "common.action.cancel" is not, so it comes from the kit; "demo.blank" is empty in English
    // and falls back to French; "demo.nowhere" is in neither language and comes back as its own
    // path.
    expect(transloco.translate('common.save')).toBe('Save');
    expect(transloco.translate('common.action.cancel')).toBe('Cancel');
    expect(transloco.translate('demo.blank')).toBe('Texte français');
    expect(transloco.translate('demo.nowhere')).toBe('demo.nowhere');
  });

  // French treats zero as singular and English treats it as plural, so the same key and count give
  // "0 pt" in one and "0 pts" in the other.
  it.each([
    ['fr', 0, '0 pt'],
    ['fr', 1, '1 pt'],
    ['fr', 2, '2 pts'],
    ['en', 0, '0 pts'],
    ['en', 1, '1 pt'],
  ] as const)('counts a drill score in %s: %i reads "%s"', async (language, count, text) => {
    const transloco = await activate(APP_DICTIONARY_LOADERS, language);

    expect(translateCount(transloco, 'memory.hud.score', count, { score: count })).toBe(text);
  });
  // Rows with an empty values object still print their number, so translateCount fills in the
  // count itself. The values carry what else the text needs, such as the label "Finales". The
  // count can also shape the wording without being printed, as in "Son exercice" for 1.
  it.each([
    ['admin.students.inviteModal.added', 0, {}, '0 adresse ajoutée'],
    ['admin.students.inviteModal.added', 2, {}, '2 adresses ajoutées'],
    ['admin.exercises.onTime', 1, { onTime: 1 }, '1 / 1 élève a rendu à temps'],
    [
      'admin.components.exerciseTagsPanel.deleteConfirm',
      1,
      { label: 'Finales' },
      'Supprimer la catégorie « Finales » ? Son exercice perd seulement cette catégorie.',
    ],
    [
      'admin.levelGroups.deleteModal.body',
      0,
      {},
      '0 élève est dans ce groupe. Choisis où vont ses élèves, ses lives et ses devoirs.',
    ],
    ['billing.plans.deleteBlocked', 1, {}, '1 élève est abonné à cette formule : elle ne peut pas être supprimée.'],
    ['page.students', 0, {}, '0 élève'],
    ['student.analysis.moveCount', 0, {}, '0 coup'],
    ['shared.feed.post.comments', 1, {}, '1 commentaire'],
    ['shared.feed.post.comments', 2, {}, '2 commentaires'],
    ['settings.integrations.teamMembers', 0, {}, '0 membre'],
    ['dashboard.pointsOver4Weeks', 1, { sign: '+', points: 1 }, '+1 pt sur 4 semaines'],
  ] as const)('counts %s in French with %i', async (key, count, values, text) => {
    const transloco = await activate(APP_DICTIONARY_LOADERS, 'fr');

    expect(translateCount(transloco, key, count, values)).toBe(text);
  });

  // The outer spaces and separators belong to these texts, because the screen sets them beside
  // another one: trimming " · 2 en retard" would glue it to what precedes. The keys go through
  // plain translate, so a number only fills its placeholder and chooses no form.
  it.each([
    ['settings.xp.feedPost', { limit: 3 }, 'Publication ou commentaire au fil (3 par jour au plus)'],
    ['admin.exercises.lateCount', { count: 2 }, ' · 2 en retard'],
    ['admin.dailyPuzzle.missedCount', { count: 1 }, ' · 1 manqué(s)'],
    ['admin.revenue.plan.or', {}, ' ou '],
    ['admin.messages.you', {}, 'Toi : '],
    ['page.forumSubtitleOne', {}, 'Un sujet attend ta réponse'],
    ['dashboard.mrrHintOne', { count: 1 }, 'récurrent mensuel · 1 abonné'],
    ['billing.perInterval', { price: '25,00 €', interval: 'mois' }, '25,00 € / mois'],
  ] as const)('answers %s in French as the screen joins it', async (key, values, text) => {
    const transloco = await activate(APP_DICTIONARY_LOADERS, 'fr');

    expect(transloco.translate(key, values)).toBe(text);
  });
});

describe('English and Spanish lookups', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // Spanish, like English, takes the plural for zero: "0 alumnos", where French writes "0 élève".
  it.each([
    ['en', 'page.students', 0, '0 students'],
    ['en', 'page.students', 1, '1 student'],
    ['en', 'page.students', 2, '2 students'],
    ['en', 'admin.students.inviteModal.added', 0, '0 addresses added'],
    ['en', 'shared.feed.post.comments', 1, '1 comment'],
    ['es', 'page.students', 0, '0 alumnos'],
    ['es', 'page.students', 1, '1 alumno'],
    ['es', 'page.students', 2, '2 alumnos'],
    ['es', 'shared.feed.post.comments', 0, '0 comentarios'],
    ['es', 'shared.feed.post.comments', 1, '1 comentario'],
  ] as const)('%s counts %s with %i as "%s"', async (language, key, count, text) => {
    const transloco = await activate(APP_DICTIONARY_LOADERS, language);

    expect(translateCount(transloco, key, count)).toBe(text);
  });

  // The None and One endings are separate keys that the screen chooses between, so no plural rule
  // can stand in for one that lacks its English text.
  it('answers in English the pairs a screen picks itself by key, as in French', async () => {
    const transloco = await activate(APP_DICTIONARY_LOADERS, 'en');

    expect(transloco.translate('page.forumSubtitleNone')).toBe('No topic is waiting for your reply');
    expect(transloco.translate('page.forumSubtitleOne')).toBe('One topic is waiting for your reply');
    expect(transloco.translate('dashboard.mrrHintNone')).toBe('monthly recurring · no subscribers yet');
  });

  // Spanish writes the weekday in lower case, as es-ES formats it.
  it.each([
    ['en', 'en-GB', 'Every Tuesday · 19:00'],
    ['es', 'es-ES', 'Cada martes · 19:00'],
  ] as const)('%s reads a weekly slot with the %s weekday and a colon in the time', async (language, locale, text) => {
    const transloco = await activate(APP_DICTIONARY_LOADERS, language);
    // The chosen day is a Tuesday at midnight UTC. The formatter is fixed to UTC as well, since in
    // a zone behind it that instant would still fall on Monday.
    const tuesday = new Intl.DateTimeFormat(locale, { weekday: 'long', timeZone: 'UTC' }).format(
      new Date(Date.UTC(2026, 0, 6)),
    );

    // The time parts are passed as strings: "00" keeps its two digits, where the number 0 would be
    // written as a single one.
    const slot = `${transloco.translate('adminLive.rhythm.weekly', { weekday: tuesday })} · ${transloco.translate(
      'adminLive.slotTime',
      { hours: '19', minutes: '00' },
    )}`;

    expect(slot).toBe(text);
  });
});

describe('ordinal suffixes of the ranking', () => {
  // The casts walk down the nested dictionary one level at a time. This runs while the tests are
  // being collected, so a missing "student" or "ranking" level stops the suite before any test
  // starts.
  const ranking = (EN_APP_TRANSLATIONS['student'] as Dictionary)['ranking'] as Dictionary;
  const ordinals = ranking['ordinal'] as Dictionary;
  const rule = new Intl.PluralRules('en-GB', { type: 'ordinal' });
  // The plural category is the key of the suffix: 22 falls in "two" and gives "22nd", while 12
  // falls in "other" and gives "12th". A category without an entry would print "undefined".
  const place = (n: number) => `${n}${ordinals[rule.select(n)] as string}`;

  it('hold in English a suffix for the category of every place, and no other', () => {
    // English ordinals depend on the last two digits, so 200 places meet each ending twice, the
    // teens included.
    const categories = new Set(Array.from({ length: 200 }, (_, index) => rule.select(index + 1)));

    // Compared as sets, so the order of the keys is free, but both a missing suffix and an unused
    // one fail.
    expect(new Set(Object.keys(ordinals))).toEqual(categories);
  });

  // The teens are the exceptions to guard: 11, 12, 13 and 111 take "th" despite their last digit,
  // while 21 and 101 take "st".
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [101, '101st'],
    [111, '111th'],
  ])('write place %i in English as %s', (n, text) => {
    expect(place(n)).toBe(text);
  });
});

describe('Spanish ordinal suffix of the ranking', () => {
  const ranking = (ES_APP_TRANSLATIONS['student'] as Dictionary)['ranking'] as Dictionary;
  const ordinals = ranking['ordinal'] as Dictionary;
  const rule = new Intl.PluralRules('es-ES', { type: 'ordinal' });
  const places = Array.from({ length: 200 }, (_, index) => index + 1);

  // Spanish puts all ordinals in one category, so entries modelled on the English keys would never
  // be read; the exact key list rejects them.
  it('holds only the category that every place takes', () => {
    expect(Object.keys(ordinals)).toEqual(['other']);
    expect(new Set(places.map((n) => rule.select(n)))).toEqual(new Set(['other']));
  });

  it('writes "º" after every place from 1 to 200', () => {
    const written = places.map((n) => `${n}${ordinals[rule.select(n)] as string}`);

    // Positions are zero-based while places start at 1: item 10 is place 11, and the last check
    // adds 1 to each index for the same reason.
    expect(written.slice(0, 2)).toEqual(['1º', '2º']);
    expect(written[10]).toBe('11º');
    expect(written.every((text, index) => text === `${index + 1}º`)).toBe(true);
  });
});
