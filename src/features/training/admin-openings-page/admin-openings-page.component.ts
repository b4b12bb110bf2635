/*
 * Lists the lines held by the shared openings store, with their number in the subtitle and a
 * delete action. The page keeps no copy of the list: a removal goes to the store, and its signals
 * bring the change back to the cards and the count.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { ChessKnight, LucideAngularModule, Trash2 } from 'lucide-angular';
import { languageTick, translateCount } from '../../../core/i18n';
import { AsyncContentDirective, AsyncEmptyDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { AsyncComponent } from '../../../ui/async/async.component';
import { ButtonComponent } from '../../../ui/button/button.component';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { ConfirmDirective } from '../../../ui/modal/confirm.directive';
import { AdminPageHeaderComponent } from '../../../ui/page/admin-page-header.component';
import { type OpeningLine, OpeningModalComponent, OpeningsStore } from '../openings';

/** The club's opening lines for staff, with adding and deleting. */
@Component({
  selector: 'app-admin-openings',
  imports: [
    AdminPageHeaderComponent,
    AsyncComponent,
    AsyncContentDirective,
    AsyncEmptyDirective,
    AsyncSkeletonDirective,
    ButtonComponent,
    ConfirmDirective,
    EmptyStateComponent,
    LucideAngularModule,
    OpeningModalComponent,
    RouterLink,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './admin-openings-page.component.html',
  styleUrls: ['../openings/opening-cards.css', './admin-openings-page.component.css'],
})
export class AdminOpeningsPageComponent {
  protected readonly store = inject(OpeningsStore);
  private readonly transloco = inject(TranslocoService);

  protected readonly composeOpen = signal(false);
  protected readonly subtitle = computed(() => {
    // Read only for tracking: it reruns the computed on a change of language, when the number of
    // lines is still the same.
    languageTick();
    // The length supplies both the number shown and the choice of form: in French 0 and 1 take the
    // singular, 2 the plural.
    return translateCount(this.transloco, 'admin.openings.count', this.store.openings().length);
  });
  protected readonly icons = { knight: ChessKnight, trash: Trash2 };

  /**
   * Does not wait for the store. The empty catch keeps a refused removal from ending as an
   * unhandled promise rejection.
   */
  protected remove(line: OpeningLine): void {
    // The card leaves the list on success; the interceptor tells of a failure.
    this.store.remove(line.id).catch(() => undefined);
  }
}
