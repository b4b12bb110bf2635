/*
 * Renders the leaderboard against a stubbed ranking service and checks the resulting page: the
 * rows, the side column with the own place, the language switch and the empty state. Each test
 * hands its ranking to the set-up helper, waits for the fixture to settle so that the resource has
 * resolved, then queries the DOM by class.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { type Ranking, RankingService, type RankingRow } from '../../../core/api';
import { TenantService } from '../../../core/club/tenant.service';
import { LocaleService } from '../../../core/i18n';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { provideMemberTranslations } from '../testing/member-translations';
import { ClubRankingComponent } from './club-ranking.component';

/**
 * The experience falls as the rank grows, 999 for rank 1 and 998 for rank 2, so rows do not tie
 * unless a test overrides it. The rank doubles as the member id, which keeps ids distinct within a
 * list.
 */
function row(rank: number, username: string, fields: Partial<RankingRow> = {}): RankingRow {
  return { rank, member: { id: rank, username }, xp: 1000 - rank, weekXp: 0, streakDays: 0, isMe: false, ...fields };
}

/**
 * The ranking call is a spy, so tests can check its arguments and count how often the component
 * asked.
 */
function setUp(ranking: Ranking) {
  const service = { ranking: vi.fn(() => of(ranking)) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideMemberTranslations(),
      { provide: ENVIRONMENT, useValue: { api: 'http://127.0.0.1:4310/api' } },
      { provide: TenantService, useValue: { slug: signal('les-tours') } },
      { provide: RankingService, useValue: service },
    ],
  });
  const fixture = TestBed.createComponent(ClubRankingComponent);
  return { fixture, element: fixture.nativeElement as HTMLElement, service };
}

describe('ClubRankingComponent', () => {
  it('puts trophies on the podium, shows streaks above 0 and every week gain, the own place beside', async () => {
    const t = setUp({
      rows: [
        row(1, 'lea', { streakDays: 4, weekXp: 30 }),
        row(2, 'noah'),
        row(3, 'me', { isMe: true }),
        row(4, 'ines'),
      ],
    });
    await t.fixture.whenStable();
    const lines = [...t.element.querySelectorAll('.club-ranking__row')];
    expect(lines).toHaveLength(4);
    // The first three rows carry a trophy in place of a bare number; the fourth has its rank as
    // text.
    expect(lines.slice(0, 3).every((line) => line.querySelector('app-trophy') !== null)).toBe(true);
    expect(lines[3]!.querySelector('.club-ranking__place')!.textContent!.trim()).toBe('4');
    expect(lines[0]!.querySelector('.club-ranking__streak')).not.toBeNull();
    expect(lines[1]!.querySelector('.club-ranking__streak')).toBeNull();
    // A week without gain is still written as +0, but lacks the modifier class for a gain, whereas
    // a streak of 0 is left out entirely.
    expect(lines[1]!.querySelector('.club-ranking__week')!.textContent).toContain('+0');
    expect(lines[1]!.querySelector('.club-ranking__week--gain')).toBeNull();
    expect(lines[2]!.classList).toContain('club-ranking__row--me');
    // The page starts in French, where place 3 takes the suffix "e".
    expect(t.element.querySelector('.club-ranking__side')!.textContent).toContain('3e');
    expect(t.service.ranking).toHaveBeenCalledWith({ period: 'all' });
  });

  it('rewrites the own place in another language without asking again', async () => {
    // The helper gives lea 1000 − 1 = 999, so the override to 999 makes the two rows tie.
    const t = setUp({ rows: [row(1, 'lea'), row(2, 'me', { isMe: true, xp: 999 })] });
    await t.fixture.whenStable();
    // A function, so that each expectation reads the text as it stands after the latest rendering.
    const side = () => t.element.querySelector('.club-ranking__side')!.textContent!;
    expect(side()).toContain('2e');
    expect(side()).toContain('lea');
    await TestBed.inject(LocaleService).use('en');
    await t.fixture.whenStable();
    expect(side()).toContain('2nd');
    expect(side()).toContain('Tied with lea');
    // Still one call after the switch: the texts were rebuilt from the rows already loaded.
    expect(t.service.ranking).toHaveBeenCalledTimes(1);
  });

  it('shows the empty state and an empty side column without rows', async () => {
    const t = setUp({ rows: [] });
    await t.fixture.whenStable();
    expect(t.element.querySelector('app-empty-state')).not.toBeNull();
    // With no rows there is no own row either, so the side column has no figure to show.
    expect(t.element.querySelector('.club-ranking__side')!.children).toHaveLength(0);
  });
});
