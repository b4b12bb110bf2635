import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { type CommissionTier } from '../../../core/constants';
import { languageTick, LocaleService } from '../../../core/i18n';
import { commissionTierRows } from './commission-tier-rows';

/** The platform's fee rates by tier of paying subscribers, the club's current tier marked. */
@Component({
  selector: 'app-commission-tiers',
  imports: [TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './commission-tiers.component.html',
  styleUrl: './commission-tiers.component.css',
})
export class CommissionTiersComponent {
  private readonly locale = inject(LocaleService);

  /** The fee tiers, in any order. */
  readonly tiers = input.required<readonly CommissionTier[]>();
  /** The club's paying subscribers this month; null marks no tier. */
  readonly abonnes = input<number | null>(null);

  protected readonly rows = computed(() => {
    languageTick();
    return commissionTierRows(this.tiers(), this.abonnes(), this.locale.formattingLocale());
  });
}
