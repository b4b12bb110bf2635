import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input } from '@angular/core';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { ArrowRight, LucideAngularModule, TriangleAlert } from 'lucide-angular';
import { BillingService } from '../../../core/api';
import { ClubSetupStore } from '../../../core/billing/club-setup.store';
import { REPLACE_PAGE_ADDRESS, isFollowableAddress } from '../../../core/navigation/page-address';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { isBillingAvailable } from '../../../core/start-up/club-platform';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { leavingWriteAction } from '../../../ui/async/leaving-write';

/** The text family of the alert: the billing lock outweighs a failed mandate. */
export function mandateAlertKey(billingLocked: boolean): string {
  return billingLocked ? 'billing.billingLocked' : 'billing.mandateRevoked';
}

/** Tells club administrators that the commission mandate failed or billing is locked, and offers a new mandate. */
@Component({
  selector: 'app-mandate-alert',
  imports: [TranslocoPipe, LucideAngularModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './mandate-alert.component.html',
  styleUrl: './mandate-alert.component.css',
})
export class MandateAlertComponent {
  private readonly setup = inject(ClubSetupStore);
  private readonly billing = inject(BillingService);
  private readonly goTo = inject(REPLACE_PAGE_ADDRESS);
  private readonly paymentOrigin = inject(ENVIRONMENT).paymentOrigin;
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);

  /** The one-line strip above the header rather than the full section. */
  readonly compact = input(false, { transform: booleanAttribute });

  /** Whether signing can start here: only on the web site. */
  readonly billingAvailable = isBillingAvailable();
  readonly key = computed(() => mandateAlertKey(this.setup.billingLocked()));
  private readonly signature = leavingWriteAction();
  /** The mandate link is asked, or the page is leaving for it. */
  readonly signing = this.signature.busy;
  protected readonly shown = this.setup.mandateFailed;
  protected readonly warning = TriangleAlert;
  protected readonly arrow = ArrowRight;

  /** Opens the provider's page for a new mandate; the page stays busy while it leaves. */
  sign(): void {
    if (this.signing()) {
      return;
    }
    // The error interceptor tells the user of a failure.
    this.signature.run(this.billing.sepaMandateLink(), {
      leave: ({ url }) => {
        if (isFollowableAddress(url, this.paymentOrigin)) {
          this.goTo(url, 'leave');
          return true;
        }
        this.toaster.showToaster(this.transloco.translate('error.generic'), 'danger');
        return false;
      },
    });
  }
}
