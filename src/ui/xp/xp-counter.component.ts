/*
 * Shows a running total and plays a short sequence whenever it changes. An effect passes each new
 * total to receive, which settles it at once, plays a loss, or starts a rise. A rise flies a pill
 * to the counter, or lands directly if a claim says so; landing starts the count, and the end of
 * the count emits the report. Timers, the pending frame and the animations are kept in shared
 * fields so that stop can end a sequence before the next one begins. Settle is the common end
 * state and also the fallback when an animation does not complete.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { LocaleService } from '../../core/i18n';
import { type CancelTimer, Clock } from '../../core/time/clock';
import { type XpHandoff, XpCelebrationService } from '../../core/xp';
import { prefersReducedMotion } from '../member/prefers-reduced-motion';
import { sparkBurst } from '../member/spark-burst';
import { XP_COUNTER_TIMING as T, countedValue, xpAnnouncement, xpStep } from './xp-counter-timing';

/** A counted rise: the total before it and the new total. */
export interface XpCounted {
  /**
   * For several rises reported together, the total before the first of them.
   */
  readonly from: number;
  readonly to: number;
}

/** A point on the screen. */
interface Point {
  readonly x: number;
  readonly y: number;
}

const CONFETTI = sparkBurst(0, {
  count: 16,
  reach: 38,
  tones: ['bg-status-success', 'bg-accent', 'bg-status-warning', 'bg-accent-secondary'],
});

const SMOKE = [
  { x: -14, size: 16, delay: 0, drift: -8 },
  { x: 10, size: 20, delay: 80, drift: 8 },
  { x: -2, size: 24, delay: 160, drift: -8 },
  { x: 18, size: 14, delay: 240, drift: 8 },
  { x: -20, size: 18, delay: 320, drift: -8 },
];

/**
 * Starts slowly and speeds up towards the counter. On the long flight it applies from offset 0.46
 * onwards, as a keyframe's easing lasts until the next keyframe.
 */
const FLIGHT_EASING = 'cubic-bezier(0.55, 0, 0.8, 0.2)';

