import { computed, inject } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { catchError, of } from 'rxjs';
import { BillingService } from '../../../core/api';
import { formatPercent } from '../../../core/billing/billing-numbers';
import { TenantService } from '../../../core/club/tenant.service';
import { COMMISSION_TIERS, countrySettingsOf } from '../../../core/constants';
import { LocaleService } from '../../../core/i18n';

/** The platform's fees as the billing page shows them, with the club's country and currency they are written in. */
export class BillingFees {
  private readonly billing = inject(BillingService);
  private readonly tenant = inject(TenantService);
  private readonly localeService = inject(LocaleService);

  // The request layer has told the user of a failure; the page then shows the default tiers.
  private readonly read = rxResource({ stream: () => this.billing.commission().pipe(catchError(() => of(null))) });

  /** The fee summary as read, null until it answers or when it failed. */
  readonly commissionSummary = computed(() => (this.read.hasValue() ? this.read.value() : null));
  /** The fee tiers, the platform's default until the summary answers. */
  readonly commissionTiers = computed(() => this.commissionSummary()?.tiers ?? COMMISSION_TIERS);
  /** The subscribers of the current period, null without a summary. */
  readonly commissionAbonnes = computed(() => this.commissionSummary()?.abonnes ?? null);
  /** The fee rate of the current period. */
  readonly currentPercent = computed(() => this.commissionSummary()?.currentPercent ?? 20);
  /** The fee rate as the page writes it. */
  readonly currentFee = computed(() => formatPercent(this.currentPercent(), this.localeService.formattingLocale()));
  /** The club's country, null when it has none. */
  readonly country = computed(() => this.tenant.club()?.country ?? null);
  /** The club's billing currency. */
  readonly currency = computed(() => (this.country() ? countrySettingsOf(this.country()).currency : 'EUR'));
}
