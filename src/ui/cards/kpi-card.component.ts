import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { LucideAngularModule } from 'lucide-angular';
import { KIT_ICONS } from '../icons/kit-icons';

/** A key figure, already formatted, with its optional ending, total and change. */
export interface Kpi {
  readonly label: string;
  readonly value: string;
  /** Set right after the value, such as an ordinal ending. */
  readonly superscript?: string;
  /** After the value, such as a slash and a total. */
  readonly suffix?: string;
  readonly delta?: string;
  /** "positive" or "negative"; anything else reads as neutral. */
  readonly deltaTone?: string;
}

/** The tone of a KPI's change; unknown tones read as neutral. */
export function kpiTone(deltaTone: string | undefined): 'positive' | 'negative' | 'neutral' {
  return deltaTone === 'positive' || deltaTone === 'negative' ? deltaTone : 'neutral';
}

/** One key figure on a card, with its change and trend. */
@Component({
  selector: 'app-kpi-card',
  imports: [LucideAngularModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="vk-card kpi-card">
      <span class="vk-label">{{ kpi().label }}</span>
      <div class="kpi-card__row">
        <span class="kpi-card__figure">
          <span class="vk-display kpi-card__value">{{ kpi().value }}</span>
          @if (kpi().superscript; as superscript) {
            <sup class="kpi-card__sup">{{ superscript }}</sup>
          }
          @if (kpi().suffix; as suffix) {
            <span class="kpi-card__suffix">{{ suffix }}</span>
          }
        </span>
        @if (kpi().delta; as delta) {
          <span class="kpi-card__delta" [attr.data-tone]="tone()">
            @if (tone() === 'positive') {
              <lucide-icon [img]="icons['trending-up']" [size]="16" />
            } @else if (tone() === 'negative') {
              <lucide-icon [img]="icons['trending-down']" [size]="16" />
            }
            {{ delta }}
          </span>
        }
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .kpi-card {
      display: flex;
      flex-direction: column;
      gap: 10px;
      height: 100%;
      padding: 20px;
    }
    .kpi-card__row {
      display: flex;
      align-items: flex-end;
      justify-content: space-between;
      gap: 12px;
    }
    .kpi-card__figure {
      display: flex;
      align-items: baseline;
      gap: 4px;
      white-space: nowrap;
    }
    .kpi-card__value {
      font-size: 32px;
      color: var(--vel-content-primary);
    }
    .kpi-card__sup {
      font-size: 14px;
      font-weight: 700;
    }
    .kpi-card__suffix {
      font-size: 14px;
      color: var(--vel-content-secondary);
    }
    .kpi-card__delta {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      margin-left: auto;
      font-size: 13px;
      font-weight: 700;
      text-align: right;
      color: var(--vel-content-secondary);
    }
    .kpi-card__delta[data-tone='positive'] {
      color: var(--vel-status-success);
    }
    .kpi-card__delta[data-tone='negative'] {
      color: var(--vel-status-danger);
    }
  `,
})
export class KpiCardComponent {
  readonly kpi = input.required<Kpi>();

  protected readonly icons = KIT_ICONS;
  protected readonly tone = computed(() => kpiTone(this.kpi().deltaTone));
}
