/*
 * Binds a search field and a sort select to the form controls of the LibrarySearch its parent
 * passes in. Typing and picking change that object directly, and the list reads the settled term
 * and sort from its signals, so this component keeps no state and emits nothing. The host has no
 * box of its own, which lets the flex sizes of both fields apply in the parent's toolbar.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslocoPipe } from '@jsverse/transloco';
import { InputFieldComponent } from '../../../ui/fields/input-field.component';
import { type SelectOption } from '../../../ui/fields/field-contract';
import { SelectComponent } from '../../../ui/fields/select.component';
import { type LibrarySearch } from './library-search';

/** The search field and the sort select of a library list, laid out by the list's own toolbar. */
@Component({
  selector: 'app-library-search-fields',
  imports: [InputFieldComponent, ReactiveFormsModule, SelectComponent, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: contents;
    }
    .library-search-fields__search {
      flex: 1 1 16rem;
    }
    .library-search-fields__sort {
      flex: 0 1 14rem;
    }
  `,
  template: `
    <label class="sr-only" [for]="fieldId()">{{ label() | transloco }}</label>
    <app-input-field
      class="library-search-fields__search"
      type="search"
      autocomplete="off"
      [id]="fieldId()"
      [formControl]="searching().search"
      [placeholder]="'library.search.placeholder' | transloco"
    />
    <app-select
      class="library-search-fields__sort"
      [ariaLabel]="'library.sort.label' | transloco"
      [formControl]="searching().sortControl"
      [options]="sortOptions()"
      [placeholder]="'library.sort.label' | transloco"
    />
  `,
})
export class LibrarySearchFieldsComponent {
  /**
   * The search to drive, as built by createLibrarySearch, whose owner also ends its subscriptions.
   */
  readonly searching = input.required<LibrarySearch>();
  /** The search field's id. */
  readonly fieldId = input.required<string>();
  /** The hidden label's translation key. */
  readonly label = input.required<string>();
  /**
   * The select's options; their values must be keys of LIBRARY_SORTS, since the search ignores any
   * other value and keeps its last sort.
   */
  readonly sortOptions = input.required<readonly SelectOption[]>();
}
