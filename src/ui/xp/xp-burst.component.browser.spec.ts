/*
 * Checks the burst in a real browser, where animations, computed styles and positions can be
 * measured. The first suite stops the pill's animation at chosen moments and asks whether
 * `pillRect()` still offers it for take-over. The second puts the burst beside the header counter,
 * claims the hand-off through the celebration service and steps a hand-driven clock, to see the
 * counter's pill start from the centre of the burst's pill.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LocaleService } from '../../core/i18n';
import { Clock } from '../../core/time/clock';
import { XpCelebrationService } from '../../core/xp';
import { provideKeyTranslations } from '../testing/provide-key-translations';
import { XpBurstComponent } from './xp-burst.component';
import { XpCounterComponent } from './xp-counter.component';

@Component({
  imports: [XpBurstComponent],
  template: `
    <div style="position: relative; width: 320px; height: 320px">
      <app-xp-burst [xp]="15" [ring]="ring()" [handoff]="handoff()" />
    </div>
  `,
})
class Host {
  readonly ring = signal(true);
  readonly handoff = signal(false);
  readonly burst = viewChild.required(XpBurstComponent);
}

async function setUp(options: { ring?: boolean; handoff?: boolean; reduced?: boolean } = {}) {
  // Stubbed before the component is created. It answers only script that calls `matchMedia`; media
  // queries in stylesheets do not pass through it.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: !!options.reduced && query.includes('reduce') }));
  TestBed.configureTestingModule({ providers: [provideKeyTranslations()] });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.ring.set(options.ring ?? true);
  fixture.componentInstance.handoff.set(options.handoff ?? false);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const pill = root.querySelector<HTMLElement>('.xp-burst__pill')!;
  // Moves the pill's animation to a moment counted from the burst's creation, its 0.1 s wait included.
  const at = (ms: number) => {
    // Pausing first keeps the animation at the chosen moment, so real time passing between two
    // checks changes nothing.
    for (const animation of pill.getAnimations()) {
      animation.pause();
      animation.currentTime = ms;
    }
  };
  return { burst: fixture.componentInstance.burst(), root, pill, at };
}

describe('XpBurstComponent', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('gives the pill to take over only while it is readable', async () => {
    const { burst, at, pill } = await setUp({ handoff: true });
    at(100);
    // At 100 ms the wait has only just ended, so the pill is not yet readable.
    expect(burst.pillRect()).toBeNull();
    at(650);
    const rect = burst.pillRect()!;
    expect(rect.width).toBeGreaterThan(0);
    // The box is 320 px wide, so its middle lies 160 px from its left edge. Zero digits allow a
    // difference below half a pixel.
    expect(rect.left + rect.width / 2).toBeCloseTo(pill.offsetParent!.getBoundingClientRect().left + 160, 0);

    burst.release();
    // The release shows in the styles only after a change detection. The animation still stands at
    // 650 ms, so the null below comes from the release and not from the time.
    TestBed.tick();
    expect(burst.pillRect()).toBeNull();
    expect(getComputedStyle(pill).visibility).toBe('hidden');
  });

  // The hand-off keeps the pill readable 1500 ms longer, 2650 instead of 1150, which leaves time
  // to take it over. What happens between the two moments of a row is not checked.
  it.each([
    ['without hand-off', false, 1150, 1500],
    ['with hand-off', true, 2650, 3100],
  ])('fades the pill %s: readable until %i ms, gone at %i ms', async (_case, handoff, readable, gone) => {
    const { burst, at, pill } = await setUp({ handoff });
    at(readable);
    expect(burst.pillRect()).not.toBeNull();
    at(gone);
    expect(Number(getComputedStyle(pill).opacity)).toBe(0);
    expect(burst.pillRect()).toBeNull();
  });

  it('leaves out only the ring when told, and plays twelve sparks', async () => {
    const { root } = await setUp({ ring: false });
    expect(root.querySelector('.xp-burst__ring')).toBeNull();
    expect(root.querySelector('.xp-burst__flash')).not.toBeNull();
    expect(root.querySelectorAll('.xp-burst__spark')).toHaveLength(12);
  });

  it('shows nothing and offers nothing under reduced motion', async () => {
    const { burst, pill } = await setUp({ reduced: true });
    // With no animation to place the pill in time, there is no readable moment to offer either.
    expect(pill.getAnimations()).toHaveLength(0);
    expect(burst.pillRect()).toBeNull();
  });

  it('places its sparks as the burst lays them out', () => {
    const sparks = TestBed.runInInjectionContext(() => new XpBurstComponent()).sparks;
    // Twelve sparks around a circle stand 30 degrees apart, so the fourth is a quarter turn from
    // the first: 130 px to the right becomes 130 px down, as y grows downwards.
    expect([sparks[0], sparks[3]].map((spark) => [spark!.dx, spark!.dy, spark!.delay])).toEqual([
      ['130px', '0px', '60ms'],
      ['0px', '130px', '180ms'],
    ]);
  });
});

@Component({
  imports: [XpBurstComponent, XpCounterComponent],
  template: `
    <app-xp-counter [xp]="xp()" />
    <div style="position: absolute; top: 200px; left: 100px; width: 320px; height: 320px">
      <app-xp-burst [xp]="15" handoff />
    </div>
  `,
})
class CounterHost {
  readonly xp = signal(100);
  readonly burst = viewChild.required(XpBurstComponent);
}

/** A clock whose timers run when the test says so. */
class StepClock extends Clock {
  private timers: { ms: number; run: () => void }[] = [];

