/*
 * Turns the `id` input into one stored game and gives the template its loading, error and loaded
 * states. A new `id` runs the loader again, while the member's name follows the user signal and
 * the language on its own, so neither of those fetches the game a second time. Deleting goes
 * through a separate write action, which ends by leaving for the list.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, resource } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { LucideAngularModule, Pencil, Trash2 } from 'lucide-angular';
import { firstValueFrom } from 'rxjs';
import { type MemberGame, GamesService } from '../../../core/api';
import { languageTick } from '../../../core/i18n';
import { memberDisplayName } from '../../../core/user/member-names';
import { UserService } from '../../../core/user/user.service';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { AsyncContentDirective, AsyncErrorDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { AsyncComponent } from '../../../ui/async/async.component';
import { writeAction } from '../../../ui/async/write-action';
import { ConfirmDirective } from '../../../ui/modal/confirm.directive';
import { BackLinkComponent } from '../../../ui/page/back-link.component';
import { isGameId } from '../navigation/board-navigation';
import { StudentGameViewComponent } from '../student-game-view/student-game-view.component';

/** Page of one of the member's games, with the links to edit it and to delete it. */
@Component({
  selector: 'app-student-game',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncErrorDirective,
    AsyncSkeletonDirective,
    BackLinkComponent,
    ConfirmDirective,
    LucideAngularModule,
    RouterLink,
    StudentGameViewComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './student-game-page.component.html',
  styleUrl: '../game-page.css',
})
export class StudentGamePageComponent {
  readonly id = input.required<string>();

  private readonly games = inject(GamesService);
  private readonly router = inject(Router);
  private readonly transloco = inject(TranslocoService);
  private readonly user = inject(UserService).user;
  protected readonly icons = { Pencil, Trash2 };
  private readonly removal = writeAction();

  protected readonly game = asyncResourceState<MemberGame>(
    resource({
      params: () => this.id(),
      // The id comes in as plain text. One that is not a game id rejects here without a request,
      // and the resource ends in error just as it would after a failed fetch.
      loader: ({ params }) =>
        isGameId(params) ? firstValueFrom(this.games.get(Number(params))) : Promise.reject(new Error('not a game id')),
    }),
  );
  /**
   * `translate` is a plain call that no signal tracks, so the tick is read to compute the fallback
   * again after a language change. `||` also replaces an empty name.
   */
  readonly studentName = computed(() => {
    languageTick();
    return memberDisplayName(this.user()) || this.transloco.translate('student.messages.me');
  });

  /** Deletes the game and goes back to the list; a refusal is told by the request layer. */
  remove(id: number): void {
    // The navigation is handed over as `done` instead of following `run`, so the page is not left
    // as soon as the request starts.
    this.removal.run(this.games.remove(id), { done: () => void this.router.navigate(['/student/analysis']) });
  }
}
