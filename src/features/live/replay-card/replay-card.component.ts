/*
 * Shows either a replay video or an ended live as one card, and deletes whichever it shows. The
 * display values are computed signals derived from the `item` input, each branching on `kind`
 * because the two variants carry different fields. Deletion sends the request matching the kind
 * through one shared write action, whose busy state is exposed as `deleting`. On success it shows
 * a toast and then emits `deleted`; the card does not remove itself, so its host has to react to
 * that output.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Hourglass, LucideAngularModule, Play, Trash2, VideoOff } from 'lucide-angular';
import { LiveScheduleService } from '../../../core/api';
import { mediaUrl } from '../../../core/http';
import { LocaleService, translateCount } from '../../../core/i18n';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { writeAction } from '../../../ui/async/write-action';
import { ConfirmDirective } from '../../../ui/modal/confirm.directive';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { type ReplayCardItem, confirmMessageKey, durationMinutes, replayBadge, sessionBadge } from './replay-card-item';

/** One card of the replays grid: a replay leading to its page, or an ended live without one. */
@Component({
  selector: 'app-replay-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, TranslocoPipe, ConfirmDirective, LucideAngularModule],
  templateUrl: './replay-card.component.html',
})
export class ReplayCardComponent {
  private readonly schedule = inject(LiveScheduleService);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);
  private readonly locale = inject(LocaleService);
  private readonly api = inject(ENVIRONMENT).api;

  /** What the card shows. */
  readonly item = input.required<ReplayCardItem>();
  /** Emitted after a successful deletion. */
  readonly deleted = output();

  protected readonly icons = { hourglass: Hourglass, play: Play, trash: Trash2, videoOff: VideoOff };
  /**
   * One action serves both kinds of deletion, so `deleting` covers either request.
   */
  private readonly removal = writeAction();
  protected readonly deleting = this.removal.busy;
  /** True once the thumbnail failed to load; it is never retried. */
  readonly thumbnailBroken = signal(false);

  protected readonly title = computed(() => {
    const item = this.item();
    return item.kind === 'replay' ? item.replay.title : item.session.title;
  });
  protected readonly badge = computed(() => {
    const item = this.item();
    return item.kind === 'replay' ? replayBadge(item.replay) : sessionBadge(item.state);
  });
  /**
   * Null means there is no picture to show: an ended live has none, and a replay loses its own
   * once `thumbnailBroken` is set.
   */
  protected readonly thumbnail = computed(() => {
    const item = this.item();
    return item.kind === 'replay' && !this.thumbnailBroken() ? mediaUrl(item.replay.thumbnailUrl, this.api) : null;
  });
  /**
   * Null for an ended live as well as for a replay of unknown or zero length; a replay under 30
   * seconds gives 0, so test for null rather than for a falsy value.
   */
  protected readonly minutes = computed(() => {
    const item = this.item();
    return item.kind === 'replay' ? durationMinutes(item.replay.durationSeconds) : null;
  });
  protected readonly views = computed(() => {
    const item = this.item();
    if (item.kind !== 'replay') return '';
    // A replay without reach figures reads as 0 views in an audience of 0.
    const reach = item.replay.reach ?? { count: 0, audience: 0 };
    return translateCount(this.transloco, 'admin.components.replayCard.views', reach.count, {
      audience: reach.audience,
    });
  });
  /**
   * A replay is dated by its creation, an ended live by its scheduled start. The formatter gets no
   * time zone, so the day is the viewer's local one: 23:30 UTC on 20 December reads as 21 December
   * at UTC+1.
   */
  protected readonly day = computed(() => {
    const item = this.item();
    const at = item.kind === 'replay' ? item.replay.createdAt : item.session.scheduledAt;
    return new Intl.DateTimeFormat(this.locale.formattingLocale(), { dateStyle: 'long' }).format(new Date(at));
  });
  protected readonly confirmMessage = computed(() =>
    this.transloco.translate(confirmMessageKey(this.item()), { title: this.title() }),
  );

  /** Deletes what the card shows, once at a time. */
  remove(): void {
    // Item and title are read once, before the request, so the toast names what was deleted even
    // if the input changes while waiting.
    const item = this.item();
    const title = this.title();
    const request =
      item.kind === 'replay' ? this.schedule.deleteVideo(item.replay.id) : this.schedule.deleteSession(item.session.id);
    // The error interceptor already tells of a failure.
    this.removal.run(request, {
      done: () => {
        const key =
          item.kind === 'replay'
            ? 'admin.components.replayCard.replayDeleted'
            : 'admin.components.replayCard.liveDeleted';
        this.toaster.showToaster(this.transloco.translate(key, { title }), 'success');
        // Emitted from `done` only, so a failed deletion leaves the host's list as it is.
        this.deleted.emit();
      },
    });
  }
}
