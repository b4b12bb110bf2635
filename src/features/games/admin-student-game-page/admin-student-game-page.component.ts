/*
 * Shows one member's game to a coach, loading it through a resource keyed on the id input. A new
 * id starts a new load, and the student name, opponent and title are computed from the loaded
 * game, so they update with it. Until a game is there, the opponent is an empty string and the
 * name comes from whatever memberDisplayName gives for undefined.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, resource } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { GraduationCap, LucideAngularModule } from 'lucide-angular';
import { firstValueFrom } from 'rxjs';
import { type MemberGame, GamesService } from '../../../core/api';
import { languageTick } from '../../../core/i18n';
import { memberDisplayName } from '../../../core/user/member-names';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { AsyncContentDirective, AsyncErrorDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { AsyncComponent } from '../../../ui/async/async.component';
import { BackLinkComponent } from '../../../ui/page/back-link.component';
import { PageTitleDirective } from '../../../ui/page/page-title.directive';
import { GAME_RESULT_BADGES, GAME_RESULT_LABELS, opponentLabel } from '../labels/game-labels';
import { isGameId } from '../navigation/board-navigation';
import { StudentGameViewComponent } from '../student-game-view/student-game-view.component';

/** A coach's page of a member's game, with links to the member and to the review. */
@Component({
  selector: 'app-admin-student-game',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncErrorDirective,
    AsyncSkeletonDirective,
    BackLinkComponent,
    LucideAngularModule,
    PageTitleDirective,
    RouterLink,
    StudentGameViewComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './admin-student-game-page.component.html',
  styleUrl: '../game-page.css',
})
export class AdminStudentGamePageComponent {
  readonly id = input.required<string>();

  private readonly games = inject(GamesService);
  private readonly transloco = inject(TranslocoService);
  protected readonly cap = GraduationCap;
  protected readonly resultLabels = GAME_RESULT_LABELS;
  protected readonly resultBadges = GAME_RESULT_BADGES;

  protected readonly game = asyncResourceState<MemberGame>(
    resource({
      // The loader reruns when this value changes, so moving to another game's id reloads the
      // page's data in the same component.
      params: () => this.id(),
      loader: ({ params }) =>
        isGameId(params)
          ? firstValueFrom(this.games.adminGet(Number(params)))
          : Promise.reject(new Error('not a game id')),
    }),
  );
  readonly studentName = computed(() => memberDisplayName(this.game.value()?.student));
  readonly opponent = computed(() => {
    // The result is unused: the call is there so that this value is computed again after a
    // language change.
    languageTick();
    const game = this.game.value();
    return game ? opponentLabel(game) : '';
  });
  readonly title = computed(() => {
    // Needed here as well, because translate is a plain call that the computed can't track.
    languageTick();
    return this.transloco.translate('admin.analysis.gameTitle', {
      student: this.studentName(),
      opponent: this.opponent(),
    });
  });
}
