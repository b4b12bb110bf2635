/*
 * Exercises the pagination bar through its inputs, its rendered text and its two outputs. `render`
 * configures the test module, creates the component and starts a fresh event log, so it comes
 * first in each test; `set` then changes inputs on that same component. The other helpers read or
 * click the shared `fixture`, turning the page row and the size row into short strings that the
 * tables can compare.
 */
import { importProvidersFrom } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslocoTestingModule } from '@jsverse/transloco';
import { PaginationComponent } from './pagination.component';

const TEXTS = {
  common: {
    pagination: {
      show: 'Show',
      item: 'item',
      items: 'items',
      range: '{{start}} – {{end}} of {{total}} {{label}}',
      single: '1 of 1 {{label}}',
      previous: 'Previous page',
      next: 'Next page',
    },
    empty: { noItems: 'No item found' },
  },
};

describe('PaginationComponent', () => {
  let fixture: ComponentFixture<PaginationComponent>;
  let events: string[];

  function render(inputs: Record<string, unknown>): HTMLElement {
    TestBed.configureTestingModule({
      providers: [
        importProvidersFrom(
          TranslocoTestingModule.forRoot({
            langs: { en: TEXTS },
            preloadLangs: true,
            translocoConfig: { availableLangs: ['en'], defaultLang: 'en' },
          }),
        ),
      ],
    });
    fixture = TestBed.createComponent(PaginationComponent);
    // Both outputs write to one list, so a test can check their order relative to each other.
    // Subscribing before the inputs are set also records anything emitted during the first
    // rendering.
    events = [];
    fixture.componentInstance.pageChange.subscribe((page) => events.push(`page ${page}`));
    fixture.componentInstance.itemsPerPageChange.subscribe((size) => events.push(`size ${size}`));
    set(inputs);
    return fixture.nativeElement;
  }

  function set(inputs: Record<string, unknown>): void {
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    // Inputs set through the component reference reach the DOM only after change detection, so
    // every call ends with it.
    fixture.detectChanges();
  }

  /** The page row as the user reads it: ‹ for previous, … for an ellipsis, [n] for the current page. */
  function pageRow(): string {
    const nav = fixture.nativeElement.querySelector('nav') as HTMLElement;
    return [...nav.children]
      .map((child) => {
        const page = child.getAttribute('data-page');
        if (page === 'previous') return '‹';
        if (page === 'next') return '›';
        // Only the page and arrow items carry `data-page`; a child without it counts as an
        // ellipsis.
        if (page === null) return '…';
        return child.querySelector('.app-btn--primary') ? `[${page}]` : page;
      })
      .join(' ');
  }

  // Clicking does not refresh the view, so a test that reads the page row afterwards runs change
  // detection first.
  const click = (page: string) =>
    (fixture.nativeElement.querySelector(`[data-page="${page}"] button`) as HTMLButtonElement).click();
  /** The size row as it reads: the words and the selected size. */
  const sizeRowText = () =>
    [...(fixture.nativeElement.querySelector('label') as HTMLElement).children]
      .map((child) => (child instanceof HTMLSelectElement ? child.value : child.textContent.trim()))
      .join(' ');
  const text = (selector: string) => (fixture.nativeElement.querySelector(selector)?.textContent ?? '').trim();

  // The window starts two pages before the current one and holds at most five. Page 6 of 12 gives
  // 4 to 8 with an ellipsis on both sides. Page 12 of 12 starts at 10 and is cut off at 12,
  // leaving three buttons, because the window does not shift back to fill up.
  it.each([
    [3, 1, '[1] 2 3 ›'],
    [12, 6, '‹ … 4 5 [6] 7 8 … ›'],
    [12, 12, '‹ … 10 11 [12]'],
    [1, 1, '[1]'],
    [10, 10, '‹ … 8 9 [10]'],
    [10, 1, '[1] 2 3 4 5 … ›'],
  ])('with %i pages on page %i shows %s', (totalPages, initialPage, row) => {
    render({ totalPages, initialPage });
    expect(pageRow()).toBe(row);
  });

  it('asks for every clicked page, the current one too, and follows a new initial page', () => {
    render({ totalPages: 12, initialPage: 6 });
    click('6');
    click('next');
    fixture.detectChanges();
    expect(pageRow()).toBe('‹ … 5 6 [7] 8 9 … ›');
    click('previous');
    expect(events).toEqual(['page 6', 'page 7', 'page 6']);
    // A changed `initialPage` overrides the page reached by clicking. For page 2 the start is
    // clamped from 0 to 1, so the row runs from 1 to 5.
    set({ initialPage: 2 });
    expect(pageRow()).toBe('‹ 1 [2] 3 4 5 … ›');
  });

  it('emits a new size then page 1, and nothing for the size already in force', () => {
    render({ totalPages: 5, initialPage: 3, totalItems: 90, itemsPerPage: 20 });
    const select = fixture.nativeElement.querySelector('select') as HTMLSelectElement;
    expect(select.value).toBe('20');
    select.value = '20';
    // Assigning `value` from script fires no event, so the change has to be dispatched by hand.
    select.dispatchEvent(new Event('change'));
    expect(events).toEqual([]);

    select.value = '50';
    select.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    expect(events).toEqual(['size 50', 'page 1']);
    expect(pageRow()).toBe('[1] 2 3 4 5 ›');

    // A size coming from the owner updates the select without emitting, so the log keeps its two
    // entries.
    set({ itemsPerPage: 100 });
    expect(select.value).toBe('100');
    expect(events).toHaveLength(2);
  });

  // `startIndex` counts from zero and is shown plus one, while `endIndex` is shown as given: 20
  // and 40 read "21 – 40". A total of 1 uses the singular in the summary, though the size row
  // keeps the plural.
  it.each([
    [{ totalItems: 45, startIndex: 20, endIndex: 40 }, 'Show 20 items', '21 – 40 of 45 items'],
    [{ totalItems: 45, startIndex: 0, endIndex: 20, itemLabel: 'topic' }, 'Show 20 topics', '1 – 20 of 45 topics'],
    [
      { totalItems: 3, startIndex: 0, endIndex: 3, itemLabel: 'game', itemLabelPlural: 'parties' },
      'Show 20 parties',
      '1 – 3 of 3 parties',
    ],
    [{ totalItems: 1, endIndex: 1, itemLabel: 'topic' }, 'Show 20 topics', '1 of 1 topic'],
    [{ totalItems: 1, endIndex: 1 }, 'Show 20 items', '1 of 1 item'],
    [{ totalItems: 0 }, 'Show 20 items', 'No item found'],
    [{ totalItems: 0, emptyLabel: 'Nothing yet' }, 'Show 20 items', 'Nothing yet'],
  ])('with %o reads "%s" and "%s"', (inputs, sizeRow, summary) => {
    render(inputs);
    expect(sizeRowText()).toBe(sizeRow);
    expect(text('.app-pagination__summary')).toBe(summary);
    expect(pageRow()).toBe('[1]');
  });

  // A missing total differs from a total of 0: zero still shows the size row and the empty text,
  // whereas no total removes both.
  it('draws only the page buttons without a total', () => {
    render({ totalPages: 2 });
    expect(fixture.nativeElement.querySelector('select, .app-pagination__summary')).toBeNull();
    expect(text('[data-page="next"]')).toBe('Next page');
  });
});
