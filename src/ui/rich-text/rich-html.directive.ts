import { Directive, ElementRef, afterRenderEffect, inject, input } from '@angular/core';
import { RICH_IMAGE_ATTRIBUTES } from './sanitize-rich-html';

/**
 * Inserts allow-listed document HTML through the framework's `[innerHTML]` binding, then gives its images the
 * lazy-loading and no-referrer attributes, which that binding's sanitiser drops. Both happen in the same
 * rendering pass, before the browser starts any image request.
 */
@Directive({
  selector: '[appRichHtml]',
  host: { '[innerHTML]': 'appRichHtml()' },
})
export class RichHtmlDirective {
  /** HTML from `sanitizeRichHtml` (or the `deltaToHtml` pipe). */
  readonly appRichHtml = input.required<string>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    afterRenderEffect({
      write: () => {
        this.appRichHtml();
        for (const image of Array.from(this.host.nativeElement.querySelectorAll('img'))) {
          for (const [name, value] of Object.entries(RICH_IMAGE_ATTRIBUTES)) {
            image.setAttribute(name, value);
          }
        }
      },
    });
  }
}
