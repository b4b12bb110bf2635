import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import { type Language } from '../core/constants/languages';
import { APP_DICTIONARY_LOADERS } from '../core/i18n/dictionary-loaders';
import { translateCount } from '../core/i18n/plural';
import { fixedAppLoaders, MemoryStorage } from '../core/i18n/testing';
import { provideTranslations } from '../core/i18n/translation-providers';
import { StorageService } from '../core/storage/storage.service';
import { type DictionaryLoaders } from '../core/i18n/dictionary';

async function activate(loaders: DictionaryLoaders, language: Language): Promise<TranslocoService> {
  TestBed.configureTestingModule({
    providers: [...provideTranslations(loaders), { provide: StorageService, useValue: new MemoryStorage() }],
  });
  const transloco = TestBed.inject(TranslocoService);
  transloco.setActiveLang(language);
  await firstValueFrom(transloco.load(language));
  await firstValueFrom(transloco.load('fr'));
  return transloco;
}

describe('lookups in the merged dictionaries', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('answers application and kit keys under "common", French for an empty English text, else the path', async () => {
    const { loaders } = fixedAppLoaders({
      fr: { common: { save: 'Enregistrer' }, demo: { blank: 'Texte français' } },
      en: { common: { save: 'Save' }, demo: { blank: '' } },
    });
    const transloco = await activate(loaders, 'en');

    expect(transloco.translate('common.save')).toBe('Save');
    expect(transloco.translate('common.action.cancel')).toBe('Cancel');
    expect(transloco.translate('demo.blank')).toBe('Texte français');
    expect(transloco.translate('demo.nowhere')).toBe('demo.nowhere');
  });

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
