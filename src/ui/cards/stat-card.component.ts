import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input } from '@angular/core';
import { LucideAngularModule } from 'lucide-angular';
import { KIT_ICONS, type KitIconName } from '../icons/kit-icons';

/** How a change reads: good, bad or neither. */
export type StatTone = 'positive' | 'negative' | 'neutral';

/** The colour of a stat card's icon badge. */
export type StatAccent = 'neutral' | 'accent' | 'success' | 'warning' | 'danger';

/** The tone of a delta: the given one, else negative when it starts with a minus sign, else positive. */
export function statCardTone(tone: StatTone | undefined, delta: string | undefined): StatTone {
  if (tone) return tone;
  return delta?.trim().startsWith('-') ? 'negative' : 'positive';
}

/** One figure with its label, its change and an optional icon badge. */
@Component({
  selector: 'app-stat-card',
  imports: [LucideAngularModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './stat-card.component.html',
  styleUrl: './stat-card.component.css',
})
export class StatCardComponent {
  readonly label = input.required<string>();
  readonly value = input.required<string>();
  readonly delta = input<string>();
  readonly tone = input<StatTone>();
  readonly hint = input<string>();
  readonly icon = input<KitIconName>();
  readonly accent = input<StatAccent>('neutral');
  readonly interactive = input(false, { transform: booleanAttribute });

  protected readonly icons = KIT_ICONS;
  protected readonly resolvedTone = computed(() => statCardTone(this.tone(), this.delta()));
}
