/*
 * Shows a member's standing in a capsule and, when animated, lets the displayed level and rank lag
 * behind the inputs so that a rise plays out in steps. The first level, each level of a still pill
 * and each drop go straight through `showAll`. Any other change waits for `onCounted`, which swaps
 * the level, reports the range and leaves the rank in `awaitingRank`. The rank is then revealed by
 * a timer if no promotion opens, or by an effect once an open promotion has closed. A sequence
 * number and a shared timer list let a newer run retire an older one.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { Flame, LucideAngularModule } from 'lucide-angular';
import { type LevelInfo, Rank, type RankInfo, rankLabel } from '../../core/constants';
import { languageTick, LocaleService, translateCount } from '../../core/i18n';
import { type CancelTimer, Clock } from '../../core/time/clock';
import { PromotionStore } from '../../core/xp';
import { type XpCounted, XpCounterComponent } from '../xp/xp-counter.component';
import { prefersReducedMotion } from './prefers-reduced-motion';
import { RANK_ICON_DATA } from './rank-icon';

/** Timings of the pill's staging, in milliseconds. */
export const PILL_TIMING = {
  exit: 200,
  entry: 460,
  iconEntry: 580,
  rankPause: 900,
  promotionWait: 400,
  pulse: 900,
  highlight: 1600,
} as const;

const EXIT_EASING = 'cubic-bezier(0.4, 0, 1, 1)';
const ENTRY_EASING = 'cubic-bezier(0.16, 1, 0.3, 1)';

/**
 * Stars count as well, so gaining a star within the same rank is staged like a new rank.
 */
function sameStanding(a: RankInfo, b: RankInfo): boolean {
  return a.rank === b.rank && a.stars === b.stars;
}

