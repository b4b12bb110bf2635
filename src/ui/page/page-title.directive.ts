import { Directive, computed, effect, inject, input } from '@angular/core';
import { PageContextService } from './page-context.service';

/** Marks a page's title element; a shell whose context keeps titles out of the content shows it in its bar. */
@Directive({
  selector: '[appPageTitle]',
  host: { '[class.hidden]': 'hidden()' },
})
export class PageTitleDirective {
  readonly appPageTitle = input.required<string>();

  private readonly context = inject(PageContextService, { optional: true });
  protected readonly hidden = computed(() => this.context !== null && !this.context.inContent());

  constructor() {
    effect(() => {
      const title = this.appPageTitle();
      if (this.hidden()) {
        this.context?.title.set(title);
      }
    });
  }
}
