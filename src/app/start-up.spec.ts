/*
 * Checks the order, waiting and failure handling of the start, and how the locale input is derived
 * from club and user. The fake services share one started list, where each records its name as it
 * begins its work, and the tests compare that list with ALL_STEPS. The club and user fakes fill
 * their signals only on completing, so the locale step sees their values only if it runs after
 * both. A test sets failing, jwt or ratings before calling run, because the fakes read them when
 * called.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type Observable, defer, throwError, timer } from 'rxjs';
import { map } from 'rxjs/operators';
import { RatingsSnapshotService } from '../core/ratings/ratings-snapshot.service';
import { LocaleService, type LocaleInit } from '../core/i18n';
import { StorageService } from '../core/storage';
import { AccountThemeService } from '../core/theme/account-theme.service';
import { BoardThemeService } from '../core/theme/board-theme.service';
import { AppInitService, startUpLocaleInit } from '../core/start-up/app-init.service';
import {
  CURRENT_CLUB,
  CURRENT_USER,
  SESSION_RESTORE,
  type StartUpClub,
  type StartUpUser,
} from '../core/start-up/session-ports';
import { startUp } from './start-up';

type StepName = 'accountTheme' | 'boardTheme' | 'storage' | 'club' | 'restore' | 'fresh' | 'user';

/**
 * The order of a complete run. Tests cut it by position: slice(2, -1) drops both themes and the
 * ratings, leaving storage to locale, so a new step must keep these cuts valid.
 */
const ALL_STEPS = ['accountTheme', 'boardTheme', 'storage', 'club', 'restore', 'fresh', 'user', 'locale', 'ratings'];

