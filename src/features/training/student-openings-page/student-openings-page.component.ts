/*
 * Gives the page template the openings store, the icons and two state signals, and carries out the
 * deletion of a line. The id of that line stays in removing from just before the store call until
 * the call settles. The list is not changed here: it belongs to the store, and this class only
 * asks for the removal and announces its success.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { ChessKnight, Lock, LucideAngularModule, Trash2, Upload } from 'lucide-angular';
import { AsyncContentDirective, AsyncEmptyDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { AsyncComponent } from '../../../ui/async/async.component';
import { ButtonComponent } from '../../../ui/button/button.component';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { ConfirmDirective } from '../../../ui/modal/confirm.directive';
import { StudentPageHeaderComponent } from '../../../ui/page/student-page-header.component';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { type OpeningLine, OpeningModalComponent, OpeningsStore } from '../openings';

/** The member's openings: the club's repertoire and the member's own lines, which can be imported and deleted. */
@Component({
  selector: 'app-student-openings',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncEmptyDirective,
    AsyncSkeletonDirective,
    ButtonComponent,
    ConfirmDirective,
    EmptyStateComponent,
    LucideAngularModule,
    NgTemplateOutlet,
    OpeningModalComponent,
    RouterLink,
    StudentPageHeaderComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './student-openings-page.component.html',
  styleUrls: ['../openings/opening-cards.css', './student-openings-page.component.css'],
})
export class StudentOpeningsPageComponent {
  /**
   * Protected because an Angular template can read protected members but not private ones; the two
   * services below serve only the code of this class.
   */
  protected readonly store = inject(OpeningsStore);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);

  protected readonly importOpen = signal(false);
  /** The own line being deleted; one deletion at a time. */
  protected readonly removing = signal<string | null>(null);
  protected readonly icons = { knight: ChessKnight, lock: Lock, trash: Trash2, upload: Upload };

  protected async remove(line: OpeningLine): Promise<void> {
    // No await stands between this check and the set below, so a second call during a deletion
    // returns at once and cannot slip in between.
    if (this.removing() !== null) return;
    this.removing.set(line.id);
    try {
      // A rejection skips the toast and goes to the catch.
      await this.store.removeMine(line.id);
      this.toaster.showToaster(this.transloco.translate('openings.import.deleted'), 'success');
    } catch {
      // The interceptor has shown the failure.
    } finally {
      // Runs after success and failure alike; without it, one failed deletion would block every
      // later one at the guard.
      this.removing.set(null);
    }
  }
}
