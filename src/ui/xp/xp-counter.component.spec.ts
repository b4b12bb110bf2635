/*
 * Drives the counter through a small host component and checks what it shows, announces and
 * reports as totals rise and fall. Fake timers stand in for the clock and the frames, and a stub
 * of Element.animate records every animation, so a test moves time forward by hand and decides
 * when a flight ends. A test calls setUp, changes the total with set, then finishes or fails the
 * recorded flight and runs frames until the count is over.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LocaleService } from '../../core/i18n';
import { XpCelebrationService } from '../../core/xp';
import { provideKeyTranslations } from '../testing/provide-key-translations';
import { type XpCounted, XpCounterComponent } from './xp-counter.component';

/** A recorded animation whose end the test decides. */
interface FakeAnimation {
  target: Element;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  finish(): void;
  fail(): void;
  /**
   * A bare spy: cancelling does not reject `finished` here as a real animation would, so a test
   * that needs the rejection calls fail().
   */
  cancel: ReturnType<typeof vi.fn>;
  finished: Promise<unknown>;
}

@Component({
  imports: [XpCounterComponent],
  template: `<app-xp-counter [xp]="xp()" (counted)="counted.push($event)" />`,
})
class Host {
  readonly xp = signal(1250);
  readonly counted: XpCounted[] = [];
}

