/** The most page buttons the pagination bar draws. */
export const PAGE_WINDOW = 5;

/** The page buttons around the current page, and whether pages lie beyond them on either side. */
export interface PageWindow {
  readonly pages: readonly number[];
  readonly leadingEllipsis: boolean;
  readonly trailingEllipsis: boolean;
}

/** The window of page buttons for the current page out of `totalPages`; it does not shift back near the end. */
export function pageWindow(current: number, totalPages: number): PageWindow {
  const start = Math.max(1, current - Math.floor(PAGE_WINDOW / 2));
  const end = Math.min(totalPages, start + PAGE_WINDOW - 1);
  const pages: number[] = [];
  for (let page = start; page <= end; page++) {
    pages.push(page);
  }
  return { pages, leadingEllipsis: pages.length > 0 && start > 1, trailingEllipsis: end < totalPages };
}

/** The plural item name: the given plural, else the singular with an "s", else null for the default text. */
export function pluralItemLabel(itemLabel: string | undefined, itemLabelPlural: string | undefined): string | null {
  if (itemLabelPlural) {
    return itemLabelPlural;
  }
  return itemLabel ? `${itemLabel}s` : null;
}
