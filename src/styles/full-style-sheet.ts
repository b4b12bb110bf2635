/**
 * Switches the entry page's full style sheet, requested for print so that it does not block the
 * first paint, to all media once it has loaded. A listener in code, since the page's policy refuses
 * inline event handlers.
 */
export function enableFullStyleSheet(doc: Document): void {
  for (const link of doc.querySelectorAll<HTMLLinkElement>('link[data-full-style-sheet][media="print"]')) {
    if (link.sheet) {
      link.media = 'all';
    } else {
      link.addEventListener('load', () => (link.media = 'all'), { once: true });
    }
  }
}