/** A member's rank badge, rank, level, experience and streak in a capsule; animated, it stages each rise. */
@Component({
  selector: 'app-member-progress-pill',
  imports: [LucideAngularModule, NgTemplateOutlet, RouterLink, XpCounterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './member-progress-pill.component.html',
  styleUrl: './member-progress-pill.component.css',
})
export class MemberProgressPillComponent {
  private readonly transloco = inject(TranslocoService);
  private readonly locale = inject(LocaleService);
  private readonly clock = inject(Clock);
  private readonly promotions = inject(PromotionStore);
  /**
   * These four queries give undefined when the template has no such element; the animation helpers
   * accept that and apply the change without motion.
   */
  private readonly levelText = viewChild<ElementRef<HTMLElement>>('levelText');
  private readonly rankName = viewChild<ElementRef<HTMLElement>>('rankName');
  private readonly rankIcon = viewChild<ElementRef<HTMLElement>>('rankIcon');
  private readonly rankBadge = viewChild<ElementRef<HTMLElement>>('rankBadge');

  readonly level = input.required<LevelInfo>();
  readonly xp = input.required<number>();
  readonly streakDays = input(0);
  readonly surface = input<'card' | 'page'>('card');
  readonly size = input<'md' | 'sm'>('md');
  readonly animated = input(false, { transform: booleanAttribute });
  readonly link = input<string | null>(null);
  /** A rise, reported once staged. */
  readonly xpCounted = output<XpCounted>();

  /** The level the pill shows; lags behind the input while a rise is staged. */
  readonly shownLevel = signal(0);
  /** The rank the pill shows. */
  readonly shownRank = signal<RankInfo>({ rank: Rank.PAWN, stars: 0 });
  readonly levelHighlighted = signal(false);
  readonly rankHighlighted = signal(false);

  protected readonly flame = Flame;
  protected readonly rankIconData = computed(() => RANK_ICON_DATA[this.shownRank().rank]);
  protected readonly rankText = computed(() => {
    languageTick();
    return rankLabel(this.shownRank(), (key) => this.transloco.translate(key));
  });
  protected readonly levelLabel = computed(() => {
    languageTick();
    return this.transloco.translate('header.levelShort', { level: this.shownLevel() });
  });
  /**
   * Reads the input directly, so the total can already be the new one while the shown level and
   * rank are still the old ones.
   */
  protected readonly xpText = computed(
    () => `${new Intl.NumberFormat(this.locale.formattingLocale()).format(this.xp())} XP`,
  );
  protected readonly streakTitle = computed(() => {
    languageTick();
    return this.transloco.translate('header.streak', { days: this.streakDays() });
  });
  /** The accessible name, carrying what the hidden parts show. */
  readonly accessibleName = computed(() => {
    languageTick();
    // The base key depends on whether the pill is a link; `translateCount` then picks the form for
    // the number of days, for example `header.progressLabelOne` for 1.
    const key = this.link() === null ? 'header.progressSummary' : 'header.progressLabel';
    return translateCount(this.transloco, key, this.streakDays(), {
      rank: this.rankText(),
      level: this.shownLevel(),
      xp: this.xp(),
      days: this.streakDays(),
    });
  });

  /**
   * Raised by each new run and by `showAll`. A run compares its own number after every wait and
   * stops if it is no longer the latest.
   */
  private sequence = 0;
  /**
   * Where the unreported rise began, or null when nothing is waiting to be reported.
   */
  private pendingFrom: number | null = null;
  /**
   * The rank that has been held back since the report; null means that there is nothing to reveal.
   */
  private awaitingRank: RankInfo | null = null;
  /**
   * Tells a promotion that has closed from one that never opened, as the store's value is null in
   * both cases.
   */
  private promotionSeen = false;
  /**
   * False until the first level has been shown, so that an animated pill doesn't stage its initial
   * value.
   */
  private shown = false;
  private timers: CancelTimer[] = [];

  constructor() {
    effect(() => {
      const level = this.level();
      // Keeps `level` as the effect's only dependency. Tracked reads of `animated` and
      // `shownLevel` would run it again whenever the staging itself moved the shown level.
      untracked(() => {
        // An equal or higher level on an animated pill does nothing here and is left to
        // `onCounted`. With 10 shown, 8 appears at once, while 11 waits.
        if (!this.shown || !this.animated() || level.level < this.shownLevel()) {
          this.showAll(level);
        }
        this.shown = true;
      });
    });
    effect(() => {
      const pending = this.promotions.pending();
      untracked(() => {
        if (this.awaitingRank === null) {
          return;
        }
        if (pending !== null) {
          // Opening only sets the mark; the rank is revealed on a later run, when the value is
          // null again.
          this.promotionSeen = true;
        } else if (this.promotionSeen) {
          void this.revealRank();
        }
      });
    });
    inject(DestroyRef).onDestroy(() => this.cancelTimers());
  }

  /** Shows the level and its rank at once, dropping any staging. */
  showAll(level: LevelInfo): void {
    // Cancelling timers can't stop a run that is awaiting its level swap. The new number makes
    // that run return when it resumes, before it schedules the rank.
    this.sequence++;
    this.cancelTimers();
    // The timers that would have switched the highlights off were just cancelled, so both are
    // cleared by hand.
    this.levelHighlighted.set(false);
    this.rankHighlighted.set(false);
    this.awaitingRank = null;
    this.promotionSeen = false;
    this.shownLevel.set(level.level);
    this.shownRank.set({ rank: level.rank, stars: level.stars });
    this.pendingFrom = null;
  }

  /** Stages a rise the counter has counted: the level, then the report, then the rank. */
  async onCounted(counted: XpCounted): Promise<void> {
    const run = ++this.sequence;
    this.cancelTimers();
    // Joins a rise that arrives before the previous one was reported. If 4000 to 4100 is still
    // waiting and 4100 to 4150 comes in, the minimum of 4100 and 4000 gives one report from 4000
    // to 4150.
    const range = { from: Math.min(counted.from, this.pendingFrom ?? counted.from), to: counted.to };
    this.pendingFrom = range.from;
    const level = this.level();
    // Compares with what is on screen, so a level that an earlier run already showed isn't swapped
    // again.
    if (level.level !== this.shownLevel()) {
      await this.swap(this.levelText(), () => {
        this.shownLevel.set(level.level);
        this.highlight(this.levelHighlighted);
      });
      if (this.sequence !== run) {
        return;
      }
    }
    const standing = { rank: level.rank, stars: level.stars };
    // With the rank unchanged there is nothing to hold back, so the report goes out without the
    // pause.
    if (sameStanding(standing, this.shownRank())) {
      this.release(range);
      return;
    }
    this.later(PILL_TIMING.rankPause, () => {
      if (this.sequence !== run) {
        return;
      }
      // Has to be set before the report. A listener may open a promotion in response, and the
      // promotion effect ignores changes while this is null.
      this.awaitingRank = standing;
      this.promotionSeen = false;
      this.release(range);
      this.later(PILL_TIMING.promotionWait, () => {
        // Reveals the rank only if no promotion appeared within the 400 ms, which makes 1300 ms
        // after the level swap. Otherwise the effect does it on closing. Reading the store
        // directly also catches a promotion the effect hasn't handled yet.
        if (this.awaitingRank !== null && !this.promotionSeen && this.promotions.pending() === null) {
          void this.revealRank();
        }
      });
    });
  }

  /** Reports the staged range. */
  release(range: XpCounted): void {
    // Cleared before emitting, so the next rise starts a range of its own.
    this.pendingFrom = null;
    this.xpCounted.emit(range);
  }

  /** Shows the rank that waited: a pulse of the badge, a flip of the icon and a swap of the name. */
  async revealRank(): Promise<void> {
    const standing = this.awaitingRank;
    if (standing === null) {
      return;
    }
    // Taken and cleared before any waiting. The timer and the effect can both call this method,
    // and the second call finds null and returns.
    this.awaitingRank = null;
    this.promotionSeen = false;
    this.play(this.rankBadge(), [{ boxShadow: '0 0 0 0 currentColor' }, { boxShadow: '0 0 0 12px transparent' }], {
      duration: PILL_TIMING.pulse,
      easing: ENTRY_EASING,
    });
    // The icon and the name animate separately, but both read `shownRank`. Whichever finishes its
    // exit first changes the rank for both, and the other call does nothing.
    let applied = false;
    const apply = () => {
      if (!applied) {
        applied = true;
        this.shownRank.set(standing);
        this.highlight(this.rankHighlighted);
      }
    };
    // Both exits take 200 ms and the entries 580 and 460 ms, so a full reveal settles after about
    // 780 ms.
    await Promise.all([this.flip(this.rankIcon(), apply), this.swap(this.rankName(), apply)]);
  }

  private async swap(target: ElementRef<HTMLElement> | undefined, apply: () => void): Promise<void> {
    await this.exitThenEnter(
      target,
      apply,
      [
        { transform: 'translateY(0)', opacity: 1 },
        { transform: 'translateY(-70%)', opacity: 0 },
      ],
      [
        { transform: 'translateY(70%) scale(0.9)', opacity: 0 },
        { transform: 'translateY(-8%) scale(1.12)', opacity: 1, offset: 0.6 },
        { transform: 'translateY(0) scale(1)', opacity: 1 },
      ],
      PILL_TIMING.entry,
    );
  }

  private async flip(target: ElementRef<HTMLElement> | undefined, apply: () => void): Promise<void> {
    await this.exitThenEnter(
      target,
      apply,
      [
        { transform: 'scale(1) rotate(0)', opacity: 1 },
        { transform: 'scale(0.2) rotate(-120deg)', opacity: 0 },
      ],
      [
        { transform: 'scale(0.2) rotate(120deg)', opacity: 0 },
        { transform: 'scale(1.35) rotate(-8deg)', opacity: 1, offset: 0.6 },
        { transform: 'scale(1) rotate(0)', opacity: 1 },
      ],
      PILL_TIMING.iconEntry,
    );
  }

  private async exitThenEnter(
    target: ElementRef<HTMLElement> | undefined,
    apply: () => void,
    exit: Keyframe[],
    entry: Keyframe[],
    entryMs: number,
  ): Promise<void> {
    const element = target?.nativeElement;
    // Without an element, without Web Animations support or under reduced motion the change still
    // has to happen, so it is applied at once.
    if (!element || typeof element.animate !== 'function' || prefersReducedMotion()) {
      apply();
      return;
    }
    // `forwards` holds the faded-out frame after the 200 ms; otherwise the old content would flash
    // back before the change.
    const leaving = element.animate(exit, { duration: PILL_TIMING.exit, easing: EXIT_EASING, fill: 'forwards' });
    // `finished` rejects when an animation is cancelled. Swallowing that lets the change below go
    // ahead anyway.
    await leaving.finished.catch(() => undefined);
    apply();
    // Lifts the held exit frame, which would otherwise go on hiding the element after the entry.
    // The entry starts in the same step, so nothing is painted in between.
    leaving.cancel();
    await element.animate(entry, { duration: entryMs, easing: ENTRY_EASING }).finished.catch(() => undefined);
  }

  private play(target: ElementRef<HTMLElement> | undefined, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
    const element = target?.nativeElement;
    if (element && typeof element.animate === 'function' && !prefersReducedMotion()) {
      element.animate(keyframes, options);
    }
  }

  private highlight(flag: { set(value: boolean): void }): void {
    flag.set(true);
    // Goes through `later`, so `cancelTimers` covers the switch-off too; whoever cancels has to
    // deal with a flag that is still on.
    this.later(PILL_TIMING.highlight, () => flag.set(false));
  }

  /**
   * Every delay in the class is scheduled here, which is what allows `cancelTimers` to drop them
   * all at once.
   */
  private later(ms: number, callback: () => void): void {
    this.timers.push(this.clock.after(ms, callback));
  }

  private cancelTimers(): void {
    this.timers.forEach((cancel) => cancel());
    this.timers = [];
  }
}
