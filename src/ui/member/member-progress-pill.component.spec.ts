/*
 * Tests the progress pill through a small host component whose signals feed its inputs and whose
 * array collects its reports. Fake timers drive the pauses between level, report and rank, and a
 * stubbed `matchMedia` asks for reduced motion, so no animation has to be waited for. Each test
 * builds its fixture with `setUp` and then changes the host's signals.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { type LevelInfo, levelFromXp } from '../../core/constants';
import { LocaleService } from '../../core/i18n';
import { type PendingPromotion, PromotionStore } from '../../core/xp';
import { provideKeyTranslations } from '../testing/provide-key-translations';
import { type XpCounted } from '../xp/xp-counter.component';
import { MemberProgressPillComponent } from './member-progress-pill.component';

@Component({
  imports: [MemberProgressPillComponent],
  template: `<app-member-progress-pill
    [level]="level()"
    [xp]="xp()"
    [streakDays]="streak()"
    [animated]="animated()"
    [link]="link()"
    (xpCounted)="reports.push($event)"
  />`,
})
class Host {
  readonly xp = signal(4000);
  /**
   * Starts from the same 4000 as the experience above; the two must agree, as the pill takes them
   * as separate inputs.
   */
  readonly level = signal<LevelInfo>(levelFromXp(4000));
  readonly streak = signal(3);
  readonly animated = signal(true);
  readonly link = signal<string | null>('/student/progress');
  readonly reports: XpCounted[] = [];
}

describe('MemberProgressPillComponent', () => {
  // Under reduced motion the pill's counter reports a rise at once, so the staging starts from the counter itself.
  beforeEach(() => {
    vi.useFakeTimers();
    // Matches only queries that contain "reduce", and replaces the global for every caller during
    // the test.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  function setUp(animated = true) {
    // Stands in for the promotion store; a test opens and closes a promotion by setting this
    // signal.
    const pending = signal<PendingPromotion | null>(null);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideKeyTranslations(),
        { provide: PromotionStore, useValue: { pending } },
        { provide: LocaleService, useValue: { formattingLocale: signal('fr-FR'), locale: signal('fr') } },
      ],
    });
    const fixture = TestBed.createComponent(Host);
    // Set before the first change detection, so the pill never sees the other value.
    fixture.componentInstance.animated.set(animated);
    fixture.detectChanges();
    const host = fixture.componentInstance;
    const pill = fixture.debugElement.children[0]!.componentInstance as MemberProgressPillComponent;
    // Changes experience and level together, as one rise. Advancing by 0 ms flushes the promise
    // steps, so `onCounted` gets past its awaited level swap and sets its 900 ms timer before the
    // test moves the clock.
    const rise = async (xp: number) => {
      host.xp.set(xp);
      host.level.set(levelFromXp(xp));
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(0);
    };
    const shown = () => ({ level: pill.shownLevel(), rank: pill.shownRank().rank });
    return { fixture, host, pill, rise, shown, pending };
  }

  it('shows a still pill’s new level at once and never reports', async () => {
    const { rise, shown, host } = setUp(false);
    await rise(6100);
    expect(shown()).toEqual({ level: 12, rank: 'KNIGHT' });
    await rise(7300);
    expect(shown().level).toBe(13);
    expect(host.reports).toEqual([]);
  });

  it('stages a promotion: the level at once, the report 900 ms later, the rank once the overlay closes', async () => {
    const { rise, shown, host, pending, fixture } = setUp();
    await rise(4100);
    expect(shown()).toEqual({ level: 10, rank: 'PAWN' });
    // One millisecond short of the pause, then the last one, which pins the report to exactly 900
    // ms.
    vi.advanceTimersByTime(899);
    expect(host.reports).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(host.reports).toEqual([{ from: 4000, to: 4100 }]);

    // An empty object is enough, because the pill only compares the pending promotion with null.
    pending.set({} as PendingPromotion);
    fixture.detectChanges();
    // Far beyond the 400 ms wait, to show that an open promotion holds the rank back for as long
    // as it lasts.
    vi.advanceTimersByTime(5000);
    expect(shown().rank).toBe('PAWN');
    pending.set(null);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown().rank).toBe('KNIGHT');
  });

  it('reveals the rank 400 ms after the report when no promotion opens', async () => {
    const { rise, shown } = setUp();
    await rise(4100);
    // 900 ms to the report plus 399 of the 400 ms wait; the next millisecond reveals the rank.
    vi.advanceTimersByTime(900 + 399);
    expect(shown().rank).toBe('PAWN');
    await vi.advanceTimersByTimeAsync(1);
    expect(shown().rank).toBe('KNIGHT');
  });

  it('reports a rise within the level as soon as it is counted, and shows a level drop at once', async () => {
    const { rise, shown, host } = setUp();
    // 4000 to 4040 changes neither level nor rank, so there is nothing to stage and no timer to
    // advance.
    await rise(4040);
    expect(host.reports).toEqual([{ from: 4000, to: 4040 }]);
    // A lower level takes the `showAll` path, without a counted rise.
    await rise(3000);
    expect(shown()).toEqual({ level: 8, rank: 'PAWN' });
  });

  // Covers both choices in the name: singular or plural by the days, and label or summary by
  // whether there is a link. The role differs too: an anchor with a link, a group without.
  it.each([
    [1, '/student/progress', 'header.progressLabelOne'],
    [3, '/student/progress', 'header.progressLabel'],
    [1, null, 'header.progressSummaryOne'],
  ])('names a streak of %i with link %s by %s', (days, link, key) => {
    const { host, fixture, pill } = setUp(false);
    host.streak.set(days);
    host.link.set(link);
    fixture.detectChanges();
    expect(pill.accessibleName()).toBe(key);
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector(link ? 'a.pill' : '[role="group"]')!.getAttribute('aria-label')).toBe(key);
  });

  it('leaves the streak out at 0', () => {
    const { host, fixture } = setUp(false);
    host.streak.set(0);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.pill__streak')).toBeNull();
  });
});
