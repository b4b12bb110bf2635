import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { LucideAngularModule } from 'lucide-angular';
import { type SortDirection } from '../../core/constants';
import { KIT_ICONS } from '../icons/kit-icons';
import { type SortState, nextSort } from './sort-state';

/** A sortable column header; the page owns the sort state and passes it back. */
@Component({
  // An attribute on the table's own header cell, so the cell keeps its table semantics.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'th[appSortHeader]',
  imports: [LucideAngularModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    scope: 'col',
    '[attr.aria-sort]': 'ariaSort()',
  },
  template: `
    <button
      type="button"
      class="app-sort-header"
      [class.app-sort-header--active]="active() !== null"
      (click)="toggle()"
    >
      <ng-content />
      <lucide-icon class="app-sort-header__icon" [img]="icon()" [size]="14" aria-hidden="true" />
    </button>
  `,
  styles: `
    .app-sort-header {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      padding: 0;
      border: 0;
      background: none;
      font: inherit;
      letter-spacing: inherit;
      text-transform: inherit;
      color: inherit;
      cursor: pointer;
    }
    .app-sort-header:hover,
    .app-sort-header--active {
      color: var(--vel-content-primary);
    }
    .app-sort-header:focus-visible {
      outline: 2px solid var(--vel-accent);
      outline-offset: 2px;
      border-radius: 4px;
    }
    .app-sort-header__icon {
      display: inline-flex;
      color: var(--vel-content-muted);
    }
    .app-sort-header--active .app-sort-header__icon {
      color: var(--vel-content-accent);
    }
  `,
})
export class SortHeaderComponent {
  /** The sort key of this column. */
  readonly appSortHeader = input.required<string>();
  readonly sort = input.required<SortState>();
  readonly firstDirection = input<SortDirection>('asc');

  /** The sort the user asked for. */
  readonly sortChange = output<SortState>();

  /** The direction while the table is sorted on this column, else null. */
  protected readonly active = computed(() => {
    const sort = this.sort();
    return sort.key === this.appSortHeader() ? sort.direction : null;
  });
  protected readonly ariaSort = computed(() => {
    const direction = this.active();
    return direction === null ? null : direction === 'asc' ? 'ascending' : 'descending';
  });
  protected readonly icon = computed(() => {
    const direction = this.active();
    return direction === null
      ? KIT_ICONS['chevrons-up-down']
      : KIT_ICONS[direction === 'asc' ? 'arrow-up' : 'arrow-down'];
  });

  protected toggle(): void {
    this.sortChange.emit(nextSort(this.sort(), this.appSortHeader(), this.firstDirection()));
  }
}
