import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Whether the user can see the page, and when they come back to it; tests provide their own. */
@Injectable({ providedIn: 'root' })
export class PagePresence {
  private readonly document = inject(DOCUMENT);

  /** The document is shown. */
  visible(): boolean {
    return this.document.visibilityState === 'visible';
  }

  /** Calls `callback` each time the document is shown again or the window gains focus; the answer stops it. */
  onReturn(callback: () => void): () => void {
    const window = this.document.defaultView;
    this.document.addEventListener('visibilitychange', callback);
    window?.addEventListener('focus', callback);
    return () => {
      this.document.removeEventListener('visibilitychange', callback);
      window?.removeEventListener('focus', callback);
    };
  }
}
