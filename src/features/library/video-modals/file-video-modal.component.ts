import { ChangeDetectionStrategy, Component, computed, inject, input, model, output, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { type Video } from '../../../core/api';
import { writeAction } from '../../../ui/async/write-action';
import { ButtonComponent } from '../../../ui/button/button.component';
import { LabelComponent } from '../../../ui/fields/label.component';
import { SelectComponent } from '../../../ui/fields/select.component';
import { ModalComponent } from '../../../ui/modal/modal.component';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { ModalOpenings } from '../../../ui/async/modal-openings';
import { storeWrite } from '../../../ui/async/store-write';
import { LibraryStore } from '../library-tree/library.store';
import { chapterOptions, themeOfChapter } from './chapter-options';

/** Files a stored video in a chapter as a new video content; open while `video` is set. */
@Component({
  selector: 'app-file-video-modal',
  imports: [ButtonComponent, LabelComponent, ModalComponent, ReactiveFormsModule, SelectComponent, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './file-video-modal.component.html',
  styleUrl: '../library-pages/library-modal.css',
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

  // One filing at a time, even across openings: the store holds one request per video.
  private readonly filing = writeAction();
  /** The video is being filed. */
  readonly saving = this.filing.busy;
  /** The chosen chapter's id as text. */
  readonly chapter = new FormControl('', { nonNullable: true });
  private readonly chosen = toSignal(this.chapter.valueChanges, { initialValue: '' });
  private readonly submitted = signal(false);
  readonly chapterMissing = computed(() => this.submitted() && !this.chosen());
  readonly options = computed(() => chapterOptions(this.store.themes(), this.excludedChapterIds()));
  // A filing that ends after a close must not close the next opening.
  private readonly openings = new ModalOpenings();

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
    const current = this.openings.mark();
    const fields = { kind: 'video' as const, title: video.title, videoId: video.id };
    const end = await storeWrite(this.filing, () => this.store.addContent(theme.id, Number(chapter), fields));
    const id = end?.answer ?? null;
    // A refusal was told by the error interceptor; the choice stays for another try.
    if (id === null || !current()) return;
    this.toaster.showToaster(
      this.transloco.translate('admin.components.fileVideoModal.added', { title: video.title }),
      'success',
    );
    this.filed.emit();
    this.close();
  }

  /** Closes the modal and empties the form. */
  close(): void {
    this.openings.next();
    this.video.set(null);
    this.chapter.reset();
    this.submitted.set(false);
  }
}
