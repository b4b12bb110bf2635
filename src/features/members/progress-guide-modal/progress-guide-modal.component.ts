import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { type Rank, XP_POINTS, type XpAction } from '../../../core/constants';
import { ModalComponent } from '../../../ui/modal/modal.component';
import { LevelsReferenceComponent } from '../../../ui/xp/levels-reference.component';
import {
  earningXpRuleGroups,
  isXpPenalty,
  xpRuleHint,
  xpRuleHintParams,
  xpRuleLabel,
  xpRuleLabelParams,
  xpRuleValue,
} from '../../../ui/xp/xp-rules';

/** One line of the member's scale: what an action earns and, when it has one, its rule in the member's words. */
export interface GuideLine {
  readonly action: XpAction;
  readonly labelKey: string;
  readonly amount: string;
  readonly penalty: boolean;
  readonly hintKey: string | null;
}

/** The scale's groups with their lines, actions worth nothing and groups left empty dropped. */
export function guideGroups(points: Readonly<Record<XpAction, number>> = XP_POINTS) {
  return earningXpRuleGroups(points).map((group) => ({
    id: group.id,
    lines: group.actions.map((action): GuideLine => ({
      action,
      labelKey: xpRuleLabel(action),
      amount: xpRuleValue(action, points[action]),
      penalty: isXpPenalty(action),
      hintKey: xpRuleHint(action) === null ? null : `student.ranking.hints.${action}`,
    })),
  }));
}

/** The guide of how experience is earned, then the levels and ranks, in a modal. */
@Component({
  selector: 'app-progress-guide-modal',
  imports: [LevelsReferenceComponent, ModalComponent, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './progress-guide-modal.component.html',
  styleUrl: './progress-guide-modal.component.css',
})
export class ProgressGuideModalComponent {
  /** Whether the guide shows; every close sets it back to false. */
  readonly open = model(false);
  /** The member's rank, marked in the levels reference. */
  readonly currentRank = input<Rank | null>(null);

  protected readonly groups = guideGroups();
  protected readonly labelParams = xpRuleLabelParams;
  protected readonly hintParams = xpRuleHintParams;
}
