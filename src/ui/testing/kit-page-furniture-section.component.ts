/*
 * Lays out page-level pieces with sample data and wires up the few that react to clicks. The menu
 * button and the dropdown share one signal, and both sort headers share another, so each pair
 * stays in step. The drawer keeps no state in this class: the header button calls open() on the
 * directive through the template variable exported as appDrawer. The pagination figures are
 * constants that agree with each other: at 20 per page, 230 items need 12 pages, and page 6 covers
 * indexes 100 up to 120.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { Inbox, PartyPopper } from 'lucide-angular';
import { DrawerDirective } from '../drawer/drawer.directive';
import { DropdownComponent } from '../dropdown/dropdown.component';
import { EmptyStateComponent } from '../empty-state/empty-state.component';
import { AdminPageHeaderComponent } from '../page/admin-page-header.component';
import { StudentPageHeaderComponent } from '../page/student-page-header.component';
import { PaginationComponent } from '../table/pagination.component';
import { SortHeaderComponent } from '../table/sort-header.component';
import { type SortState } from '../table/sort-state';

/** Page headers, a sortable table with its pagination bar, empty states, the dropdown and the drawer trigger. */
@Component({
  selector: 'app-kit-page-furniture-section',
  imports: [
    AdminPageHeaderComponent,
    DrawerDirective,
    DropdownComponent,
    EmptyStateComponent,
    PaginationComponent,
    SortHeaderComponent,
    StudentPageHeaderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="flex flex-col gap-6">
      <app-admin-page-header title="Membres" subtitle="128 membres">
        <div class="relative">
          <button
            type="button"
            class="dropdown-toggle vk-btn"
            [attr.aria-expanded]="menuOpen()"
            (click)="menuOpen.set(!menuOpen())"
          >
            Actions
          </button>
          <app-dropdown [isOpen]="menuOpen()" className="w-48 p-2" (closed)="menuOpen.set(false)">
            <p class="m-0 p-2">Exporter</p>
            <p class="m-0 p-2">Inviter</p>
          </app-dropdown>
        </div>
        <button type="button" class="vk-btn" aria-haspopup="dialog" (click)="drawer.open()">Filtres</button>
      </app-admin-page-header>
      <app-student-page-header title="Exercices" subtitle="" [subtitlePending]="true" />

      <div class="vk-card pb-24">
        <table class="vk-table">
          <thead>
            <tr>
              <th appSortHeader="name" [sort]="sort()" (sortChange)="sort.set($event)">Nom</th>
              <th appSortHeader="rating" firstDirection="desc" [sort]="sort()" (sortChange)="sort.set($event)">Elo</th>
            </tr>
          </thead>
          <tbody>
            <tr>
              <td>Alice</td>
              <td>1820</td>
            </tr>
            <tr>
              <td>Bruno</td>
              <td>1640</td>
            </tr>
          </tbody>
        </table>
        <app-pagination
          [totalPages]="12"
          [initialPage]="6"
          [totalItems]="230"
          [startIndex]="100"
          [endIndex]="120"
          itemLabel="membre"
        />
      </div>

      <div class="grid grid-cols-3 gap-4">
        <div class="vk-card">
          <app-empty-state
            [icon]="inbox"
            heading="Aucune partie"
            description="Les parties jouées au club apparaîtront ici."
          />
        </div>
        <div class="vk-card"><app-empty-state [icon]="inbox" heading="Aucun membre" /></div>
        <div class="vk-card">
          <app-empty-state [icon]="done" heading="Tout est fait" description="Revenez demain." tone="success" compact>
            <button type="button" class="vk-btn">Voir l'historique</button>
          </app-empty-state>
        </div>
      </div>

      <dialog appDrawer #drawer="appDrawer" class="vk-drawer">
        <p class="p-4">Filtres</p>
      </dialog>
    </div>
  `,
})
export class KitPageFurnitureSectionComponent {
  /**
   * Starts open so that the dropdown's content is visible without a click. The button flips the
   * value, and the dropdown's closed event sets it to false; without that handler the signal would
   * stay true after the dropdown asked to close, and aria-expanded with it.
   */
  protected readonly menuOpen = signal(true);
  /**
   * Holds one sort for the whole table, so choosing a column replaces the previous one. The key
   * has to equal a header's appSortHeader value, 'name' or 'rating'. The body rows are literal
   * markup, so a new sort changes what the headers are given and not the row order.
   */
  protected readonly sort = signal<SortState>({ key: 'name', direction: 'asc' });
  /**
   * The template can reach class members but not module imports, so the icon is exposed as a
   * field. Two empty states use it, one with a description and one without.
   */
  protected readonly inbox = Inbox;
  /**
   * Goes with the success tone in the compact empty state, which also projects a button.
   */
  protected readonly done = PartyPopper;
}
