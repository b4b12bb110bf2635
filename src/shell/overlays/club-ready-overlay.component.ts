/*
 * Shows a club's sign-up address with a button that copies it, and emits `closed` when Escape is
 * pressed anywhere in the document. The address and the clipboard work come from the setup store;
 * the component itself keeps only the `copied` flag and the timer that clears it. It never hides
 * itself: the parent has to remove it on `closed`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Check, Copy, LucideAngularModule, PartyPopper } from 'lucide-angular';
import { ClubSetupStore } from '../../core/billing/club-setup.store';
import { type CancelTimer, Clock } from '../../core/time/clock';
import { prefersReducedMotion, sparkBurst } from '../../ui/member';
import { ToasterService } from '../../ui/toast/toaster.service';

/** How long the copy button shows its check after a copy. */
export const CLUB_READY_COPIED_MS = 2000;

const CONFETTI = sparkBurst(150, {
  count: 28,
  reach: 170,
  tones: ['bg-accent', 'bg-status-success', 'bg-status-warning', 'bg-accent-secondary'],
});

/** Tells an administrator the club is open and hands over its sign-up address. */
@Component({
  selector: 'app-club-ready-overlay',
  imports: [LucideAngularModule, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './club-ready-overlay.component.html',
  styleUrl: './club-ready-overlay.component.css',
  host: {
    '[class.club-ready--still]': 'still',
    '(document:keydown.escape)': 'closed.emit()',
  },
})
export class ClubReadyOverlayComponent {
  private readonly setup = inject(ClubSetupStore);
  private readonly clock = inject(Clock);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);
  /**
   * Set only while a reset is pending, so cancelling through `?.` does nothing before the first
   * copy or once the timer has run.
   */
  private cancelReset: CancelTimer | null = null;

  readonly closed = output();

  /** The sign-up address of the club. */
  readonly link = this.setup.signupLink;
  /** True for a while after a successful copy. */
  readonly copied = signal(false);

  protected readonly still = prefersReducedMotion();
  protected readonly confetti = CONFETTI;
  protected readonly icons = { check: Check, copy: Copy, party: PartyPopper };
  private readonly copyButton = viewChild.required<ElementRef<HTMLButtonElement>>('copyButton');

  constructor() {
    // The button exists only once the view is rendered; reading the required query directly in the
    // constructor would throw.
    afterNextRender(() => this.copyButton().nativeElement.focus());
    inject(DestroyRef).onDestroy(() => this.cancelReset?.());
  }

  /** Copies the address, confirming it for a while, or warns when the clipboard refuses. */
  async copy(): Promise<void> {
    // A refused copy returns before the timer is touched, so a check still showing from an earlier
    // copy runs out on its own schedule.
    if (!(await this.setup.copySignupLink())) {
      this.toaster.showToaster(this.transloco.translate('dashboard.clubReady.copyFailed'), 'warning');
      return;
    }
    this.copied.set(true);
    // Restarts the wait: copies at 0 and 1000 ms keep the check until 3000 ms, where the first
    // timer would have cleared it at 2000.
    this.cancelReset?.();
    this.cancelReset = this.clock.after(CLUB_READY_COPIED_MS, () => {
      this.cancelReset = null;
      this.copied.set(false);
    });
    this.toaster.showToaster(this.transloco.translate('dashboard.clubReady.copied'), 'success');
  }

  protected select(event: Event): void {
    (event.target as HTMLInputElement).select();
  }
}
