/*
 * Turns the parent's inputs into what the three welcome steps display, and reports the member's
 * decisions back through outputs. Plans, the picked interval and the locale give the offers, which
 * in turn give the badges; features give the unlocked rows; the opening time gives the delays of
 * the chess step. The parent owns the step and the redirecting state, while the interval is kept
 * here. After a render that follows a change of step, offers or rows, the focus moves to the
 * marked element.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import {
  ArrowRight,
  Brain,
  CalendarCheck,
  Check,
  ChessKnight,
  Clock,
  Library,
  Lock,
  LucideAngularModule,
  type LucideIconData,
  Megaphone,
  MessagesSquare,
  Radio,
  Search,
  Swords,
  Target,
  TrendingUp,
} from 'lucide-angular';
import { type BillingPlan } from '../../../core/api';
import { hasSeveralIntervals } from '../../../core/billing/plan-intervals';
import { BillingInterval, type PlanFeature, type YearlySaving } from '../../../core/constants';
import { LocaleService, translateCount } from '../../../core/i18n';
import { Clock as TimeClock } from '../../../core/time/clock';
import { PlanIntervalToggleComponent } from '../../../features/billing';
import { BrandIconComponent } from '../../../ui/icons';
import { prefersReducedMotion } from '../../../ui/member';
import { type WelcomeStep } from '../welcome-flow';
import { ClubEmblemBoardComponent } from './club-emblem-board.component';
import { delay, lichessStartFor, planGridClass, planOffers, unlockRows } from './welcome-offers';

/** A plan chosen at an interval. */
export interface PlanChoice {
  readonly plan: BillingPlan;
  /**
   * Sent along because one plan can have prices for several intervals.
   */
  readonly interval: BillingInterval;
}

// The icons of the feature rows, by the names the feature table gives.
const ROW_ICONS: Readonly<Record<string, LucideIconData>> = {
  radio: Radio,
  library: Library,
  target: Target,
  'calendar-check': CalendarCheck,
  'chess-knight': ChessKnight,
  brain: Brain,
  search: Search,
  megaphone: Megaphone,
  'messages-square': MessagesSquare,
  swords: Swords,
};

/**
 * Keyed by WelcomeStep, so a new step without a body text fails to compile.
 */
const BODY_KEYS: Readonly<Record<WelcomeStep, string>> = {
  plans: 'student.welcome.body',
  subscribed: 'student.welcome.subscribed.body',
  lichess: 'student.welcome.lichess.body',
};

/** The member's full-window welcome: plan offer, subscription confirmation, chess-account invitation. */
@Component({
  selector: 'app-welcome-overlay',
  imports: [
    TranslocoPipe,
    LucideAngularModule,
    ClubEmblemBoardComponent,
    PlanIntervalToggleComponent,
    BrandIconComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './welcome-overlay.component.html',
  styleUrls: ['./welcome-frame.css', './welcome-overlay.component.css'],
  host: {
    '[class.welcome--still]': 'still',
    '(document:keydown.escape)': 'later.emit()',
  },
})
export class WelcomeOverlayComponent {
  private readonly locale = inject(LocaleService);
  private readonly transloco = inject(TranslocoService);
  /**
   * Gives the computed badges something to track when the language changes.
   */
  private readonly language = toSignal(this.transloco.langChanges$);
  private readonly clock = inject(TimeClock);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  readonly step = input<WelcomeStep>('plans');
  readonly clubName = input.required<string>();
  readonly logoUrl = input<string | null>(null);
  readonly firstname = input('');
  readonly plans = input<readonly BillingPlan[]>([]);
  /**
   * Null while unknown, which shows placeholders; an empty list shows the community rows alone.
   */
  readonly features = input<readonly PlanFeature[] | null>(null);
  /**
   * Holds a plan id; null means that no checkout is opening.
   */
  readonly redirecting = input<number | null>(null);
  readonly lichessLinking = input(false);

  readonly chosen = output<PlanChoice>();
  readonly linkLichess = output();
  readonly dashboard = output();
  readonly later = output();

  /** The interval picked with the toggle; month to begin with. */
  readonly interval = signal<BillingInterval>(BillingInterval.MONTH);
  /**
   * Read once at construction, so coming back to the chess step does not restart its 980 ms.
   */
  readonly openedAt = this.clock.now();
  readonly showToggle = computed(() => hasSeveralIntervals(this.plans()));
  /**
   * Rebuilt for new plans, another interval or another formatting locale, so the formatted prices
   * stay in step with all three.
   */
  readonly offers = computed(() => planOffers(this.plans(), this.interval(), this.locale.formattingLocale()));
  /** The saving badge of each offer, translated; null without a saving. */
  protected readonly badges = computed(() => {
    // Read for its dependency alone: the translated texts are plain strings, and without this line
    // the badges would keep the old language.
    this.language();
    return this.offers().map((offer) => (offer.saving === null ? null : this.savingText(offer.saving)));
  });
  readonly gridClass = computed(() => planGridClass(this.plans().length));
  readonly unlocks = computed(() => unlockRows(this.features()));
  readonly bodyKey = computed(() => BODY_KEYS[this.step()]);
  /** Worked out again at each change of step, from the time the overlay has been open. */
  readonly lichessStart = computed(() =>
    this.step() === 'lichess' ? lichessStartFor(this.openedAt, this.clock.now()) : 0,
  );
  readonly lichessPerks = [
    { icon: Swords, labelKey: 'student.welcome.lichess.perks.tournaments' },
    { icon: TrendingUp, labelKey: 'student.welcome.lichess.perks.ratings' },
  ];
  readonly unlockSkeletons = [0, 1, 2, 3];
  readonly delay = delay;

  protected readonly still = prefersReducedMotion();
  protected readonly icons = { ArrowRight, Check, Clock, Lock };
  /**
   * A name missing from the table gets the check mark instead of an undefined icon.
   */
  protected readonly rowIcon = (name: string) => ROW_ICONS[name] ?? Check;

  constructor() {
    // Runs after the DOM is updated, so the element to focus in a new step already exists.
    afterRenderEffect(() => {
      // These three reads only register dependencies: the rows can arrive after the step has
      // changed, and the focus target may appear with them.
      this.step();
      this.offers();
      this.unlocks();
      // Without a marked element the focus stays where it is; preventScroll keeps the overlay from
      // jumping.
      this.host.nativeElement.querySelector<HTMLElement>('[data-welcome-focus]')?.focus({ preventScroll: true });
    });
  }

  private savingText(saving: YearlySaving): string {
    // Whole free months win over a percentage: freeMonths 2 gives the counted text, while percent
    // 13 with freeMonths null gives the percentage.
    return saving.freeMonths !== null
      ? translateCount(this.transloco, 'billing.saving.freeMonths', saving.freeMonths)
      : this.transloco.translate('student.welcome.saving', { percent: saving.percent });
  }

  /** The start of the chess step's n-th element. */
  lichessDelay(n: number): number {
    // Uses the default step of 90 ms: with a base of 980, n = 3 starts at 1250 ms.
    return delay(this.lichessStart(), n);
  }
}
