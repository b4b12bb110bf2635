import { Pipe, type PipeTransform, inject } from '@angular/core';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
// Straight from its file: the folder's index also holds the editor, which would come along with quill.
import { type RichDocumentSegment, richDocumentSegments } from '../../../ui/rich-text';

/** A stored rich body as display blocks: allow-listed HTML, and each accepted video apart. */
@Pipe({ name: 'forumBody' })
export class ForumBodyFormatter implements PipeTransform {
  private readonly api = inject(ENVIRONMENT).api;

  transform(body: string | null | undefined): RichDocumentSegment[] {
    return richDocumentSegments(body, this.api);
  }
}
