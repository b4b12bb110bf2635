/*
 * Checks the sortable header inside a real table whose host owns the sort state, as a page would.
 * A click makes the header emit the next sort, the host stores it in its signal, and change
 * detection hands it back to both columns.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type SortDirection } from '../../core/constants';
import { SortHeaderComponent } from './sort-header.component';
import { type SortState } from './sort-state';

@Component({
  imports: [SortHeaderComponent],
  template: `
    <table>
      <thead>
        <tr>
          <th appSortHeader="name" [sort]="sort()" (sortChange)="sort.set($event)">Name</th>
          <th appSortHeader="rating" [sort]="sort()" [firstDirection]="first()" (sortChange)="sort.set($event)">
            Rating
          </th>
        </tr>
      </thead>
    </table>
  `,
})
class TableComponent {
  /**
   * Starting on `name` leaves `rating` unsorted, so its first click has to use `firstDirection`.
   */
  readonly sort = signal<SortState>({ key: 'name', direction: 'asc' });
  readonly first = signal<SortDirection>('asc');
}

describe('SortHeaderComponent', () => {
  it.each<[SortDirection, SortDirection[]]>([
    ['desc', ['desc', 'asc', 'desc']],
    ['asc', ['asc', 'desc', 'asc']],
  ])('sorts an unsorted column by %s first, then toggles', (first, expected) => {
    const fixture = TestBed.createComponent(TableComponent);
    fixture.componentInstance.first.set(first);
    fixture.detectChanges();
    const [name, rating] = fixture.nativeElement.querySelectorAll('th') as NodeListOf<HTMLElement>;
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      rating.querySelector('button')!.click();
      // The header works out the next sort from its `sort` input, so the stored state must get
      // back to it before the following click can toggle.
      fixture.detectChanges();
      const { key, direction } = fixture.componentInstance.sort();
      seen.push(direction);
      expect(key).toBe('rating');
      expect(rating.getAttribute('aria-sort')).toBe(direction === 'asc' ? 'ascending' : 'descending');
      // Only the sorted column may carry `aria-sort`; `name` loses it on the first click.
      expect(name.hasAttribute('aria-sort')).toBe(false);
    }
    expect(seen).toEqual(expected);
    expect([name.getAttribute('scope'), rating.querySelector('button')!.type]).toEqual(['col', 'button']);
  });
});
