import { type VisitedPage } from '../../core/navigation/visited-page';

/** Where the back link leads and what it names. */
export interface BackLinkTarget {
  /** The origin page, or null to navigate to the fallback. */
  readonly origin: VisitedPage | null;
  /** The in-app address of the link. */
  readonly url: string;
  /** The origin's title key when the link names it, else null for the page's own wording. */
  readonly titleKey: string | null;
}

/** The back link's target: the history's origin, else the fallback; titled unless the origin is the fallback page. */
export function backLinkTarget(origin: VisitedPage | null, fallbackUrl: string, fallbackPath: string): BackLinkTarget {
  if (origin === null) {
    return { origin, url: fallbackUrl, titleKey: null };
  }
  const titleKey = origin.title && origin.path !== fallbackPath ? origin.title : null;
  return { origin, url: origin.url, titleKey };
}

/** A plain left click, the only one the link takes over from the browser. */
export function isPlainLeftClick(
  event: Pick<MouseEvent, 'button' | 'ctrlKey' | 'metaKey' | 'shiftKey' | 'altKey'>,
): boolean {
  return event.button === 0 && !event.ctrlKey && !event.metaKey && !event.shiftKey && !event.altKey;
}
