/*
 * Checks the path from an XP rise to its celebration: the pure comparison of two totals, the store
 * that holds a resulting promotion for display, and the short-lived claim handed over by the
 * celebration service. Each part is tested alone, with a recorded toast or a hand-moved clock in
 * place of the real one.
 */
import { importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslocoTestingModule } from '@jsverse/transloco';
import { Rank } from '../constants/levels';
import { Clock } from '../time/clock';
import { TOAST_SINK } from '../feedback/toast-sink';
import { promotionBetween } from './promotion';
import { PromotionStore } from './promotion.store';
import { XpCelebrationService } from './xp-celebration.service';

describe('promotionBetween', () => {
  it.each([
    ['pawn to knight', 4000, 4100, { rank: Rank.PAWN, stars: 0 }, { rank: Rank.KNIGHT, stars: 0 }, 10],
    ['king to legend', 174_000, 174_100, { rank: Rank.KING, stars: 0 }, { rank: Rank.LEGEND, stars: 1 }, 60],
    ['a second star', 238_000, 238_100, { rank: Rank.LEGEND, stars: 1 }, { rank: Rank.LEGEND, stars: 2 }, 70],
  ])('%s', (_name, fromXp, toXp, from, to, level) => {
    // The reported XP is the new total, so 4000 to 4100 gives level 10 with 4100.
    expect(promotionBetween(fromXp, toXp)).toEqual({ from, to, level, xp: toXp });
  });

  it.each([
    ['an equal total', 5000, 5000],
    ['a drop', 4100, 4000],
    ['a rise within the rank', 1240, 1260],
  ])('gives none for %s', (_name, fromXp, toXp) => {
    expect(promotionBetween(fromXp, toXp)).toBeNull();
  });
});

describe('PromotionStore', () => {
  function setUp() {
    const showToaster = vi.fn();
    // The French table is empty, so translations come back as their own keys and the labels can be
    // compared without real texts.
    TestBed.configureTestingModule({
      providers: [
        importProvidersFrom(
          TranslocoTestingModule.forRoot({
            langs: { fr: {} },
            translocoConfig: { availableLangs: ['fr'], defaultLang: 'fr', missingHandler: { logMissingKey: false } },
          }),
        ),
        { provide: TOAST_SINK, useValue: { showToaster } },
      ],
    });
    return { store: TestBed.inject(PromotionStore), showToaster };
  }

  it('holds a promotion with translated labels and icons, and keeps it through a rise without one', () => {
    const { store } = setUp();
    store.gained(174_000, 174_100);
    const pending = {
      from: { label: 'levels.ranks.KING', icon: 'chess-king' },
      to: { label: 'levels.ranks.LEGEND ★', icon: 'crown' },
      level: 60,
      xp: 174_100,
    };
    expect(store.pending()).toEqual(pending);

    // This rise stays within the legend rank, so the store returns early and does not overwrite
    // what is pending.
    store.gained(174_100, 174_200);
    expect(store.pending()).toEqual(pending);
  });

  it('clears on share with one info toast, and on close without one', () => {
    const { store, showToaster } = setUp();
    store.gained(4000, 4100);
    store.share();
    expect(store.pending()).toBeNull();
    expect(showToaster.mock.calls).toEqual([['student.progress.promotion.shared', 'info']]);

    // The store remembers no earlier promotion, so the same rise fills it again after the share.
    store.gained(4000, 4100);
    store.close();
    expect(store.pending()).toBeNull();
    // Still the single toast from the share, so closing added none.
    expect(showToaster).toHaveBeenCalledTimes(1);
  });
});

describe('XpCelebrationService', () => {
  function setUp() {
    // The clock stub reads this variable at each call, so advancing it moves time without timers.
    let now = 10_000;
    TestBed.configureTestingModule({ providers: [{ provide: Clock, useValue: { now: () => now } }] });
    return { service: TestBed.inject(XpCelebrationService), advance: (ms: number) => (now += ms) };
  }

  it('gives a claim once, with its hand-off, within five seconds', () => {
    const { service, advance } = setUp();
    const handoff = { from: () => null, release: () => undefined };
    service.claim(handoff);
    advance(4999);
    expect(service.consume()).toEqual({ handoff });
    // The first consume took the claim, so a second one finds nothing although the time has not
    // run out.
    expect(service.consume()).toBeNull();
  });

  it('discards and clears a claim that has expired', () => {
    const { service, advance } = setUp();
    service.claim();
    advance(6000);
    expect(service.consume()).toBeNull();
    service.claim();
    // Claimed and consumed at the same instant, 16,000, so it is fresh; a claim made without a
    // hand-off carries null.
    expect(service.consume()).toEqual({ handoff: null });
  });
});
