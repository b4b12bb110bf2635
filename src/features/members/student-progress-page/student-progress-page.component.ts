/*
 * Gathers a member's own progress from three sources: the user signal, one read of the progress
 * and one read of the linked chess account. The two reads run independently, so a failed account
 * read leaves the progress untouched. Everything the template shows is computed from them, with
 * the wording left to the pure functions of progress-view. Each computed value has a fallback for
 * the time before its source has answered.
 */
import { ChangeDetectionStrategy, Component, computed, inject, resource, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { CircleHelp, ExternalLink, LucideAngularModule } from 'lucide-angular';
import { catchError, firstValueFrom, of } from 'rxjs';
import { AccountService } from '../../../core/api';
import { languageTick, LocaleService } from '../../../core/i18n';
import { type ProgressOverview, ProgressService } from '../../../core/progress/progress.service';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { clubMemberOf } from '../../../core/user/club-member';
import { UserService } from '../../../core/user/user.service';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { AsyncContentDirective, AsyncErrorDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { AsyncComponent } from '../../../ui/async/async.component';
import { KpiCardComponent } from '../../../ui/cards';
import {
  MemberAvatarComponent,
  MemberProgressPillComponent,
  chessAccountName,
  chessAccountUrl,
  chessPlatformName,
} from '../../../ui/member';
import { StudentPageHeaderComponent } from '../../../ui/page/student-page-header.component';
import { ChessRatingsComponent } from '../chess-ratings/chess-ratings.component';
import { ClubRankingComponent } from '../club-ranking/club-ranking.component';
import { ProgressGuideModalComponent } from '../progress-guide-modal/progress-guide-modal.component';
import { levelPercent, memberSinceText, progressDisplayName, progressFigures } from './progress-view';

/** The member's own progress: level and rank, four figures, the linked chess account, the ranking and the guide. */
@Component({
  selector: 'app-student-progress',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncErrorDirective,
    AsyncSkeletonDirective,
    ChessRatingsComponent,
    ClubRankingComponent,
    KpiCardComponent,
    LucideAngularModule,
    MemberAvatarComponent,
    MemberProgressPillComponent,
    ProgressGuideModalComponent,
    StudentPageHeaderComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './student-progress-page.component.html',
  styleUrl: './student-progress-page.component.css',
})
export class StudentProgressPageComponent {
  private readonly transloco = inject(TranslocoService);
  private readonly locale = inject(LocaleService);
  private readonly chessServer = inject(ENVIRONMENT).chessServerOrigin;
  private readonly progressService = inject(ProgressService);
  protected readonly icons = { CircleHelp, ExternalLink };

  readonly user = inject(UserService).user;
  readonly member = computed(() => clubMemberOf(this.user()));
  /**
   * The resource has no params, so no signal change repeats the load; a new read has to be
   * requested explicitly.
   */
  protected readonly progress = asyncResourceState<ProgressOverview>(
    resource({ loader: () => firstValueFrom(this.progressService.progress()) }),
  );
  /** The linked account; a failed read counts as none. */
  readonly chessAccount = toSignal(
    inject(AccountService)
      .chessAccount()
      .pipe(catchError(() => of(null))),
    { initialValue: null },
  );
  readonly guideOpen = signal(false);

  readonly displayName = computed(() => progressDisplayName(this.user()));
  readonly memberSince = computed(() => memberSinceText(this.user()?.createdAt, this.locale.formattingLocale()));
  /**
   * 50 points of 200 give 25. Before the progress has loaded there is no level and the result is
   * 0.
   */
  readonly percent = computed(() => levelPercent(this.progress.value()?.level));
  readonly figures = computed(() => {
    // Without this read the cards would keep their old wording after a language change, since
    // translate returns a plain string and tracks nothing. It stands before the check for
    // progress, so it is tracked on the first run too.
    languageTick();
    const progress = this.progress.value();
    return progress ? progressFigures(progress, (key, params) => this.transloco.translate(key, params)) : [];
  });
  /**
   * Null hides the chess section. That covers an account still loading, a failed read, no linked
   * account and a user without a joining date, which are not told apart here.
   */
  readonly chess = computed(() => {
    const account = this.chessAccount();
    const createdAt = this.user()?.createdAt;
    if (!account || !createdAt) {
      return null;
    }
    // An account without a provider is treated as a lichess one, and missing ratings become an
    // empty object, so whoever reads the result needs no null checks for these two. The joining
    // date is passed on as the raw string, not as the formatted month.
    return {
      platform: chessPlatformName(account.provider ?? 'lichess'),
      url: chessAccountUrl(account.url, this.chessServer),
      name: chessAccountName(account),
      ratings: account.ratings ?? {},
      createdAt,
    };
  });
}
