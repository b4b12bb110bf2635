import { TranslocoPipe } from '@jsverse/transloco';
import { ButtonComponent } from '../../../ui/button/button.component';
import { DrillFeedbackComponent } from './drill-feedback.component';
import { DrillHudComponent } from './drill-hud.component';
import { DrillLoadingComponent } from './drill-loading.component';
import { DrillNextComponent } from './drill-next.component';
import { MemoryBoardComponent } from './memory-board.component';

/** What the drills' templates share: HUD, board, loading stand-in, answer line, next button, buttons and texts. */
export const DRILL_KIT = [
  ButtonComponent,
  DrillFeedbackComponent,
  DrillHudComponent,
  DrillLoadingComponent,
  DrillNextComponent,
  MemoryBoardComponent,
  TranslocoPipe,
] as const;
