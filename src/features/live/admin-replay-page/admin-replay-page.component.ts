/*
 * Loads one replay by its route id and lets staff edit, publish, file or delete it. The staff
 * record and the playable detail arrive together as one value, and the computed signals for the
 * template derive from it; the audience loads separately, and the library only while the chapter
 * picker is open. Each write starts from the currently loaded video and does nothing without one.
 * A successful edit or publication change reloads the record instead of patching it locally,
 * whereas filing closes the picker and deleting leaves the page.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, numberAttribute, signal } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Eye, EyeOff, Library, LucideAngularModule, Pencil, Trash2 } from 'lucide-angular';
import { type Observable, catchError, forkJoin, map, of } from 'rxjs';
import {
  type LibraryChapter,
  LibraryService,
  type LibraryThemeAnswer,
  LiveScheduleService,
  type PlayableVideo,
  type ReplayAudience,
  type Video,
} from '../../../core/api';
import { PublicationStatus } from '../../../core/constants';
import { httpErrorStatus } from '../../../core/http';
import { translateCount, LocaleService } from '../../../core/i18n';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { keyedWriteAction, writeAction } from '../../../ui/async/write-action';
import { AsyncComponent } from '../../../ui/async/async.component';
import {
  AsyncContentDirective,
  AsyncEmptyDirective,
  AsyncErrorDirective,
  AsyncSkeletonDirective,
} from '../../../ui/async/async-templates';
import { ButtonComponent } from '../../../ui/button/button.component';
import { InputFieldComponent } from '../../../ui/fields/input-field.component';
import { LabelComponent } from '../../../ui/fields/label.component';
import { TextAreaComponent } from '../../../ui/fields/text-area.component';
import { formatDateTime, memberDisplayName } from '../../../ui/format';
import { MemberAvatarComponent } from '../../../ui/member';
import { ConfirmDirective } from '../../../ui/modal/confirm.directive';
import { ModalComponent } from '../../../ui/modal/modal.component';
import { BackLinkComponent } from '../../../ui/page/back-link.component';
import { PageTitleDirective } from '../../../ui/page/page-title.directive';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { VideoPlayerComponent } from '../../../ui/video';
import { canPublish, holds, isDraft, isOnline, stateBadge } from './admin-replay-page';

export { type ReplayAudience } from '../../../core/api';

/** The longest replay title. */
export const REPLAY_TITLE_MAX = 200;

/** What the page loaded: the staff record, and the playable replay or the mark that it is gone. */
interface ReplayLoad {
  /**
   * Null when the staff record could not be fetched; the actions below then return early.
   */
  readonly video: Video | null;
  /**
   * 'gone' stands for an HTTP 410 only; null covers any other failure to get the playable replay.
   */
  readonly detail: PlayableVideo | 'gone' | null;
}

