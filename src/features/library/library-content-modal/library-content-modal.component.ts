import { ChangeDetectionStrategy, Component, model, output } from '@angular/core';
import { type LibraryContent } from '../../../core/api/library.service';

/** Adds a content of any kind to a chapter, or edits the one given. */
@Component({
  selector: 'app-library-content-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class LibraryContentModalComponent {
  readonly open = model(false);
  readonly themeId = model('');
  readonly chapterId = model('');
  readonly content = model<LibraryContent | null>(null);
  /** The id of a content this modal created. */
  readonly added = output<number>();
}
