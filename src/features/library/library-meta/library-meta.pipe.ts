import { Pipe, type PipeTransform, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { type LibraryContent } from '../../../core/api';
import { libraryMetaText } from './library-meta-text';

/** The one-line description of a content; impure so that it follows a language change. */
@Pipe({ name: 'libraryMeta', pure: false })
export class LibraryMetaPipe implements PipeTransform {
  private readonly transloco = inject(TranslocoService);

  transform(content: Pick<LibraryContent, 'kind' | 'details'> | null | undefined): string {
    return content ? libraryMetaText(this.transloco, content.kind, content.details) : '';
  }
}
