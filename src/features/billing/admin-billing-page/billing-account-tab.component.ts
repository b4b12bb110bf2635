/*
 * Feeds the account tab's template from two injected stores and keeps no state of its own. The
 * club store supplies the account status and the country, the VAT store the tax state and the
 * current rate, and two computed values turn these into a label and the VAT choices. The component
 * declares no providers, so both stores come from an injector above it.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { ArrowUpRight, LucideAngularModule } from 'lucide-angular';
import { languageTick, LocaleService } from '../../../core/i18n';
import { AsyncComponent } from '../../../ui/async/async.component';
import { AsyncContentDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { SkeletonDirective } from '../../../ui/async/skeleton.directive';
import { ButtonComponent } from '../../../ui/button/button.component';
import { SelectComponent } from '../../../ui/fields/select.component';
import { vatOptions } from '../invoices/invoice-texts';
import { BillingTaxStore } from './billing-tax.store';
import { ClubBillingStore } from './club-billing.store';
import { ACCOUNT_STATUS_TONES, MANDATE_STATUS_TONES, onboardingLabel } from './setup-step';

/** The account tab of the club billing page: the payout account, the mandate and the VAT rate. */
@Component({
  selector: 'app-billing-account-tab',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncSkeletonDirective,
    ButtonComponent,
    LucideAngularModule,
    ReactiveFormsModule,
    SelectComponent,
    SkeletonDirective,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './billing-account-tab.component.html',
  styleUrl: './admin-billing-page.component.css',
})
export class BillingAccountTabComponent {
  private readonly transloco = inject(TranslocoService);
  /**
   * Keeps the signal itself, not its value, so the VAT options follow a later change of locale.
   */
  private readonly locale = inject(LocaleService).formattingLocale;
  protected readonly club = inject(ClubBillingStore);
  protected readonly vat = inject(BillingTaxStore);
  /**
   * Field initialisers run in order, so `vat` has to stay declared above this line.
   */
  protected readonly tax = this.vat.tax;
  protected readonly accountTones = ACCOUNT_STATUS_TONES;
  protected readonly mandateTones = MANDATE_STATUS_TONES;
  /**
   * The bare name inside the call is the imported function, not this field.
   */
  protected readonly onboardingLabel = computed(() => onboardingLabel(this.club.status()));
  protected readonly taxOptions = computed(() => {
    // Called for the dependency alone, its result being dropped: Transloco's lookups are not
    // signals, so the cached options would otherwise keep their old language.
    languageTick();
    return vatOptions(this.transloco, this.club.country(), this.vat.tvaRate(), this.locale());
  });
  protected readonly icons = { dashboard: ArrowUpRight };
}
