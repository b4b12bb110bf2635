import { DestroyRef, Injectable, type Provider, computed, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslocoService } from '@jsverse/transloco';
import { filter, forkJoin, switchMap, take } from 'rxjs';
import { type ChessLinkReturn } from '../../core/chess-link/chess-link-step';
import { Role } from '../../core/constants';
import { type AppUser } from '../../core/user/app-user';
import { UserService } from '../../core/user/user.service';
import { ToasterService } from '../../ui/toast/toaster.service';
import { CheckoutConfirmation } from './checkout-confirmation';
import { PlanOffer } from './plan-offer';
import { type PlanChoice } from './welcome/welcome-overlay.component';
import { WelcomeChessStep } from './welcome-chess-step';
import { LICHESS_RETURN_PARAMS, welcomeStepOf } from './welcome-flow';
import { type AnsweredStep, WelcomeMemory } from './welcome-memory';

/** What the member space's address opens the welcome flow with. */
export interface WelcomeOpening {
  /** Back from a checkout. */
  readonly checkoutSuccess: boolean;
  /** The flow shown without storing anything. */
  readonly preview: boolean;
  /** The moving-in overlay shown whatever holds. */
  readonly movingInPreview: boolean;
  /** A chess-server return to the member home. */
  readonly back: ChessLinkReturn;
  /** A chess-server return to another page, which completes the link itself. */
  readonly linkingElsewhere: boolean;
  /** Drops address parameters once the navigation under way has ended. */
  readonly dropParams: (names: readonly string[]) => void;
}

const NO_OPENING: WelcomeOpening = {
  checkoutSuccess: false,
  preview: false,
  movingInPreview: false,
  back: null,
  linkingElsewhere: false,
  dropParams: () => undefined,
};

/** The member's welcome steps, once per creation of the member space: the plans, the checkout's confirmation, the chess account. */
@Injectable()
export class WelcomeSteps {
  private readonly users = inject(UserService);
  private readonly memory = inject(WelcomeMemory);
  private readonly offer = inject(PlanOffer);
  private readonly confirmation = inject(CheckoutConfirmation);
  private readonly chess = inject(WelcomeChessStep);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);
  private readonly destroyRef = inject(DestroyRef);
  private opening = NO_OPENING;

  /** The plans offered, null while the offer is not shown. */
  readonly welcomePlans = this.offer.plans;
  /** The plan whose checkout is being asked for. */
  readonly redirecting = this.offer.redirecting;
  /** The moving-in notice covers the member space. */
  readonly movingIn = this.offer.movingIn;
  /** What the checkout unlocked, null until a read has told. */
  readonly unlockedFeatures = this.confirmation.unlocked;
  /** Whether the chess account link is being started or completed. */
  readonly lichessLinking = this.chess.linking;
  /** The step shown, null for none. */
  readonly welcomeStep = computed(() =>
    welcomeStepOf({
      subscribedWelcome: this.confirmation.shown(),
      plans: this.offer.plans(),
      lichessPending: this.chess.pending(),
    }),
  );

  /** Opens the flow once, as the address asks. */
  open(opening: WelcomeOpening): void {
    this.opening = opening;
    if (opening.checkoutSuccess) {
      this.confirmation.show();
    }
    if (opening.movingInPreview) {
      this.offer.showMovingIn();
    }
    if (opening.back) {
      opening.dropParams(LICHESS_RETURN_PARAMS);
      this.chess.takeReturn(opening.back, {
        linked: (username) => this.toast('student.welcome.lichess.linked', 'success', { username }),
        failed: () => this.toast('student.welcome.lichess.failed', 'danger'),
      });
      return;
    }
    if (opening.checkoutSuccess) {
      this.confirmation.reRead();
    }
    this.users.user$
      .pipe(
        filter((user): user is AppUser => user !== null),
        take(1),
        filter((user) => user.role === Role.MEMBER || opening.preview),
        switchMap((user) => {
          this.memory.openFor(user);
          return forkJoin([this.offer.read(user, opening.preview), this.chess.read(opening)]);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([plans, chessPending]) => {
        if (opening.checkoutSuccess) {
          this.memory.remember('plans');
        } else if (plans.length > 0) {
          this.offer.show(plans);
        }
        this.chess.show(chessPending);
      });
  }

  /** Starts the checkout of a plan at an interval; the sample plan only says what would happen. */
  choose(choice: PlanChoice): void {
    if (this.redirecting() !== null) {
      return;
    }
    if (choice.plan.id < 0) {
      this.close();
      this.toast('student.welcome.previewChosen', 'info');
      return;
    }
    this.memory.remember('plans');
    this.offer.checkout(choice, () => this.toast('error.generic', 'danger'));
  }

  /** Ends the subscribed step and opens the member home, which drops the checkout mark. */
  toDashboard(): void {
    this.confirmation.toDashboard();
  }

  /** Starts linking the member's chess account on the chess server's consent page. */
  linkLichess(): void {
    if (this.lichessLinking()) {
      return;
    }
    if (this.opening.preview) {
      this.close();
      this.toast('student.welcome.lichess.previewLinked', 'info');
      return;
    }
    this.memory.remember('lichess');
    this.chess.start(() => this.toast('error.generic', 'danger'));
  }

  /** Ends the current step: the overlay's later, skip and Escape. */
  close(): void {
    if (this.redirecting() !== null || this.lichessLinking()) {
      return;
    }
    switch (this.welcomeStep()) {
      case 'subscribed':
        this.confirmation.end();
        break;
      case 'plans':
        this.offer.dismiss();
        this.answered('plans');
        break;
      default:
        this.chess.dismiss();
        this.answered('lichess');
    }
    if (this.opening.preview && this.welcomeStep() === null) {
      this.opening.dropParams(['welcome']);
    }
  }

  /** A preview stores no answer. */
  private answered(step: AnsweredStep): void {
    if (!this.opening.preview) {
      this.memory.remember(step);
    }
  }

  private toast(key: string, tone: 'info' | 'success' | 'danger', params?: Record<string, unknown>): void {
    this.toaster.showToaster(this.transloco.translate(key, params), tone);
  }
}

/** The welcome flow's steps and the parts they are made of, for the member space to provide. */
export function provideWelcomeSteps(): Provider[] {
  return [WelcomeSteps, WelcomeMemory, PlanOffer, CheckoutConfirmation, WelcomeChessStep];
}
