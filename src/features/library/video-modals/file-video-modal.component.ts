import { ChangeDetectionStrategy, Component, computed, inject, input, model, output, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { type Video } from '../../../core/api/live.types';
import { ButtonComponent } from '../../../ui/button/button.component';
import { LabelComponent } from '../../../ui/fields/label.component';
import { SelectComponent } from '../../../ui/fields/select.component';
import { ModalComponent } from '../../../ui/modal/modal.component';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { LibraryStore } from '../store/library.store';
import { chapterOptions, themeOfChapter } from './chapter-options';

/** Files a stored video in a chapter as a new video content; open while `video` is set. */
@Component({
  selector: 'app-file-video-modal',
  imports: [ButtonComponent, LabelComponent, ModalComponent, ReactiveFormsModule, SelectComponent, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './file-video-modal.component.html',
  styleUrl: '../shared/library-modal.css',
})
export class FileVideoModalComponent {
  private readonly store = inject(LibraryStore);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);

  readonly video = model<Video | null>(null);
  /** The chapters that already hold the video. */
  readonly excludedChapterIds = input<readonly number[]>([]);
  /** After the video joined a chapter. */
  readonly filed = output<void>();

  readonly saving = signal(false);
  /** The chosen chapter's id as text. */
  readonly chapter = new FormControl('', { nonNullable: true });
  private readonly chosen = toSignal(this.chapter.valueChanges, { initialValue: '' });
  private readonly submitted = signal(false);
  readonly chapterMissing = computed(() => this.submitted() && !this.chosen());
  readonly options = computed(() => chapterOptions(this.store.themes(), this.excludedChapterIds()));
  // Each opening; a filing that ends after a close must not close the next one.
  private session = 0;

  /** Adds the video to the chosen chapter under its own title; one filing at a time. */
  async submit(event?: Event): Promise<void> {
    event?.preventDefault();
    const video = this.video();
    if (!video || this.saving()) return;
    const chapter = this.chapter.value;
    if (!chapter) {
      this.chapter.markAsTouched();
      this.submitted.set(true);
      return;
    }
    const theme = themeOfChapter(this.store.themes(), chapter);
    if (!theme) return;
    const session = this.session;
    this.saving.set(true);
    let id: number | null;
    try {
      id = await this.store.addContent(theme.id, Number(chapter), {
        kind: 'video',
        title: video.title,
        videoId: video.id,
      });
    } finally {
      this.saving.set(false);
    }
    // A refusal was told by the error interceptor; the choice stays for another try.
    if (id === null || session !== this.session) return;
    this.toaster.showToaster(
      this.transloco.translate('admin.components.fileVideoModal.added', { title: video.title }),
      'success',
    );
    this.filed.emit();
    this.close();
  }

  /** Closes the modal and empties the form. */
  close(): void {
    this.session++;
    this.video.set(null);
    this.chapter.reset();
    this.submitted.set(false);
  }
}