  override after(ms: number, run: () => void): () => void {
    const timer = { ms, run };
    this.timers.push(timer);
    // Cancels by identity, so another timer with the same delay stays, and cancelling twice does
    // no harm.
    return () => (this.timers = this.timers.filter((one) => one !== timer));
  }

  /** Runs the waiting timers of exactly this delay. */
  run(ms: number): void {
    const due = this.timers.filter((timer) => timer.ms === ms);
    // Taken off the list before they run, so a timer that a callback sets with the same delay
    // waits for the next call.
    this.timers = this.timers.filter((timer) => timer.ms !== ms);
    due.forEach((timer) => timer.run());
  }
}

describe('XpBurstComponent with the header counter', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is released after 650 ms, the counter flying its own pill from the burst pill centre', async () => {
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    const clock = new StepClock();
    TestBed.configureTestingModule({
      providers: [
        provideKeyTranslations(),
        { provide: Clock, useValue: clock },
        { provide: LocaleService, useValue: { formattingLocale: signal('fr-FR'), locale: signal('fr') } },
      ],
    });
    const fixture = TestBed.createComponent(CounterHost);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const burst = fixture.componentInstance.burst();
    const pill = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.xp-burst__pill')!;
    // Held at 650 ms, a readable moment, so the rectangle measured now is the same one the counter
    // is given later.
    for (const animation of pill.getAnimations()) {
      animation.pause();
      animation.currentTime = 650;
    }
    const centre = burst.pillRect()!;
    // Passes functions and not a measured rectangle, so the position is read when `from` is
    // called.
    TestBed.inject(XpCelebrationService).claim({ from: () => burst.pillRect(), release: () => burst.release() });

    // From 100 to 115, a gain equal to the 15 the burst shows.
    fixture.componentInstance.xp.set(115);
    await fixture.whenStable();
    // The change alone releases nothing; that waits for the timer of 650 ms run next.
    expect(burst.released()).toBe(false);
    clock.run(650);
    await fixture.whenStable();

    expect(burst.released()).toBe(true);
    const flight = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.xp-counter__flight')!;
    // The first keyframe holds the place where the flight starts.
    const [first] = (flight.getAnimations()[0]!.effect as KeyframeEffect).getKeyframes();
    const x = centre.left + centre.width / 2;
    const y = centre.top + centre.height / 2;
    // Takes the two pixel numbers out of the transform: `translate(260px, 360.5px)` would give 260
    // and 360.5. Without a match the destructuring throws and the test fails.
    const [, startX, startY] = /translate\(([-\d.]+)px, ([-\d.]+)px\)/.exec(String(first!['transform']))!;
    expect(Number(startX)).toBeCloseTo(x, 1);
    expect(Number(startY)).toBeCloseTo(y, 1);
  });
});
