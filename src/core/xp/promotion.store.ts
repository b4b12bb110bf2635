import { Injectable, inject, signal } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { type RankInfo } from '../constants/levels';
import { rankIcons, rankLabel } from '../constants/ranks';
import { TOAST_SINK } from '../feedback/toast-sink';
import { promotionBetween } from './promotion';

/** A rank as the promotion overlay shows it: its translated name and its icon name. */
export interface PromotionRank {
  readonly label: string;
  readonly icon: string;
}

/** A rank promotion waiting to be shown. */
export interface PendingPromotion {
  readonly from: PromotionRank;
  readonly to: PromotionRank;
  readonly level: number;
  readonly xp: number;
}

/** The rank promotion the layout shows, set when a counted rise lifts the member's rank. */
@Injectable({ providedIn: 'root' })
export class PromotionStore {
  private readonly transloco = inject(TranslocoService);
  private readonly toasts = inject(TOAST_SINK);
  private readonly held = signal<PendingPromotion | null>(null);

  /** The promotion waiting to be shown, or null. */
  readonly pending = this.held.asReadonly();

  /** Holds the promotion a counted rise earned; a rise without one leaves the pending promotion in place. */
  gained(fromXp: number, toXp: number): void {
    const promotion = promotionBetween(fromXp, toXp);
    if (promotion === null) {
      return;
    }
    this.held.set({
      from: this.rank(promotion.from),
      to: this.rank(promotion.to),
      level: promotion.level,
      xp: promotion.xp,
    });
  }

  /** Drops the pending promotion. */
  close(): void {
    this.held.set(null);
  }

  /** Drops the pending promotion and confirms the share. */
  share(): void {
    this.held.set(null);
    this.toasts.showToaster(this.transloco.translate('student.progress.promotion.shared'), 'info');
  }

  private rank(standing: RankInfo): PromotionRank {
    return { label: rankLabel(standing, (key) => this.transloco.translate(key)), icon: rankIcons[standing.rank] };
  }
}
