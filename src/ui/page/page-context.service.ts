import { Injectable, signal } from '@angular/core';

/**
 * The page context a shell may provide to its pages, so that its own bar can show the page's title.
 * Not provided at the root: the desktop and web shells provide none.
 */
@Injectable()
export class PageContextService {
  /** The title the page's title element carries, while the shell shows it. */
  readonly title = signal<string | null>(null);
  /** Whether the shell stacks the page over the previous one. */
  readonly stacked = signal(false);
  /** Whether the page's own title element is shown in the content. */
  readonly inContent = signal(false);
}
