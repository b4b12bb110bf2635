import { type ActivatedRouteSnapshot } from '@angular/router';

/** One page of the navigation history. */
export interface VisitedPage {
  /** The router's sequence number of the navigation that the browser's history entry of the page carries. */
  readonly id: number;
  /** The address after redirects, with query and fragment. */
  readonly url: string;
  /** `url` without query and fragment. */
  readonly path: string;
  /** The configured paths of the active routes, empty ones skipped, joined with "/". */
  readonly pattern: string;
  /** The route's title key, if it has one. */
  readonly title: string | null;
}

/** How a finished navigation moved through the browser's history. */
export interface NavigationMove {
  /** The id of the entry a back or forward move of the browser returned to, else null. */
  readonly restoredId: number | null;
  /** The navigation replaced the current address instead of adding one. */
  readonly replaced: boolean;
}

/** Pages kept after an ordinary navigation. */
export const HISTORY_LIMIT = 50;

/** An address up to its query or fragment. */
export function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

/** The route pattern of the primary chain below `root`. */
export function routePattern(root: ActivatedRouteSnapshot): string {
  const paths: string[] = [];
  for (let route: ActivatedRouteSnapshot | null = root; route !== null; route = route.firstChild) {
    const path = route.routeConfig?.path;
    if (path) {
      paths.push(path);
    }
  }
  return paths.join('/');
}

/** The history once `page` has been shown by a navigation that moved as `move` says. */
export function recordPage(
  pages: readonly VisitedPage[],
  page: VisitedPage,
  move: NavigationMove,
): readonly VisitedPage[] {
  const restored = move.restoredId === null ? -1 : pages.findIndex((entry) => entry.id === move.restoredId);
  if (restored !== -1) {
    return [...pages.slice(0, restored), page];
  }
  if (move.replaced && pages.length > 0) {
    return [...pages.slice(0, -1), page];
  }
  return [...pages, page].slice(-HISTORY_LIMIT);
}

/** The page a back link returns to: the newest one of another pattern than the current page's. */
export function originOf(pages: readonly VisitedPage[]): VisitedPage | null {
  const current = pages.at(-1);
  for (let index = pages.length - 2; index >= 0; index--) {
    if (pages[index].pattern !== current?.pattern) {
      return pages[index];
    }
  }
  return null;
}

/** The browser history steps back to `page`, or null when it is no longer in the list. */
export function stepsBackTo(pages: readonly VisitedPage[], page: VisitedPage): number | null {
  const index = pages.findIndex((entry) => entry.id === page.id);
  return index === -1 ? null : index - (pages.length - 1);
}