describe('start-up', () => {
  let started: string[];
  let running: number;
  let mostRunning: number;
  let failing: Partial<Record<StepName | 'locale', 'error' | 'throw'>>;
  let jwt: string | null;
  let localeInit: LocaleInit | undefined;
  let ratings: () => Promise<void>;
  const club = signal<StartUpClub | null>(null);
  const user = signal<StartUpUser | null>(null);

  // Each step takes a moment, so a step that did not wait for the one before would overlap it.
  function step(name: StepName, effect?: () => void): () => Observable<unknown> {
    return () => {
      // Throws before an observable exists and before the name is recorded; 'error' instead
      // records the step, then fails through the stream.
      if (failing[name] === 'throw') {
        throw new Error(`${name} threw`);
      }
      // Recording waits for subscription, so a step whose observable is created but not subscribed
      // to does not appear in started.
      return defer(() => {
        started.push(name);
        mostRunning = Math.max(mostRunning, ++running);
        return failing[name] === 'error'
          ? throwError(() => new Error(`${name} failed`))
          : timer(1).pipe(map(() => effect?.()));
      }).pipe(
        map((value) => {
          // A failing step emits no value and stays counted, so mostRunning is meaningful only in
          // a run without failures.
          running--;
          return value;
        }),
      );
    };
  }

  beforeEach(() => {
    started = [];
    running = 0;
    mostRunning = 0;
    failing = {};
    jwt = 'token';
    localeInit = undefined;
    // Both signals are created once for the whole block, so a club or user set by one test would
    // otherwise reach the next.
    club.set(null);
    user.set(null);
    // The promise never settles: a start that awaited it would hang until the test timed out.
    ratings = () => {
      started.push('ratings');
      return new Promise<void>(() => undefined);
    };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: AccountThemeService, useValue: { init: step('accountTheme') } },
        { provide: BoardThemeService, useValue: { init: step('boardTheme') } },
        { provide: StorageService, useValue: { init: step('storage') } },
        {
          provide: CURRENT_CLUB,
          useValue: {
            club,
            init: step('club', () => club.set({ name: 'Échecs Lyon', supportedLocales: ['fr', 'es'] })),
          },
        },
        {
          provide: SESSION_RESTORE,
          useValue: { jwt: () => jwt, verifyTokenAndLogin: step('restore'), ensureFreshAccess: step('fresh') },
        },
        {
          provide: CURRENT_USER,
          useValue: { user, getUser: step('user', () => user.set({ clubSlug: 'x', locale: 'en' })) },
        },
        {
          provide: LocaleService,
          useValue: {
            init: async (init: LocaleInit) => {
              // Fails before recording, whichever kind is set, so a failed locale step leaves no
              // name in started.
              if (failing.locale) {
                throw new Error('locale failed');
              }
              started.push('locale');
              localeInit = init;
              return 'fr';
            },
          },
        },
        { provide: RatingsSnapshotService, useValue: { requestOncePerDay: () => ratings() } },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  // startUp calls inject, which throws outside an injection context.
  const run = () => TestBed.runInInjectionContext(() => startUp());

  it('runs each step after the previous one and does not wait for the ratings snapshot', async () => {
    await run();

    expect(started).toEqual(ALL_STEPS);
    expect(mostRunning).toBe(1);
    // The fake club has no defaultLocale, hence the null; 'en' comes from the user, who has a
    // clubSlug.
    expect(localeInit).toEqual({ clubLocales: ['fr', 'es'], clubDefault: null, accountLocale: 'en' });
  });

  it('loads no user without an access token', async () => {
    jwt = null;

    await run();

    expect(started).not.toContain('user');
    // The ratings come last, so the locale is the second name from the end.
    expect(started.at(-2)).toBe('locale');
    expect(localeInit?.accountLocale).toBeNull();
  });

  it.each<[StepName, 'error' | 'throw']>([
    ['club', 'error'],
    ['club', 'throw'],
    ['restore', 'error'],
    ['fresh', 'error'],
    ['user', 'error'],
  ])('goes on after the %s step fails (%s)', async (name, how) => {
    failing[name] = how;

    await run();

    // With 'throw' the failing name is missing from the list, with 'error' it is present; in both
    // cases the later steps still run and one error is logged.
    expect(started).toEqual(how === 'throw' ? ALL_STEPS.filter((other) => other !== name) : ALL_STEPS);
    expect(console.error).toHaveBeenCalledTimes(1);
  });

  it.each<StepName | 'locale'>(['accountTheme', 'boardTheme', 'storage', 'locale'])(
    'stops when the %s step fails nonetheless',
    async (name) => {
      failing[name] = 'error';

      await expect(run()).rejects.toThrow(`${name} failed`);

      // For storage this gives accountTheme, boardTheme, storage; for locale, the seven steps
      // before it and nothing more.
      expect(started).toEqual(ALL_STEPS.slice(0, ALL_STEPS.indexOf(name)).concat(name === 'locale' ? [] : [name]));
    },
  );

  it('ignores a failed ratings snapshot', async () => {
    // The provider calls ratings through a closure, so replacing the variable still works after
    // the module is configured.
    ratings = () => Promise.reject(new Error('offline'));

    await expect(run()).resolves.toBeUndefined();
  });

  it('is what AppInitService runs between the themes and the snapshot', async () => {
    await TestBed.inject(AppInitService).init();

    expect(started).toEqual(ALL_STEPS.slice(2, -1));
  });
});

describe('startUpLocaleInit', () => {
  const club: StartUpClub = { name: 'Échecs Lyon', supportedLocales: ['fr', 'es'], defaultLocale: 'es' };

  // The last row pins that an empty slug still marks a club account, so a plain truthiness test on
  // clubSlug would lose its 'es'.
  it.each<[string, StartUpClub | null, StartUpUser | null, LocaleInit]>([
    ['nothing without club or user', null, null, { clubLocales: null, clubDefault: null, accountLocale: null }],
    [
      "the club's languages and a club account's own",
      club,
      { clubSlug: 'echecs-lyon', locale: 'en' },
      { clubLocales: ['fr', 'es'], clubDefault: 'es', accountLocale: 'en' },
    ],
    [
      'no language of a platform account',
      club,
      { locale: 'en' },
      { clubLocales: ['fr', 'es'], clubDefault: 'es', accountLocale: null },
    ],
    [
      'a club account with an empty slug',
      null,
      { clubSlug: '', locale: 'es' },
      { clubLocales: null, clubDefault: null, accountLocale: 'es' },
    ],
  ])('takes %s', (_, someClub, someone, expected) => {
    expect(startUpLocaleInit(someClub, someone)).toEqual(expected);
  });
});
