/*
 * Renders the progress page against stubbed services and checks the order of its loads and its
 * fallbacks. The set-up returns the subject behind the progress read, so each test decides when
 * that answer arrives, and a spy that counts the ranking calls. The chess account can be swapped
 * per test, which is how a failing read is played through.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ReplaySubject, of, throwError } from 'rxjs';
import { AccountService, type ChessAccount, MembersService, RankingService } from '../../../core/api';
import { TenantService } from '../../../core/club/tenant.service';
import { type ProgressOverview, ProgressService } from '../../../core/progress/progress.service';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { type AppUser } from '../../../core/user/app-user';
import { UserService } from '../../../core/user/user.service';
import { provideMemberTranslations } from '../testing/member-translations';
import { StudentProgressPageComponent } from './student-progress-page.component';

/**
 * The rate is 0 and not null, so the page has to show a percentage and leave out the text for a
 * member without sessions.
 */
const PROGRESS: ProgressOverview = {
  level: { level: 4, rank: 'PAWN', stars: 1, xpIntoLevel: 50, xpForNextLevel: 200 },
  xp: 650,
  streakDays: 2,
  attendanceRate: 0,
  puzzlesSolved: 3,
  videosWatched: 1,
} as ProgressOverview;
const ACCOUNT: ChessAccount = { provider: 'lichess', username: 'noah', url: 'https://lichess.org/@/noah', title: '' };

/**
 * The account comes as a function, so a test can pass one whose observable fails; by default the
 * linked account is found.
 */
function setUp(user: AppUser, account = () => of<ChessAccount | null>(ACCOUNT)) {
  // Remembers the last value, so a test may push the progress before the page has subscribed.
  // Until a push happens the read stays pending.
  const progress = new ReplaySubject<ProgressOverview>(1);
  const ranking = { ranking: vi.fn(() => of({ rows: [] })) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideMemberTranslations(),
      { provide: ENVIRONMENT, useValue: { api: 'http://127.0.0.1:4310/api' } },
      { provide: TenantService, useValue: { slug: signal('les-tours') } },
      { provide: UserService, useValue: { user: signal(user) } },
      { provide: ProgressService, useValue: { progress: () => progress } },
      { provide: AccountService, useValue: { chessAccount: vi.fn(account) } },
      { provide: RankingService, useValue: ranking },
      { provide: MembersService, useValue: { ratingHistory: () => of({ categories: [] }) } },
    ],
  });
  const fixture = TestBed.createComponent(StudentProgressPageComponent);
  return { fixture, element: fixture.nativeElement as HTMLElement, progress, ranking };
}

/**
 * The joining date is needed for the chess section to appear, and one case below removes it for
 * that reason.
 */
const member: AppUser = {
  id: 3,
  clubSlug: 'les-tours',
  role: 'MEMBER',
  username: 'noah',
  createdAt: '2026-02-03T10:00:00Z',
};

describe('StudentProgressPageComponent', () => {
  it('asks the ranking only once the progress has answered, then shows the figures and the chess account', async () => {
    const t = setUp(member);
    t.fixture.detectChanges();
    // A timer turn lets waiting promises finish. Waiting for whenStable here would hang, because
    // the pending progress load keeps the page from becoming stable.
    await new Promise((resolve) => setTimeout(resolve));
    t.fixture.detectChanges();
    expect(t.ranking.ranking).not.toHaveBeenCalled();
    t.progress.next(PROGRESS);
    await t.fixture.whenStable();
    expect(t.ranking.ranking).toHaveBeenCalledTimes(1);
    // The bar runs up to the points needed for the next level, 200 in the test data, and not up to
    // 100.
    expect(t.element.querySelector('[role="progressbar"]')!.getAttribute('aria-valuemax')).toBe('200');
    expect(t.element.textContent).toContain('0 %');
    expect(t.element.textContent).not.toContain('Aucune séance passée');
    const chess = t.element.querySelector('[data-chess-account]')!;
    expect(chess.querySelector('a')!.textContent!.trim()).toBe('noah');
    expect(chess.textContent).toContain('Lichess');
  });

  it.each([
    ['an account without a joining date', { ...member, createdAt: undefined }, () => of(ACCOUNT)],
    ['a failed chess-account read', member, () => throwError(() => new Error('down'))],
  ])('shows no chess section for %s', async (_, user, account) => {
    const t = setUp(user, account);
    t.progress.next(PROGRESS);
    await t.fixture.whenStable();
    // Only the chess section drops out; the ranking must still be there, so a failed account read
    // does not take the page with it.
    expect(t.element.querySelector('[data-chess-account]')).toBeNull();
    expect(t.element.querySelector('app-club-ranking')).not.toBeNull();
  });

  it('names a member without names by e-mail address', async () => {
    const t = setUp({ id: 3, clubSlug: 'les-tours', role: 'MEMBER', email: 'noah@club.fr' });
    t.progress.next(PROGRESS);
    await t.fixture.whenStable();
    expect(t.element.querySelector('.progress-page__name')!.textContent).toBe('noah@club.fr');
  });
});
