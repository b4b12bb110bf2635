/*
 * Shows a plan's price for the chosen interval, with an optional saving badge and VAT line, or a
 * single line when the plan has no such price. The plan and interval go through planPriceView,
 * which decides what applies; one computed value then turns that into finished strings, and the
 * template shows those that aren't empty. The strings are rebuilt when an input, the language or
 * the formatting locale changes.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { type BillingPlan } from '../../../core/api';
import { savingLabel } from '../../../core/billing/saving-label';
import { formatQuantity } from '../../../core/billing/billing-numbers';
import { BillingInterval } from '../../../core/constants';
import { LocaleService } from '../../../core/i18n';
import { formatCurrencyCents } from '../../../ui/format';
import { injectSubscriptionTexts } from '../subscription-actions/subscription-formats';
import { planPriceView } from './plan-price';

/** What one plan costs for one interval: the price, the yearly saving and the VAT it includes. */
@Component({
  selector: 'app-plan-price',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (texts(); as texts) {
      @if (texts.main) {
        <p class="plan-price__line">
          <span class="plan-price__amount">{{ texts.main }}</span>
          @if (texts.saving) {
            <span class="vk-badge vk-badge-success plan-price__saving">{{ texts.saving }}</span>
          }
        </p>
        @if (texts.tax) {
          <p class="plan-price__tax">{{ texts.tax }}</p>
        }
      } @else {
        <p class="plan-price__unavailable">{{ texts.unavailable }}</p>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    p {
      margin: 0;
    }
    .plan-price__line {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 8px;
    }
    .plan-price__amount {
      font-size: 24px;
      font-weight: 700;
      line-height: 32px;
      font-variant-numeric: tabular-nums;
    }
    .plan-price__tax,
    .plan-price__unavailable {
      font-size: 13px;
      color: var(--vel-content-secondary);
    }
  `,
})
export class PlanPriceComponent {
  private readonly transloco = inject(TranslocoService);
  private readonly locale = inject(LocaleService);
  private readonly language = injectSubscriptionTexts().language;

  readonly plan = input.required<BillingPlan>();
  readonly interval = input<BillingInterval>(BillingInterval.MONTH);

  /**
   * Both branches return the same four strings, with an empty one meaning "not shown"; an empty
   * main text is what sends the template to the unavailable line.
   */
  protected readonly texts = computed(() => {
    // Read only to make the language a dependency: translate() is a plain call that the computed
    // can't track, so without this read the texts could stay in the previous language.
    this.language();
    const plan = this.plan();
    const view = planPriceView(plan, this.interval());
    const locale = this.locale.formattingLocale();
    // Amounts are in cents and use the plan's own currency: 39900 in EUR reads €399.00 in English.
    const money = (cents: number) => formatCurrencyCents(cents, plan.currency, locale);
    if (!view.price) {
      return {
        main: '',
        saving: '',
        tax: '',
        unavailable: this.transloco.translate(`billing.member.unavailable.${this.interval()}`),
      };
    }
    // The tax is compared with null, not tested for truth, because 0 is a real value here and
    // still gets its line. A tax that isn't null implies a non-zero rate, so the fallback rate of
    // 0 is not reached in that branch.
    return {
      main: this.transloco.translate('billing.perInterval', {
        price: money(view.price.amount),
        interval: this.transloco.translate(`billing.interval.${view.price.interval}`),
      }),
      saving: view.saving ? savingLabel(this.transloco, view.saving) : '',
      tax:
        view.tax === null
          ? ''
          : this.transloco.translate('billing.member.taxIncluded', {
              amount: money(view.tax),
              rate: formatQuantity(plan.tvaRate ?? 0, locale),
            }),
      unavailable: '',
    };
  });
}
