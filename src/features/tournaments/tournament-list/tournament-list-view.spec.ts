/*
 * Runs `tournamentListView` against the app's own dictionaries and checks the counts and plural
 * forms of its subtitle in three languages. Each case builds a list by status, sets up the
 * injector with in-memory storage and a fake clock, loads the dictionaries and then reads the
 * signal once.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import { type OnlineTournament } from '../../../core/api';
import { type OnlineTournamentStatus, type Language } from '../../../core/constants';
import { APP_DICTIONARY_LOADERS, provideTranslations } from '../../../core/i18n';
import { MemoryStorage } from '../../../core/i18n/testing';
import { StorageService } from '../../../core/storage';
import { Clock } from '../../../core/time/clock';
import { FakeClock } from '../../../core/time/testing';
import { FORMAT_KEYS } from '../tournament-bands';
import { tournamentListView } from './tournament-list-view';

/**
 * Every record starts at the same instant, so a case varies only by status and by how many records
 * it holds.
 */
const tournament = (id: string, status: OnlineTournamentStatus): OnlineTournament => ({
  id,
  name: id,
  type: 'ARENA',
  status,
  variant: 'STANDARD',
  rated: true,
  clock: { initialSeconds: 180, incrementSeconds: 2 },
  durationMinutes: 60,
  rounds: null,
  startsAt: new Date(1_000_000).toISOString(),
  url: `https://lichess.org/tournament/${id}`,
});

async function subtitleOf(language: Language, list: OnlineTournament[]): Promise<string> {
  TestBed.configureTestingModule({
    providers: [
      ...provideTranslations(APP_DICTIONARY_LOADERS),
      { provide: StorageService, useValue: new MemoryStorage() },
      { provide: Clock, useValue: new FakeClock() },
    ],
  });
  const transloco = TestBed.inject(TranslocoService);
  transloco.setActiveLang(language);
  // `translate` is synchronous and yields the key while a dictionary is absent, so both loads are
  // awaited before the subtitle is read.
  await firstValueFrom(transloco.load(language));
  await firstValueFrom(transloco.load('fr'));
  // The view calls `inject`, which throws outside an injection context.
  return TestBed.runInInjectionContext(() => tournamentListView(signal(list), FORMAT_KEYS).subtitle());
}

describe('the tournament lists’ subtitle', () => {
  const some = (status: OnlineTournamentStatus, n: number) =>
    Array.from({ length: n }, (_, i) => tournament(`${status}-${i}`, status));

  // Upcoming and finished records count only towards the total: 2, 0 and 3 give 5 tournaments, 2
  // ongoing. The third row shows that each number picks its own plural form, 1 beside 0.
  it.each([
    ['en', 1, 2, 2, '5 tournaments · 1 ongoing'],
    ['en', 2, 0, 3, '5 tournaments · 2 ongoing'],
    ['en', 0, 1, 0, '1 tournament · 0 ongoing'],
    ['es', 1, 0, 4, '5 torneos · 1 en curso'],
    ['fr', 1, 0, 4, '5 tournois · 1 en cours'],
  ] as const)(
    'in %s, %i ongoing, %i upcoming and %i finished read "%s"',
    async (language, ongoing, upcoming, finished, text) => {
      const list = [...some('ONGOING', ongoing), ...some('UPCOMING', upcoming), ...some('FINISHED', finished)];
      expect(await subtitleOf(language, list)).toBe(text);
    },
  );
});
