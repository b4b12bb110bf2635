import { ChangeDetectionStrategy, Component, computed, effect, inject, model, signal, untracked } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { type LibraryChapter } from '../../../core/api';
import { ButtonComponent } from '../../../ui/button/button.component';
import { InputFieldComponent } from '../../../ui/fields/input-field.component';
import { LabelComponent } from '../../../ui/fields/label.component';
import { TextAreaComponent } from '../../../ui/fields/text-area.component';
import { ModalComponent } from '../../../ui/modal/modal.component';
import { ModalOpenings } from '../../../ui/async/modal-openings';
import { LibraryStore } from '../library-tree/library.store';
import { chapterDescriptionError, chapterTitleError } from './chapter-form';

/** Creates a chapter in a theme, or edits the one given: its title and description. */
@Component({
  selector: 'app-library-chapter-modal',
  imports: [ButtonComponent, InputFieldComponent, LabelComponent, ModalComponent, TextAreaComponent, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './library-chapter-modal.component.html',
  styleUrl: '../library-pages/library-modal.css',
})
export class LibraryChapterModalComponent {
  private readonly store = inject(LibraryStore);
  // A save that ends after a close must not close the next opening.
  private readonly openings = new ModalOpenings();
  private readonly save = this.openings.write();

  readonly open = model(false);
  readonly themeId = model('');
  readonly chapter = model<LibraryChapter | null>(null);

  protected readonly title = signal('');
  protected readonly description = signal('');
  private readonly touched = signal(false);
  /** The chapter is being saved. */
  readonly saving = this.save.busy;
  protected readonly titleError = computed(() => (this.touched() ? chapterTitleError(this.title()) : null));
  protected readonly descriptionError = computed(() =>
    this.touched() ? chapterDescriptionError(this.description()) : null,
  );
  /** The title field shows its error. */
  readonly titleInvalid = computed(() => this.titleError() !== null);

  constructor() {
    effect(() => {
      if (!this.open()) return;
      const chapter = this.chapter();
      untracked(() => this.fill(chapter));
    });
  }

  /** Saves the form through the store and closes on success; nothing is sent while a field is wrong. */
  async submit(event?: Event): Promise<void> {
    event?.preventDefault();
    if (this.saving()) return;
    this.touched.set(true);
    const [title, description] = [this.title(), this.description()];
    if (chapterTitleError(title) || chapterDescriptionError(description)) return;
    const [chapter, themeId] = [this.chapter(), this.themeId()];
    const end = await this.save.run(() =>
      chapter
        ? this.store.updateChapter(themeId, chapter.id, title, description)
        : this.store.addChapter(themeId, title, description),
    );
    if (end?.current && end.answer) this.close();
  }

  /** Closes the modal and empties the form. */
  close(): void {
    this.openings.next();
    this.open.set(false);
    this.chapter.set(null);
    this.fill(null);
  }

  protected setTitle(value: string | number): void {
    this.title.set(`${value}`);
  }

  private fill(chapter: LibraryChapter | null): void {
    this.title.set(chapter?.title ?? '');
    this.description.set(chapter?.description ?? '');
    this.touched.set(false);
  }
}
