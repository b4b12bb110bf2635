import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  linkedSignal,
  numberAttribute,
  output,
} from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { ButtonComponent } from '../button/button.component';
import { pageWindow, pluralItemLabel } from './page-window';

/** The bar under a paged table: page size, range summary and page buttons; the page owns the data. */
@Component({
  selector: 'app-pagination',
  imports: [ButtonComponent, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pagination.component.html',
  styleUrl: './pagination.component.css',
  host: { class: 'app-pagination', '[class.app-pagination--bordered]': 'bordered()' },
})
export class PaginationComponent {
  readonly totalPages = input(1, { transform: numberAttribute });
  readonly initialPage = input(1, { transform: numberAttribute });
  readonly totalItems = input<number>();
  readonly startIndex = input(0, { transform: numberAttribute });
  readonly endIndex = input(0, { transform: numberAttribute });
  readonly itemsPerPage = input(20, { transform: numberAttribute });
  readonly pageSizeOptions = input<readonly number[]>([20, 50, 100]);
  readonly itemLabel = input<string>();
  readonly itemLabelPlural = input<string>();
  readonly bordered = input(true, { transform: booleanAttribute });
  readonly emptyLabel = input<string>();

  /** The page the user asked for, also when it is the current one. */
  readonly pageChange = output<number>();
  /** The page size the user picked, when it differs from `itemsPerPage`. */
  readonly itemsPerPageChange = output<number>();

  /** Follows `initialPage`; in between, the page last asked for. */
  protected readonly current = linkedSignal(() => this.initialPage());
  protected readonly window = computed(() => pageWindow(this.current(), this.totalPages()));
  protected readonly pluralLabel = computed(() => pluralItemLabel(this.itemLabel(), this.itemLabelPlural()));

  protected goTo(page: number): void {
    if (page < 1 || page > this.totalPages()) {
      return;
    }
    this.current.set(page);
    this.pageChange.emit(page);
  }

  protected onSizeChange(event: Event): void {
    const size = Number((event.target as HTMLSelectElement).value);
    if (size === this.itemsPerPage()) {
      return;
    }
    this.current.set(1);
    this.itemsPerPageChange.emit(size);
    this.pageChange.emit(1);
  }
}
