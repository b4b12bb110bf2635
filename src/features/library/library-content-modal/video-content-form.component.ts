import { ChangeDetectionStrategy, Component, computed, input, viewChild } from '@angular/core';
import { type FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslocoPipe } from '@jsverse/transloco';
import { FileInputComponent } from '../../../ui/fields/file-input.component';
import { InputFieldComponent } from '../../../ui/fields/input-field.component';
import { LabelComponent } from '../../../ui/fields/label.component';
import { YoutubePlayerComponent } from '../../../ui/video';
import { MAX_VIDEO_BYTES, VIDEO_SOURCE_LABELS } from './content-form';
import { type VideoContent } from './video-content';

/** The video section of the content modal: the source, then a YouTube link, the recorder or a file. */
@Component({
  selector: 'app-video-content-form',
  imports: [
    FileInputComponent,
    InputFieldComponent,
    LabelComponent,
    ReactiveFormsModule,
    TranslocoPipe,
    YoutubePlayerComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './video-content-form.component.html',
  styleUrls: ['../library-pages/library-modal.css', './library-content-modal.component.css', './content-form-part.css'],
})
export class VideoContentFormComponent {
  /** The video section's state. */
  readonly video = input.required<VideoContent>();
  /** The YouTube link as typed. */
  readonly youtubeUrl = input.required<FormControl<string>>();
  /** A content is edited rather than added. */
  readonly editing = input(false);
  /** The edited content is a YouTube video. */
  readonly editedYoutube = input(false);

  /** The largest video file accepted. */
  readonly maxVideoBytes = MAX_VIDEO_BYTES;
  protected readonly sourceLabels = VIDEO_SOURCE_LABELS;
  /** The file source applies: a file to choose, or an uploaded video being edited. */
  protected readonly fileSection = computed(() =>
    this.editing() ? !this.editedYoutube() : this.video().videoSource() === 'file',
  );
  /** The link was submitted and still names no video. */
  protected readonly linkInvalid = computed(() => this.video().youtubeInvalid() && !this.video().youtubeId());
  private readonly fileInput = viewChild(FileInputComponent);

  /** Empties the file input. */
  resetFiles(): void {
    this.fileInput()?.reset();
  }
}
