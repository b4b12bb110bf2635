import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { LucideAngularModule, Pencil, Plus } from 'lucide-angular';
import { type BillingInterval } from '../../../core/constants';
import { type PlanView } from './plan-view';

/** A plan's monthly and yearly price tiles with what the club receives of each. */
@Component({
  selector: 'app-price-tiles',
  imports: [LucideAngularModule, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './price-tiles.component.html',
  styleUrl: './price-tiles.component.css',
})
export class PriceTilesComponent {
  /** The plan view whose tariffs show. */
  readonly view = input.required<PlanView>();
  /** The platform's fee, as written. */
  readonly fee = input.required<string>();
  /** Tiles as cards of their own (the set-up step) rather than frames inside a plan card. */
  readonly standalone = input(false, { transform: booleanAttribute });
  /** Set or change the price of that interval. */
  readonly editPrice = output<BillingInterval>();

  protected readonly pencil = Pencil;
  protected readonly plus = Plus;
}