/** The staff page of one replay: play it, see its audience, edit, publish, file into a chapter, delete. */
@Component({
  selector: 'app-admin-replay',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncEmptyDirective,
    AsyncErrorDirective,
    AsyncSkeletonDirective,
    BackLinkComponent,
    ButtonComponent,
    ConfirmDirective,
    InputFieldComponent,
    LabelComponent,
    LucideAngularModule,
    MemberAvatarComponent,
    ModalComponent,
    PageTitleDirective,
    ReactiveFormsModule,
    RouterLink,
    TextAreaComponent,
    TranslocoPipe,
    VideoPlayerComponent,
  ],
  templateUrl: './admin-replay-page.component.html',
})
export class ReplayPageComponent {
  private readonly schedule = inject(LiveScheduleService);
  private readonly library = inject(LibraryService);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);
  private readonly locale = inject(LocaleService);
  private readonly router = inject(Router);

  /** The video's id, from the route. */
  readonly id = input.required({ transform: numberAttribute });
  readonly numericId = computed(() => this.id());

  protected readonly icons = { eye: Eye, eyeOff: EyeOff, library: Library, pencil: Pencil, trash: Trash2 };
  protected readonly isDraft = isDraft;

  /**
   * Keyed by the id, so a route change to another replay loads again; the writes also call its
   * reload to show what the server now holds.
   */
  readonly replayState = asyncResourceState(
    rxResource<ReplayLoad, number>({ params: () => this.numericId(), stream: ({ params: id }) => this.loadReplay(id) }),
  );
  /**
   * Kept apart from the replay so that reloading after an edit or a publication change doesn't
   * fetch the audience again.
   */
  readonly audienceState = asyncResourceState(
    rxResource<ReplayAudience, number>({
      params: () => this.numericId(),
      stream: ({ params: id }) => this.schedule.audience(id),
    }),
  );
  readonly chapterPickerOpen = signal(false);
  readonly themesState = asyncResourceState(
    rxResource<LibraryThemeAnswer[] | undefined, boolean>({
      // The open flag is the request parameter, so each change from closed to open fetches the
      // library afresh. A chapter that has just received the replay therefore shows it at the next
      // opening.
      params: () => this.chapterPickerOpen(),
      // While the picker is closed the stream gives undefined without asking the server.
      stream: ({ params: open }) =>
        open ? this.library.library().pipe(map((library) => library.themes)) : of(undefined),
    }),
    { empty: (themes) => !themes?.some((theme) => theme.chapters.length > 0) },
  );

  readonly video = computed(() => this.replayState.value()?.video ?? null);
  /**
   * Narrows the three-way detail to something playable: both 'gone' and null give null, and the
   * gone signal tells the two apart.
   */
  readonly playback = computed(() => {
    const detail = this.replayState.value()?.detail;
    return detail && detail !== 'gone' ? detail.playback : null;
  });
  readonly gone = computed(() => this.replayState.value()?.detail === 'gone');
  /**
   * The imported helper needs a video, so a missing record is answered with false first.
   */
  readonly canPublish = computed(() => {
    const video = this.video();
    return video !== null && canPublish(video);
  });
  readonly isOnline = computed(() => {
    const video = this.video();
    return video !== null && isOnline(video);
  });
  readonly editing = signal(false);
  /**
   * Separate write actions give saving, publishing and deleting their own busy signals, so one in
   * progress isn't shown as another.
   */
  private readonly saveWrite = writeAction();
  private readonly publishWrite = writeAction();
  private readonly deleteWrite = writeAction();
  /**
   * Keyed by chapter id: the template can mark the one chapter being filed into, while
   * attachingAny blocks a second filing anywhere.
   */
  private readonly attachWrite = keyedWriteAction<number>();
  /** Whether the texts are being saved. */
  readonly saving = this.saveWrite.busy;
  /** Whether the publication is being changed. */
  readonly publishing = this.publishWrite.busy;
  /** Whether the replay is being deleted. */
  readonly deleting = this.deleteWrite.busy;
  /** Whether the replay is being filed into a chapter. */
  readonly attachingAny = this.attachWrite.anyBusy;

  /**
   * Validators.required accepts a title of spaces, so the pattern asks for at least one non-blank
   * character. The length limit applies to the text as typed, before save trims it.
   */
  readonly form = inject(FormBuilder).nonNullable.group({
    title: ['', [Validators.required, Validators.maxLength(REPLAY_TITLE_MAX), Validators.pattern(/\S/)]],
    description: [''],
  });

  /**
   * Gives the template one object of ready-made texts, or null until a video is loaded.
   */
  readonly facts = computed(() => {
    const video = this.video();
    if (!video) return null;
    // Whole minutes, rounded: 5400 seconds give 90 and 5430 give 91. A duration that is missing or
    // 0 gives null, which reads as unknown below.
    const minutes = video.durationSeconds ? Math.round(video.durationSeconds / 60) : null;
    // A record without reach figures reads as 0 views out of 0 members.
    const reach = video.reach ?? { count: 0, audience: 0 };
    return {
      day: formatDateTime(video.createdAt, this.locale.formattingLocale(), { dateStyle: 'long' }),
      duration:
        minutes === null
          ? this.transloco.translate('admin.replay.unknownDuration')
          : this.transloco.translate('admin.replay.minutes', { count: minutes }),
      reach: `${translateCount(this.transloco, 'admin.replay.views', reach.count)} ${translateCount(
        this.transloco,
        'admin.replay.ofMembers',
        reach.audience,
      )}`,
      badge: stateBadge(video.state),
    };
  });

  /** True when the chapter already files this replay. */
  holds(chapter: LibraryChapter): boolean {
    // The bare holds call below is the imported helper, not this method, which only supplies the
    // loaded video.
    const video = this.video();
    return video !== null && holds(chapter, video);
  }

  /** A member's name as the club reads it. */
  name(member: Parameters<typeof memberDisplayName>[0]): string {
    return memberDisplayName(member);
  }

  /** An attendee's join time. */
  joinedAt(at: string): string {
    return formatDateTime(at, this.locale.formattingLocale(), { timeStyle: 'short' });
  }

  /** A viewer's last viewing. */
  viewedAt(at: string): string {
    return formatDateTime(at, this.locale.formattingLocale(), {
      day: 'numeric',
      month: 'short',
      hour: '2-digit',
      minute: '2-digit',
    });
  }

  /** Fills the form with the video's texts and shows it. */
  startEdit(): void {
    const video = this.video();
    if (!video) return;
    // Besides filling in the values, reset clears the touched and dirty marks, so errors from an
    // earlier abandoned edit don't show at once. The form control takes text only, hence '' for a
    // null description.
    this.form.reset({ title: video.title, description: video.description ?? '' });
    this.editing.set(true);
  }

  /** Leaves edit mode without saving. */
  cancelEdit(): void {
    this.editing.set(false);
  }

  /** Saves the title and description, trimmed. */
  save(): void {
    const video = this.video();
    // An invalid form, a missing video or a save already running all stop here; marking the
    // controls as touched lets the title's error appear even if the user never entered the field.
    if (!video || this.form.invalid || this.saving()) {
      this.form.markAllAsTouched();
      return;
    }
    const { title, description } = this.form.getRawValue();
    // An emptied description is sent as '' rather than left out, so clearing the text is part of
    // the update.
    const changes = { title: title.trim(), description: description.trim() };
    // The error interceptor already told the user; the form stays open.
    this.saveWrite.run(this.schedule.updateVideo(video.id, changes), {
      done: () => {
        this.editing.set(false);
        this.toaster.showToaster(this.transloco.translate('admin.replay.saved'), 'success');
        // The form is not the source of the displayed texts; the reload brings back the stored
        // ones.
        this.replayState.reload();
      },
    });
  }

  /** Publishes at once, or takes an online replay back to draft. */
  togglePublication(): void {
    const video = this.video();
    if (!video) return;
    // Read once before the request, so the success message matches the change that was sent even
    // if the record is reloaded meanwhile. A scheduled replay is online here, so toggling it sends
    // DRAFT, not PUBLISHED.
    const online = isOnline(video);
    const changes = online
      ? ({ status: PublicationStatus.DRAFT } as const)
      : ({ status: PublicationStatus.PUBLISHED, publishAt: null } as const);
    // The error interceptor already told the user.
    this.publishWrite.run(this.schedule.updateVideo(video.id, changes), {
      done: () => {
        const key = online ? 'admin.replay.unpublished' : 'admin.replay.published';
        this.toaster.showToaster(this.transloco.translate(key), 'success');
        this.replayState.reload();
      },
    });
  }

  /** Files the replay as a video content of the chapter. */
  attach(chapter: LibraryChapter): void {
    const video = this.video();
    // Refuses a chapter that already lists this video, judged by the contents loaded when the
    // picker opened, and refuses any chapter while another filing is running.
    if (!video || this.attachingAny() || holds(chapter, video)) return;
    const content = { kind: 'video', title: video.title, videoId: video.id } as const;
    // The error interceptor already told the user.
    this.attachWrite.run(chapter.id, this.library.createContent(chapter.id, content), {
      done: () => {
        // Closing also resets the picker's request parameter, which is what makes the next opening
        // reload the chapters.
        this.chapterPickerOpen.set(false);
        this.toaster.showToaster(
          this.transloco.translate('admin.replay.attached', { chapter: chapter.title }),
          'success',
        );
      },
    });
  }

  /** Whether the replay is being filed into this chapter. */
  attaching(chapter: LibraryChapter): boolean {
    return this.attachWrite.busy(chapter.id);
  }

  /** Deletes the replay, then goes back to the live board. */
  deleteReplay(): void {
    const video = this.video();
    if (!video) return;
    // The error interceptor already told the user.
    this.deleteWrite.run(this.schedule.deleteVideo(video.id), {
      done: () => {
        // The title comes from the video captured before the request, so the message doesn't
        // depend on a record that has been deleted.
        this.toaster.showToaster(this.transloco.translate('admin.replay.deleted', { title: video.title }), 'success');
        void this.router.navigateByUrl('/admin/live');
      },
    });
  }

  /**
   * Runs both requests in parallel and emits once, when both have completed. Each request catches
   * its own error before forkJoin sees it; otherwise one failure would discard the other's answer,
   * and a 410 on the playable detail would hide the staff record that is still needed to edit or
   * delete the replay.
   */
  private loadReplay(id: number): Observable<ReplayLoad> {
    return forkJoin({
      video: this.schedule.video(id).pipe(catchError(() => of(null))),
      detail: this.schedule
        .playable(id)
        .pipe(catchError((failure: unknown) => of(httpErrorStatus(failure) === 410 ? ('gone' as const) : null))),
    });
  }
}