/** A member's total experience that turns each change into a short event: a flying gain and a count, or a shake. */
@Component({
  selector: 'app-xp-counter',
  imports: [TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './xp-counter.component.html',
  styleUrl: './xp-counter.component.css',
})
export class XpCounterComponent {
  private readonly clock = inject(Clock);
  private readonly celebrations = inject(XpCelebrationService);
  private readonly locale = inject(LocaleService);
  /**
   * Needed by afterNextRender, which fly calls from an effect or a timer, outside any injection
   * context.
   */
  private readonly injector = inject(Injector);
  private readonly counterElement = viewChild<ElementRef<HTMLElement>>('counter');
  private readonly flightElement = viewChild<ElementRef<HTMLElement>>('flight');

  /** The total experience. */
  readonly xp = input.required<number>();
  /** `badge`, or any other value for the small inline pill. */
  readonly variant = input<string>('badge');
  /** A rise, once counted. */
  readonly counted = output<XpCounted>();

  /** The number on screen. */
  readonly displayed = signal(0);
  /**
   * The run number identifies one flight, so that a late callback can tell whether the flight on
   * screen is still its own.
   */
  readonly flight = signal<{ run: number; amount: number } | null>(null);
  readonly celebrating = signal(false);
  readonly losing = signal(false);
  /**
   * Zero means none; otherwise the run number, which differs from one landing to the next.
   */
  readonly confetti = signal(0);
  readonly smoke = signal(0);
  readonly announcement = signal('');
  readonly run = signal(0);

  protected readonly confettiParticles = CONFETTI;
  protected readonly smokePuffs = SMOKE;
  protected readonly tone = computed(() => (this.losing() ? 'danger' : this.celebrating() ? 'success' : 'neutral'));
  protected readonly text = computed(
    () => `${new Intl.NumberFormat(this.locale.formattingLocale()).format(this.displayed())} XP`,
  );

  /**
   * The last total received, null before the first. It can be ahead of `displayed` while a flight
   * or a count is under way.
   */
  private previous: number | null = null;
  /**
   * The total before the first rise not yet reported, null when none is waiting. For 1250, 1265,
   * 1290 in quick succession it stays 1250, and one report covers both rises.
   */
  private gainBase: number | null = null;
  private timers: CancelTimer[] = [];
  private frame: number | null = null;
  private animations: Animation[] = [];

  constructor() {
    effect(() => {
      // Untracked because receive reads `displayed` and `run`. As dependencies they would rerun
      // the effect during the count, and the unchanged total would then settle and cut the
      // sequence short.
      const total = this.xp();
      untracked(() => this.receive(total));
    });
    // Without this a pending timer or frame could still write signals, or emit through the output,
    // after the component is gone.
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  private receive(total: number): void {
    const previous = this.previous;
    this.previous = total;
    const announcement = xpAnnouncement(previous, total);
    if (announcement) {
      this.announcement.set(announcement);
    }
    if (previous !== null && total > previous && this.gainBase === null) {
      this.gainBase = previous;
    } else if (previous !== null && total < previous) {
      // A drop discards a rise still waiting to be reported: 1250, 1265, 1240 before the count
      // ends reports nothing.
      this.gainBase = null;
    }
    const step = xpStep(previous, total, prefersReducedMotion());
    // The gain base is already set at this point, so a rise under reduced motion is still reported
    // by settle.
    if (step === 'settle') {
      this.settle(total);
      return;
    }
    if (step === 'lose') {
      this.lose(total);
      return;
    }
    // Starts from the number on screen rather than the previous total, so a rise that interrupts
    // another does not make the number jump.
    const from = this.displayed();
    this.stop();
    // Must come after stop, which would cancel it. The limit of 3400 ms leaves room for the
    // longest path: 650 waiting, 750 flying and 1700 celebrating make 3100. After a normal end it
    // finds the gain already reported and emits nothing more.
    this.later(T.safety, () => this.settle(total));
    const claim = this.celebrations.consume();
    this.flight.set(null);
    if (claim?.handoff) {
      this.handOff(claim.handoff, from, total);
    } else if (claim) {
      this.land(from, total);
    } else {
      this.fly(from, total, null);
    }
  }

  private handOff(handoff: XpHandoff, from: number, to: number): void {
    this.later(T.handoffWait, () => {
      const rect = handoff.from();
      if (rect === null) {
        this.land(from, to);
        return;
      }
      // Released only after the rectangle has been read: a hidden pill may have none left to give,
      // as with XpBurstComponent.pillRect.
      handoff.release();
      this.fly(from, to, { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 });
    });
  }

  /**
   * Sends the pill from `start`, or from the middle of the window at 40 % of its height when
   * `start` is null, to the centre of the counter. The work waits for the next render, once the
   * flight signal has reached the template.
   */
  private fly(from: number, to: number, start: Point | null): void {
    const run = this.run() + 1;
    this.run.set(run);
    this.flight.set({ run, amount: to - from });
    // Layout is read before any style is written in the same render.
    afterNextRender(
      {
        earlyRead: (): { start: Point; end: Point } | null => {
          const pill = this.flightElement()?.nativeElement;
          const counter = this.counterElement()?.nativeElement;
          if (!pill || !counter) {
            return null;
          }
          const box = counter.getBoundingClientRect();
          const view = pill.ownerDocument.defaultView;
          return {
            start: start ?? { x: (view?.innerWidth ?? 0) / 2, y: (view?.innerHeight ?? 0) * 0.4 },
            end: { x: box.left + box.width / 2, y: box.top + box.height / 2 },
          };
        },
        write: (path) => {
          const pill = this.flightElement()?.nativeElement;
          // Without the element (or animations) the safety timer settles.
          if (!pill || typeof pill.animate !== 'function' || path === null || this.flight()?.run !== run) {
            return;
          }
          const { start: a, end: b } = path;
          // The order matters: the pill is moved to the point, then pulled back by half its own
          // unscaled size, then scaled, so it stays centred on the point at every scale.
          const at = (p: Point, dy: number, scale: number) =>
            `translate(${p.x}px, ${p.y + dy}px) translate(-50%, -50%) scale(${scale})`;
          // A handed-over pill is already visible and leaves at once. Otherwise the pill pops in,
          // rests until 0.46 of 1300 ms, about 600 ms, and travels for the remaining 700. Filling
          // forwards holds the last keyframe until the flight is cleared.
          const animation =
            start !== null
              ? pill.animate(
                  [
                    { transform: at(a, 0, 1), opacity: 1 },
                    { transform: at(b, 0, 0.35), opacity: 0.4 },
                  ],
                  { duration: T.handoffFlight, easing: FLIGHT_EASING, fill: 'forwards' },
                )
              : pill.animate(
                  [
                    { offset: 0, transform: at(a, 24, 0.6), opacity: 0 },
                    { offset: 0.14, transform: at(a, -6, 1.12), opacity: 1, easing: 'ease-out' },
                    { offset: 0.24, transform: at(a, 0, 1), opacity: 1 },
                    { offset: 0.46, transform: at(a, 0, 1), opacity: 1, easing: FLIGHT_EASING },
                    { offset: 1, transform: at(b, 0, 0.35), opacity: 0.4 },
                  ],
                  { duration: T.screenFlight, fill: 'forwards' },
                );
          this.animations.push(animation);
          animation.finished.then(
            () => {
              // A flight that ended just as a newer change replaced or settled it must not land
              // with its old totals.
              if (this.flight()?.run === run) {
                this.flight.set(null);
                this.land(from, to);
              }
            },
            // A cancelled flight is left to the safety timer.
            () => undefined,
          );
        },
      },
      { injector: this.injector },
    );
  }

  private land(from: number, to: number): void {
    this.losing.set(false);
    this.celebrating.set(true);
    const run = this.run() + 1;
    this.run.set(run);
    this.confetti.set(run);
    this.later(T.confetti, () => this.confetti.set(0));
    this.animate(
      [
        { transform: 'scale(1)' },
        { transform: 'scale(1.22)', offset: 0.3 },
        { transform: 'scale(0.95)', offset: 0.6 },
        { transform: 'scale(1)' },
      ],
      { duration: T.pop, easing: 'ease-out' },
    );
    this.countUp(from, to);
    this.later(T.celebrate, () => this.celebrating.set(false));
  }

  /**
   * Needs no safety timer: settling after 1800 ms outlasts the smoke (1300), the red tone (1400)
   * and the count (800).
   */
  private lose(total: number): void {
    const from = this.displayed();
    this.stop();
    this.flight.set(null);
    this.celebrating.set(false);
    this.confetti.set(0);
    this.losing.set(true);
    const run = this.run() + 1;
    this.run.set(run);
    this.smoke.set(run);
    this.later(T.smoke, () => this.smoke.set(0));
    this.later(T.settleAfterLoss, () => this.settle(total));
    this.animate(
      [
        { transform: 'translateX(0) rotate(0)' },
        { transform: 'translateX(-4px) rotate(-3deg)', offset: 0.15 },
        { transform: 'translateX(4px) rotate(3deg)', offset: 0.3 },
        { transform: 'translateX(-3px) rotate(-2deg)', offset: 0.45 },
        { transform: 'translateX(3px) rotate(2deg)', offset: 0.6 },
        { transform: 'translateX(-1px) rotate(0)', offset: 0.8 },
        { transform: 'translateX(0) rotate(0)' },
      ],
      { duration: T.shake, easing: 'ease-in-out' },
    );
    this.countUp(from, total);
    this.later(T.losing, () => this.losing.set(false));
  }

  /**
   * Counts in either direction by elapsed time, so slow frames skip numbers but do not lengthen
   * the count. From 1250 to 1265 at 400 ms, the progress of 0.5 eases to 0.875 and shows 1263.
   */
  private countUp(from: number, to: number): void {
    const view = this.counterElement()?.nativeElement.ownerDocument.defaultView;
    const started = this.clock.now();
    const step = () => {
      const elapsed = this.clock.now() - started;
      this.displayed.set(countedValue(from, to, elapsed));
      if (elapsed >= T.count) {
        this.frame = null;
        // A drop can count upwards too: with 1250 on screen, a rise to 1290 followed by a drop to
        // 1265 counts from 1250 to 1265. Nothing is emitted then, since receive has cleared the
        // gain base.
        if (to > from) {
          this.finishGain(to);
        }
        return;
      }
      this.frame = view?.requestAnimationFrame(step) ?? null;
    };
    this.frame = view?.requestAnimationFrame(step) ?? null;
    if (this.frame === null) {
      // No frames to count on: show the end at once.
      this.displayed.set(to);
      if (to > from) {
        this.finishGain(to);
      }
    }
  }

  private settle(total: number): void {
    // Comes first, so that a count still running cannot overwrite the final number on its next
    // frame.
    this.stop();
    this.flight.set(null);
    this.celebrating.set(false);
    this.losing.set(false);
    this.confetti.set(0);
    this.smoke.set(0);
    this.displayed.set(total);
    this.finishGain(total);
  }

  private finishGain(total: number): void {
    if (this.gainBase !== null && total > this.gainBase) {
      this.counted.emit({ from: this.gainBase, to: total });
      // Clearing the base makes the report happen once, even though both the count and the safety
      // timer lead here.
      this.gainBase = null;
    }
  }

  private animate(keyframes: Keyframe[], options: KeyframeAnimationOptions): void {
    const counter = this.counterElement()?.nativeElement;
    if (counter && typeof counter.animate === 'function') {
      this.animations.push(counter.animate(keyframes, options));
    }
  }

  /**
   * Delays go through here rather than straight to the clock, so that stop can cancel them.
   */
  private later(ms: number, callback: () => void): void {
    this.timers.push(this.clock.after(ms, callback));
  }

  /**
   * Ends what is running but leaves the signals alone; callers reset the ones they need.
   * Cancelling a flight rejects its `finished` promise, so it does not land.
   */
  private stop(): void {
    this.timers.forEach((cancel) => cancel());
    this.timers = [];
    if (this.frame !== null) {
      this.counterElement()?.nativeElement.ownerDocument.defaultView?.cancelAnimationFrame(this.frame);
      this.frame = null;
    }
    this.animations.forEach((animation) => animation.cancel());
    this.animations = [];
  }
}
