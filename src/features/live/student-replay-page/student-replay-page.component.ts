/*
 * Loads one replay by its route id and keeps the loaded copy current from the answers to progress
 * reports. The player's reports go through `saveProgress`, whose answer updates both the awarded
 * points and the resource value; the badge and the meta line are computed from these, so no second
 * load is needed.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, numberAttribute, signal } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { LiveScheduleService, type PlayableVideo, type PlaybackProgress } from '../../../core/api';
import { languageTick, LocaleService } from '../../../core/i18n';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { AsyncComponent } from '../../../ui/async/async.component';
import { AsyncContentDirective, AsyncErrorDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { BackLinkComponent } from '../../../ui/page/back-link.component';
import { PageTitleDirective } from '../../../ui/page/page-title.directive';
import { VideoPlayerComponent } from '../../../ui/video';
import { replayMeta } from '../student-live-page/student-live';
import { afterProgress, replayBadge } from './student-replay';

/** One replay for a member: resumed where they stopped, its position saved as it plays. */
@Component({
  selector: 'app-student-replay',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncErrorDirective,
    AsyncSkeletonDirective,
    BackLinkComponent,
    PageTitleDirective,
    RouterLink,
    TranslocoPipe,
    VideoPlayerComponent,
  ],
  templateUrl: './student-replay-page.component.html',
})
export class StudentReplayPageComponent {
  private readonly schedule = inject(LiveScheduleService);
  private readonly locale = inject(LocaleService);
  private readonly transloco = inject(TranslocoService);

  /** The replay's id, from the route. */
  readonly id = input.required({ transform: numberAttribute });

  /**
   * The id is the resource's parameter, so a new id on the same page instance loads the new
   * replay.
   */
  readonly replayState = asyncResourceState(
    rxResource<PlayableVideo, number>({
      params: () => this.id(),
      stream: ({ params: id }) => this.schedule.playable(id),
    }),
  );
  readonly replay = computed(() => this.replayState.value() ?? null);
  /**
   * Points won on this page, 0 until an answer awards some; above 0 they decide the badge, even
   * over "watched".
   */
  readonly xpAwarded = signal(0);
  readonly badge = computed(() => {
    const replay = this.replay();
    return replay ? replayBadge(replay, this.xpAwarded()) : null;
  });
  readonly meta = computed(() => {
    // Rebuilds the line on a language change, which the plain `translate` call would not cause.
    languageTick();
    const replay = this.replay();
    if (!replay) return '';
    return replayMeta(replay, this.locale.formattingLocale(), (minutes) =>
      this.transloco.translate('student.live.duration', { minutes }),
    );
  });

  /** Stores one progress report of the player; every report is its own request. */
  saveProgress(id: number, progress: PlaybackProgress): void {
    this.schedule.saveVideoProgress(id, progress).subscribe({
      next: (answer) => {
        // Later answers carry 0 once the points are given; storing that would wipe the award from
        // the badge.
        if (answer.xpAwarded > 0) this.xpAwarded.set(answer.xpAwarded);
        const replay = this.replay();
        // An answer may arrive after the route moved to another replay, so it only applies while
        // the ids match. The value is replaced locally, without a new request.
        if (replay?.id === id) this.replayState.resource.set(afterProgress(replay, answer) as PlayableVideo);
      },
      // The error interceptor already told the user; the next report tries again.
      error: () => undefined,
    });
  }
}
