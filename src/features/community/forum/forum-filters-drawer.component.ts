import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { Check, LucideAngularModule, SlidersHorizontal, X } from 'lucide-angular';
import { DrawerDirective } from '../../../ui/drawer/drawer.directive';
import { type SelectOption } from '../../../ui/fields/field-contract';
import { filtersActiveCount } from './forum-list-state';

/** The narrow screens' filters: a button that opens a side drawer of the category and sort choices. */
@Component({
  selector: 'app-forum-filters-drawer',
  imports: [DrawerDirective, LucideAngularModule, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './forum-filters-drawer.component.html',
  styleUrl: './forum-filters-drawer.component.css',
})
export class ForumFiltersDrawerComponent {
  /** The category options, the empty value first for all of them. */
  readonly tagOptions = input.required<readonly SelectOption<string>[]>();
  /** The sort options, the default first. */
  readonly sortOptions = input.required<readonly SelectOption<string>[]>();
  /** The chosen category, the empty text for all. */
  readonly tag = input.required<string>();
  /** The chosen sort. */
  readonly sort = input.required<string>();

  /** A category was picked. */
  readonly tagChange = output<string>();
  /** A sort was picked. */
  readonly sortChange = output<string>();

  /** How many choices differ from the defaults. */
  readonly activeCount = computed(() => filtersActiveCount(this.tag(), this.sort(), this.sortOptions()));

  protected readonly icons = { check: Check, close: X, filters: SlidersHorizontal };
}
