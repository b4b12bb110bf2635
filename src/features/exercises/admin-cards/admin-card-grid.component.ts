import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { LucideAngularModule, type LucideIconData, Trash2 } from 'lucide-angular';
import { BoardThumbnailComponent, type FenSide } from '../../../chess';
import { AsyncContentDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { AsyncComponent } from '../../../ui/async/async.component';
import { type AsyncViewState } from '../../../ui/async/async-view-state';
import { type KeyedWriteAction } from '../../../ui/async/write-action';
import { ConfirmDirective } from '../../../ui/modal/confirm.directive';

/** One staff card as shown: its board, its day badge, its hand-in or solve figures and its delete button's texts. */
export interface AdminCard<T> {
  /** The shown item's id. */
  readonly id: number;
  /** The item the delete button hands back. */
  readonly item: T;
  /** Where the card leads, relative to the page. */
  readonly link: readonly (string | number)[];
  /** The board shown, or null for the placeholder. */
  readonly fen: string | null;
  /** The board's side at the bottom. */
  readonly orientation: FenSide;
  /** The card's title. */
  readonly title: string;
  /** The day badge's key and tone class. */
  readonly badge: { readonly key: string; readonly tone: string };
  /** The line under the title. */
  readonly meta: string;
  /** The level group the card is for, with its accessible name, or null. */
  readonly group: { readonly name: string; readonly label: string } | null;
  /** How much of the bar is filled, in percent. */
  readonly rate: number;
  /** The count against the audience, as written. */
  readonly figures: string;
  /** The line of figures under the bar. */
  readonly stats: string;
  /** The delete button's accessible name. */
  readonly deleteLabel: string;
  /** The question asked before deleting. */
  readonly confirm: string;
  /** The key of the confirming button's text. */
  readonly confirmOk: string;
}

/** A staff list of cards by day: those to come, with the page's empty state when there are none, then the past ones. */
@Component({
  selector: 'app-admin-card-grid',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncSkeletonDirective,
    BoardThumbnailComponent,
    ConfirmDirective,
    LucideAngularModule,
    NgTemplateOutlet,
    RouterLink,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './admin-card-grid.component.html',
  styleUrls: ['./admin-cards.css', './admin-card-grid.component.css'],
})
export class AdminCardGridComponent<T> {
  /** The list's load, for its skeleton and failure. */
  readonly state = input.required<AsyncViewState<unknown>>();
  /** What the cards are, which names their data attribute. */
  readonly kind = input.required<'homework' | 'puzzle'>();
  /** The key of the heading over the cards to come. */
  readonly upcomingHeading = input.required<string>();
  /** The key of the heading over the past cards. */
  readonly pastHeading = input.required<string>();
  /** The cards of today and later. */
  readonly upcoming = input.required<readonly AdminCard<T>[]>();
  /** The cards of the days gone. */
  readonly past = input.required<readonly AdminCard<T>[]>();
  /** The deletions under way, by id. */
  readonly deleting = input.required<KeyedWriteAction<number>>();
  /** The icon of the line under the title. */
  readonly metaIcon = input.required<LucideIconData>();
  /** The icon shown for a card without a board. */
  readonly placeholderIcon = input.required<LucideIconData>();
  /** The item whose deletion was confirmed. */
  readonly removed = output<T>();

  protected readonly icons = { trash: Trash2 };
}
