import { computed, inject } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { TranslocoService } from '@jsverse/transloco';
import { type Observable, catchError, of } from 'rxjs';
import { BillingService, type PaymentAccount } from '../../../core/api';
import { OPEN_BLANK_WINDOW } from '../../../core/browser/new-window';
import { PagePresence } from '../../../core/browser/page-presence';
import { PaymentAccountStatus } from '../../../core/constants';
import { REPLACE_PAGE_ADDRESS, isFollowableAddress } from '../../../core/navigation/page-address';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { writeAction } from '../../../ui/async/write-action';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { leavingWriteAction } from '../../../ui/async/leaving-write';
import { shortcutWatchStep } from './account-watch';
import { type BillingAccount } from './billing-account';
import { SHORTCUT_POLL_INTERVAL } from './setup-step';

/**
 * The payment provider's pages the billing page sends the club to (onboarding, mandate, dashboard), and the
 * staging shortcuts that stand in for them. Made in the page's injection context.
 */
export class BillingAccountLinks {
  private readonly billing = inject(BillingService);
  private readonly transloco = inject(TranslocoService);
  private readonly toaster = inject(ToasterService);
  private readonly presence = inject(PagePresence);
  private readonly goTo = inject(REPLACE_PAGE_ADDRESS);
  private readonly openBlankWindow = inject(OPEN_BLANK_WINDOW);
  private readonly production = inject(ENVIRONMENT).production;
  private readonly paymentOrigin = inject(ENVIRONMENT).paymentOrigin;

  private readonly onboardingWrite = leavingWriteAction();
  private readonly mandateWrite = leavingWriteAction();
  private readonly dashboardWrite = writeAction();
  private readonly shortcutWrite = writeAction();
  private stopShortcutWatch: () => void = () => undefined;

  private readonly shortcut = rxResource({
    params: () => (this.production ? undefined : true),
    stream: () => this.billing.shortcut().pipe(catchError(() => of(null))),
  });

  /** The staging shortcut is offered; never in a production build. */
  readonly shortcutEnabled = computed(
    () => !this.production && this.shortcut.hasValue() && this.shortcut.value()?.enabled === true,
  );
  /** The provider is verifying a staging account. */
  readonly shortcutVerifying = computed(
    () => this.shortcutEnabled() && this.account.status() === PaymentAccountStatus.PENDING,
  );
  /** The onboarding link is asked, or the page is leaving for it. */
  readonly onboarding = this.onboardingWrite.busy;
  /** The mandate link is asked, or the page is leaving for it. */
  readonly signingMandate = this.mandateWrite.busy;
  /** The dashboard link is asked. */
  readonly openingDashboard = this.dashboardWrite.busy;
  /** A staging shortcut runs. */
  readonly skipping = this.shortcutWrite.busy;

  constructor(private readonly account: BillingAccount) {}

  /** Leaves for the provider's onboarding; the button stays busy while the page unloads. */
  openOnboarding(): void {
    // Checked before the request is made: building it is already asking for it.
    if (this.onboarding()) {
      return;
    }
    this.onboardingWrite.run(this.billing.onboardingLink(), {
      leave: ({ url }) => {
        const leaving = this.leaveFor(url);
        if (!leaving) {
          this.account.loadAccount();
        }
        return leaving;
      },
      // The request layer has told the user.
      failed: () => this.account.loadAccount(),
    });
  }

  /** Leaves for the provider's mandate page. */
  openMandate(): void {
    if (this.signingMandate()) {
      return;
    }
    // The request layer tells the user of a failure.
    this.mandateWrite.run(this.billing.sepaMandateLink(), { leave: ({ url }) => this.leaveFor(url) });
  }

  /** Opens the provider's dashboard in a new window, opened empty in the click so no blocker refuses it. */
  openDashboard(): void {
    if (this.openingDashboard()) {
      return;
    }
    const opened = this.openBlankWindow();
    this.dashboardWrite.run(this.billing.dashboardLink(), {
      done: ({ url }) => {
        if (!isFollowableAddress(url, this.paymentOrigin)) {
          opened?.close();
          this.toaster.showToaster(this.transloco.translate('error.generic'), 'danger');
        } else if (opened) {
          opened.load(url);
        } else {
          this.goTo(url, 'leave');
        }
      },
      // The request layer has told the user.
      failed: () => opened?.close(),
    });
  }

  /** The staging shortcut of the account. */
  skipAccount(): void {
    this.runShortcut(this.billing.shortcutAccount());
  }

  /** The staging shortcut of the mandate. */
  skipMandate(): void {
    this.runShortcut(this.billing.shortcutMandate());
  }

  /** Sends the page to a provider's address when it may be followed; false (and the user told) when not. */
  private leaveFor(url: string): boolean {
    if (!isFollowableAddress(url, this.paymentOrigin)) {
      this.toaster.showToaster(this.transloco.translate('error.generic'), 'danger');
      return false;
    }
    this.goTo(url, 'leave');
    return true;
  }

  private runShortcut(call: Observable<PaymentAccount>): void {
    if (this.skipping()) {
      return;
    }
    this.account.outdateReads();
    this.shortcutWrite.run(call, {
      done: (account) => {
        this.account.applyAccount(account);
        this.stopShortcutWatch();
        this.stopShortcutWatch = this.account.watch(SHORTCUT_POLL_INTERVAL, () =>
          shortcutWatchStep({ verifying: this.shortcutVerifying(), visible: this.presence.visible() }),
        );
      },
      failed: () => this.account.loadAccount(),
    });
  }
}
