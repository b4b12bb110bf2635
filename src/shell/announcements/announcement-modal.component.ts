import { ChangeDetectionStrategy, Component, computed, inject, model, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { CalendarClock, LucideAngularModule, X } from 'lucide-angular';
import { firstValueFrom } from 'rxjs';
import { AnnouncementService, LibraryService } from '../../core/api';
import { ANNOUNCEMENT_MAX } from '../../core/constants';
import { LocaleService, translateCount } from '../../core/i18n';
import { Clock } from '../../core/time/clock';
import { parseDayKey } from '../../core/time/day-key';
import { TodayService } from '../../core/time/today';
import { FeedStore } from '../../features/community';
import { writeAction } from '../../ui/async/write-action';
import { DateTimePickerComponent } from '../../ui/fields/date-time-picker.component';
import { LabelComponent } from '../../ui/fields/label.component';
import { formatDateTime } from '../../ui/format';
import { ModalComponent } from '../../ui/modal/modal.component';
import { ANNOUNCEMENT_FORMATS } from '../../ui/rich-text';
import { RichEditorComponent, type RichEditorImageUpload } from '../../ui/rich-text-editor';
import { ToasterService } from '../../ui/toast/toaster.service';

/** The prefix of the modal's element ids. */
export const ANNOUNCEMENT_ID = 'announcement';

/** Whether a scheduled time is missing or not after the present instant. */
export function isScheduleInvalid(publishAt: Date | null, now: number): boolean {
  return publishAt === null || publishAt.getTime() <= now;
}

/** Lets staff write an announcement to every student, now or at a chosen time, and puts its post in the feed. */
@Component({
  selector: 'app-announcement-modal',
  imports: [
    ReactiveFormsModule,
    TranslocoPipe,
    LucideAngularModule,
    ModalComponent,
    RichEditorComponent,
    DateTimePickerComponent,
    LabelComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './announcement-modal.component.html',
  styleUrl: './announcement-modal.component.css',
})
export class AnnouncementModalComponent {
  private readonly announcements = inject(AnnouncementService);
  private readonly library = inject(LibraryService);
  private readonly feed = inject(FeedStore);
  private readonly clock = inject(Clock);
  private readonly locale = inject(LocaleService);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);

  readonly open = model(false);
  private readonly sendAction = writeAction();
  /** The announcement is on its way. */
  readonly sending = this.sendAction.busy;
  readonly scheduleOpen = signal(false);
  /** No day before the one on which the modal was made is offered. */
  readonly earliestDay = parseDayKey(inject(TodayService).today());

  readonly form = new FormGroup({
    body: new FormControl<string | null>(null, [Validators.required, Validators.maxLength(ANNOUNCEMENT_MAX)]),
    publishAt: new FormControl<Date | null>(null),
  });
  // Every form event (value, status, touched) works the derived values out again.
  private readonly formChanges = toSignal(this.form.events);
  readonly bodyInvalid = computed(() => {
    this.formChanges();
    const body = this.form.controls.body;
    return body.touched && body.invalid;
  });
  readonly bodyTooLong = computed(() => {
    this.formChanges();
    return this.form.controls.body.hasError('maxlength');
  });
  readonly scheduleInvalid = computed(() => {
    this.formChanges();
    return this.scheduleOpen() && isScheduleInvalid(this.form.controls.publishAt.value, this.clock.now());
  });
  readonly scheduleError = computed(() => {
    this.formChanges();
    const publishAt = this.form.controls.publishAt;
    return this.scheduleInvalid() && (publishAt.value !== null || publishAt.touched);
  });
  readonly submitLabel = computed(() => (this.scheduleOpen() ? 'announcement.scheduleSend' : 'announcement.send'));

  protected readonly ids = {
    title: `${ANNOUNCEMENT_ID}-title`,
    body: `${ANNOUNCEMENT_ID}-body`,
    publishAt: `${ANNOUNCEMENT_ID}-publish-at`,
  };
  protected readonly formats = ANNOUNCEMENT_FORMATS;
  protected readonly icons = { CalendarClock, X };
  /** A failed upload leaves only that image out. */
  protected readonly uploadImage: RichEditorImageUpload = (file) =>
    firstValueFrom(this.library.uploadArticleImage(file)).then(
      ({ url }) => url,
      () => null,
    );

  /** Sends or schedules the announcement once the form holds. */
  send(): void {
    if (this.sending()) {
      return;
    }
    const body = this.form.controls.body.value;
    // The date has no rule of its own: the schedule check covers it, and only while the box is open.
    if (this.form.controls.body.invalid || !body || this.scheduleInvalid()) {
      this.form.markAllAsTouched();
      return;
    }
    const publishAt = this.scheduleOpen() ? this.form.controls.publishAt.value!.toISOString() : null;
    // The HTTP layer tells the user of a failure; the text and the date stay.
    this.sendAction.run(this.announcements.send({ body, publishAt }), {
      done: ({ recipients, post }) => {
        this.feed.place(post, { scheduled: publishAt !== null });
        this.confirm(recipients, publishAt);
        this.close();
      },
    });
  }

  /** Closes and empties the modal, unless a sending is under way. */
  close(): void {
    if (this.sending()) {
      return;
    }
    this.open.set(false);
    this.form.reset({ body: null, publishAt: null });
    this.scheduleOpen.set(false);
  }

  /** Opens or closes the scheduling box; the date starts empty each time. */
  toggleSchedule(): void {
    this.scheduleOpen.update((open) => !open);
    this.form.controls.publishAt.reset(null);
  }

  private confirm(recipients: number, publishAt: string | null): void {
    if (publishAt !== null) {
      const date = formatDateTime(publishAt, this.locale.formattingLocale(), {
        dateStyle: 'medium',
        timeStyle: 'short',
      });
      this.toaster.showToaster(this.transloco.translate('announcement.scheduled', { date }), 'success');
    } else if (recipients === 0) {
      this.toaster.showToaster(this.transloco.translate('announcement.sentToNobody'), 'warning');
    } else {
      this.toaster.showToaster(translateCount(this.transloco, 'announcement.sent', recipients), 'success');
    }
  }
}
