/*
 * Draws the step from one rank to another out of its required inputs and reports back through two
 * outputs, changing nothing itself. Rank icon names become icons in computed signals, so they
 * follow the inputs. Escape anywhere in the document emits `closed`; the parent must then take the
 * overlay out of its template.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  computed,
  input,
  output,
  viewChild,
} from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { LucideAngularModule, Share2 } from 'lucide-angular';
import { type PromotionRank } from '../../core/xp';
import { prefersReducedMotion, rankIconByName, sparkBurst } from '../../ui/member';

/**
 * Built once on load and shared by every instance.
 */
const SPARKS = sparkBurst(1150);

/** The full-window celebration of a rank promotion; it closes through its buttons or Escape only. */
@Component({
  selector: 'app-promotion-overlay',
  imports: [LucideAngularModule, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './promotion-overlay.component.html',
  styleUrl: './promotion-overlay.component.css',
  host: {
    '[class.promotion--still]': 'still',
    '(document:keydown.escape)': 'closed.emit()',
  },
})
export class PromotionOverlayComponent {
  readonly from = input.required<PromotionRank>();
  readonly to = input.required<PromotionRank>();
  readonly level = input.required<number>();
  readonly xp = input.required<number>();

  readonly closed = output();
  readonly shared = output();

  protected readonly still = prefersReducedMotion();
  protected readonly sparks = SPARKS;
  protected readonly share = Share2;
  protected readonly fromIcon = computed(() => rankIconByName(this.from().icon));
  protected readonly toIcon = computed(() => rankIconByName(this.to().icon));
  private readonly continueButton = viewChild.required<ElementRef<HTMLButtonElement>>('continue');

  constructor() {
    // Waits for the first render, since the required query has no button to return before it.
    afterNextRender(() => this.continueButton().nativeElement.focus());
  }
}
