import { Pipe, type PipeTransform, inject } from '@angular/core';
import { ENVIRONMENT } from '../../core/start-up/app-environment';
import { deltaToHtml } from './delta-to-html';
import { sanitizeRichHtml } from './sanitize-rich-html';

/** A serialised document as allow-listed HTML, for `[appRichHtml]` or `[innerHTML]`; videos are left out. */
@Pipe({ name: 'deltaToHtml' })
export class DeltaToHtmlPipe implements PipeTransform {
  private readonly api = inject(ENVIRONMENT).api;

  transform(document: string | null | undefined): string {
    return sanitizeRichHtml(deltaToHtml(document), this.api);
  }
}