describe('XpCounterComponent', () => {
  let animations: FakeAnimation[];
  let reduced: boolean;

  beforeEach(() => {
    vi.useFakeTimers();
    reduced = false;
    animations = [];
    // The query function reads `reduced` at call time, so a test can switch the preference on
    // after this hook has run.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduced && query.includes('reduce') }));
    Element.prototype.animate = function (this: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      let finish!: () => void;
      let fail!: () => void;
      const finished = new Promise((resolve, reject) => {
        finish = () => resolve(undefined);
        fail = () => reject(new Error('cancelled'));
      });
      // Marks the rejection as handled, so that fail() cannot surface as an unhandled rejection in
      // a test where nothing else listens.
      finished.catch(() => undefined);
      const animation = { target: this, keyframes, options, finish, fail, cancel: vi.fn(), finished };
      animations.push(animation);
      return animation as unknown as Animation;
    } as typeof Element.prototype.animate;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    delete (Element.prototype as Partial<Element>).animate;
  });

  function setUp() {
    TestBed.configureTestingModule({
      providers: [
        provideKeyTranslations(),
        { provide: LocaleService, useValue: { formattingLocale: signal('fr-FR'), locale: signal('fr') } },
      ],
    });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // The tick runs pending effects and render hooks, so a flight called for by a new total has
    // started by the time set returns.
    const render = () => {
      fixture.detectChanges();
      TestBed.tick();
    };
    const counter = () => fixture.debugElement.children[0]!.componentInstance as XpCounterComponent;
    const text = () => root.querySelector('.xp-counter')!.textContent!.trim();
    const set = (xp: number) => {
      fixture.componentInstance.xp.set(xp);
      render();
    };
    // Filters by class because the counter's own pop and shake are recorded too. It gives the
    // first flight, so a test with two flights has to pick the later one itself.
    const flight = () => animations.find((animation) => animation.target.classList.contains('xp-counter__flight'));
    // Whole frames of 16 ms: frames(850) runs 54 of them, about 864 ms, which is enough to pass
    // the end of the 800 ms count.
    const frames = (ms: number) => {
      for (let t = 0; t < ms; t += 16) vi.advanceTimersToNextFrame();
    };
    return { host: fixture.componentInstance, root, render, counter, text, set, flight, frames };
  }

  // Lets promise callbacks run without moving the clock, so that the handlers on `finished` are
  // done before the next step.
  const settleMicrotasks = () => vi.advanceTimersByTimeAsync(0);

  it('shows the first total at once, grouped by the formatting locale, and reports nothing', () => {
    const { text, host, counter } = setUp();
    expect(text()).toBe('1\u202f250 XP');
    expect(counter().announcement()).toBe('');
    expect(host.counted).toEqual([]);
  });

  it('flies an unclaimed rise from 40 % of the viewport in 1,300 ms, then counts it in 800 ms and reports it', async () => {
    const { set, flight, counter, frames, host, text, render } = setUp();
    set(1265);
    expect(counter().announcement()).toBe('+15 XP');
    const pill = flight()!;
    expect(pill.options.duration).toBe(1300);
    // The third keyframe is the first to rest exactly on the starting point; the two before it are
    // shifted vertically by 24 and -6 pixels.
    expect(String(pill.keyframes[2]!['transform'])).toContain(`translate(${innerWidth / 2}px, ${innerHeight * 0.4}px)`);

    pill.finish();
    await settleMicrotasks();
    frames(400);
    expect(host.counted).toEqual([]);
    frames(450);
    render();
    expect(text()).toBe('1\u202f265 XP');
    expect(host.counted).toEqual([{ from: 1250, to: 1265 }]);
  });

  it('shows a rise at once under reduced motion and leaves the claim in place', () => {
    reduced = true;
    const { set, text, host } = setUp();
    const celebrations = TestBed.inject(XpCelebrationService);
    celebrations.claim();
    set(1265);
    expect(text()).toBe('1\u202f265 XP');
    expect(host.counted).toEqual([{ from: 1250, to: 1265 }]);
    // The claim can still be consumed here because a settled rise returns before the counter asks
    // for it.
    expect(celebrations.consume()).toEqual({ handoff: null });
  });

  it('takes a handed-over pill after 650 ms and flies it from its centre in 750 ms', () => {
    const { set, flight } = setUp();
    const release = vi.fn();
    TestBed.inject(XpCelebrationService).claim({ from: () => new DOMRect(100, 200, 40, 20), release });
    set(1265);
    vi.advanceTimersByTime(649);
    expect(release).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    TestBed.tick();
    expect(release).toHaveBeenCalledTimes(1);
    expect(flight()!.options.duration).toBe(750);
    // The centre of the rectangle: 100 + 40 / 2 = 120 and 200 + 20 / 2 = 210.
    expect(String(flight()!.keyframes[0]!['transform'])).toContain('translate(120px, 210px)');
  });

  it('lands at once for a claim without a hand-off, and ignores a claim made 6 s before', () => {
    const { set, flight, frames, host } = setUp();
    TestBed.inject(XpCelebrationService).claim();
    set(1265);
    expect(flight()).toBeUndefined();
    frames(850);
    expect(host.counted).toEqual([{ from: 1250, to: 1265 }]);

    TestBed.inject(XpCelebrationService).claim();
    vi.advanceTimersByTime(6000);
    set(1280);
    expect(flight()).toBeDefined();
  });

  it('reports two rises of one flight once, from the first total', async () => {
    const { set, flight, frames, host } = setUp();
    set(1265);
    set(1290);
    const last = animations.filter((animation) => animation.target.classList.contains('xp-counter__flight')).at(-1)!;
    // The second rise stops the first flight, and the count has not begun, so 1250 is still on
    // screen and is the base of the single report.
    expect(flight()!.cancel).toHaveBeenCalled();
    last.finish();
    await settleMicrotasks();
    frames(850);
    expect(host.counted).toEqual([{ from: 1250, to: 1290 }]);
  });

  it('announces a drop with a hyphen-minus in the danger tone and reports nothing', () => {
    const { set, counter, root, frames, host } = setUp();
    set(1290);
    vi.advanceTimersByTime(3400);
    // The safety timer has just settled and reported the rise to 1290; emptying the list leaves
    // room for reports of the drop alone.
    host.counted.length = 0;
    set(1240);
    expect(counter().announcement()).toBe('-50 XP');
    expect(root.querySelector('.xp-counter')!.getAttribute('data-tone')).toBe('danger');
    frames(850);
    vi.advanceTimersByTime(2000);
    expect(host.counted).toEqual([]);
  });

  it('settles a cancelled flight with the 3,400 ms safety timer', async () => {
    const { set, flight, host, text } = setUp();
    set(1265);
    flight()!.fail();
    await settleMicrotasks();
    // The safety timer has run since the rise arrived, not since the flight failed, so one
    // millisecond short of 3,400 nothing is reported yet.
    vi.advanceTimersByTime(3399);
    expect(host.counted).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(host.counted).toEqual([{ from: 1250, to: 1265 }]);
    TestBed.tick();
    expect(text()).toBe('1\u202f265 XP');
  });
});
