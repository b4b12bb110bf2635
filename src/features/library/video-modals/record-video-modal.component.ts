import { ChangeDetectionStrategy, Component, computed, inject, model, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { languageTick } from '../../../core/i18n';
import { ButtonComponent } from '../../../ui/button/button.component';
import { InputFieldComponent } from '../../../ui/fields/input-field.component';
import { LabelComponent } from '../../../ui/fields/label.component';
import { SelectComponent } from '../../../ui/fields/select.component';
import { ModalComponent } from '../../../ui/modal/modal.component';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { openRecordScene } from '../../live';
import { LibraryStore } from '../library-tree/library.store';
import { chapterOptions } from './chapter-options';

/** Asks for a title and an optional chapter, then opens the recording scene in its own window. */
@Component({
  selector: 'app-record-video-modal',
  imports: [
    ButtonComponent,
    InputFieldComponent,
    LabelComponent,
    ModalComponent,
    ReactiveFormsModule,
    SelectComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './record-video-modal.component.html',
  styleUrl: '../library-pages/library-modal.css',
})
export class RecordVideoModalComponent {
  private readonly store = inject(LibraryStore);
  private readonly router = inject(Router);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);

  readonly open = model(false);

  readonly title = new FormControl('', { nonNullable: true });
  /** A chapter id as text; empty for none. */
  readonly chapter = new FormControl('', { nonNullable: true });
  private readonly titleText = toSignal(this.title.valueChanges, { initialValue: '' });
  private readonly submitted = signal(false);
  /** The title shows its error: a submit was tried and the title is blank. */
  readonly titleMissing = computed(() => this.submitted() && this.titleText().trim() === '');
  readonly options = computed(() => {
    languageTick();
    return [
      { value: '', label: this.transloco.translate('admin.components.recordVideoModal.noChapter') },
      ...chapterOptions(this.store.themes()),
    ];
  });

  /** Opens the scene for the trimmed title; a blank title or a refused window keeps the modal open. */
  submit(event?: Event): void {
    event?.preventDefault();
    const title = this.title.value.trim();
    if (title === '') {
      this.title.markAsTouched();
      this.submitted.set(true);
      return;
    }
    const chapter = this.chapter.value;
    if (!openRecordScene(this.router, chapter === '' ? null : Number(chapter), title)) {
      this.toaster.showToaster(this.transloco.translate('admin.components.recordVideoModal.popupBlocked'), 'warning');
      return;
    }
    this.close();
  }

  /** Closes the modal and empties the form. */
  close(): void {
    this.open.set(false);
    this.title.reset();
    this.chapter.reset();
    this.submitted.set(false);
  }
}
