import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { type FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslocoPipe } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import { LibraryService } from '../../../core/api';
import { LabelComponent } from '../../../ui/fields/label.component';
import { ARTICLE_FORMATS } from '../../../ui/rich-text';
import { RichEditorComponent } from '../../../ui/rich-text-editor';

/** The article section of the content modal: the lesson in the rich-text editor. */
@Component({
  selector: 'app-article-content-form',
  imports: [LabelComponent, ReactiveFormsModule, RichEditorComponent, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="library-modal-form__field">
      <app-label for="content-article">{{
        'admin.components.libraryContentModal.kinds.article' | transloco
      }}</app-label>
      <app-rich-editor
        id="content-article"
        [formControl]="delta()"
        [formats]="articleFormats"
        [imageUpload]="uploadArticleImage"
        [error]="missing()"
        [placeholder]="'admin.components.libraryContentModal.articlePlaceholder' | transloco"
      />
      @if (missing()) {
        <p class="content-modal__error" role="alert">
          {{ 'admin.components.libraryContentModal.articleRequired' | transloco }}
        </p>
      }
    </div>
  `,
  styleUrls: ['../library-pages/library-modal.css', './library-content-modal.component.css', './content-form-part.css'],
})
export class ArticleContentFormComponent {
  private readonly library = inject(LibraryService);

  /** The article as the JSON text of its document. */
  readonly delta = input.required<FormControl<string | null>>();
  /** The article was submitted empty. */
  readonly missing = input(false);

  /** The formats of an article. */
  readonly articleFormats = ARTICLE_FORMATS;

  /** The image upload handed to the article editor. */
  readonly uploadArticleImage = (file: File): Promise<string | null> =>
    firstValueFrom(this.library.uploadArticleImage(file)).then(
      (answer) => answer.url,
      () => null,
    );
}
