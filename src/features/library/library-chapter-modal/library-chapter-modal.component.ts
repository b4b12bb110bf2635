import { ChangeDetectionStrategy, Component, computed, effect, inject, model, signal, untracked } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { type LibraryChapter } from '../../../core/api/library.service';
import { ButtonComponent } from '../../../ui/button/button.component';
import { InputFieldComponent } from '../../../ui/fields/input-field.component';
import { LabelComponent } from '../../../ui/fields/label.component';
import { TextAreaComponent } from '../../../ui/fields/text-area.component';
import { ModalComponent } from '../../../ui/modal/modal.component';
import { LibraryStore } from '../store/library.store';
import { chapterDescriptionError, chapterTitleError } from './chapter-form';

/** Creates a chapter in a theme, or edits the one given: its title and description. */
@Component({
  selector: 'app-library-chapter-modal',
  imports: [ButtonComponent, InputFieldComponent, LabelComponent, ModalComponent, TextAreaComponent, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './library-chapter-modal.component.html',
  styleUrl: '../shared/library-modal.css',
})
export class LibraryChapterModalComponent {
  private readonly store = inject(LibraryStore);

  readonly open = model(false);
  readonly themeId = model('');
  readonly chapter = model<LibraryChapter | null>(null);

  protected readonly title = signal('');
  protected readonly description = signal('');
  private readonly touched = signal(false);
  readonly saving = signal(false);
  protected readonly titleError = computed(() => (this.touched() ? chapterTitleError(this.title()) : null));
  protected readonly descriptionError = computed(() =>
    this.touched() ? chapterDescriptionError(this.description()) : null,
  );
  /** The title field shows its error. */
  readonly titleInvalid = computed(() => this.titleError() !== null);
  // Each opening of the form; a save that ends after a close must not close the next one.
  private session = 0;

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
    const chapter = this.chapter();
    const session = this.session;
    this.saving.set(true);
    const saved = await (chapter
      ? this.store.updateChapter(this.themeId(), chapter.id, title, description)
      : this.store.addChapter(this.themeId(), title, description));
    if (session !== this.session) return;
    this.saving.set(false);
    if (saved) this.close();
  }

  /** Closes the modal and empties the form. */
  close(): void {
    this.session++;
    this.saving.set(false);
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
