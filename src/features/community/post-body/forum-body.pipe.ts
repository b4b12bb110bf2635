import { Pipe, type PipeTransform, inject } from '@angular/core';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
// The views' folder, not the editor's: a page that only reads never loads quill.
import { type RichDocumentSegment, richDocumentSegments } from '../../../ui/rich-text';

/** A stored rich body as display blocks: allow-listed HTML, and each accepted video apart. */
@Pipe({ name: 'forumBody' })
export class ForumBodyFormatter implements PipeTransform {
  private readonly api = inject(ENVIRONMENT).api;

  transform(body: string | null | undefined): RichDocumentSegment[] {
    return richDocumentSegments(body, this.api);
  }
}
