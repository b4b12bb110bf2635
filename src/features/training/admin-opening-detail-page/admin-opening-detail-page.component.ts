/*
 * Shows the line whose id comes in as an input, looked up in the shared openings store. The side
 * text and the viewer's game both derive from that lookup, so a change of id or of the store's
 * lines runs through to the page. Deletion goes through the store and, once it has succeeded,
 * leads back to the list.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, resource, signal } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { PgnViewerComponent } from '../../../chess/pgn-viewer/pgn-viewer.component';
import { AsyncContentDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { AsyncComponent } from '../../../ui/async/async.component';
import { ButtonComponent } from '../../../ui/button/button.component';
import { ConfirmDirective } from '../../../ui/modal/confirm.directive';
import { AdminPageHeaderComponent } from '../../../ui/page/admin-page-header.component';
import { BackLinkComponent } from '../../../ui/page/back-link.component';
import { OpeningsStore, repertoireGameText } from '../openings';

/** One club line for staff, in the PGN viewer with its engine, with its deletion. */
@Component({
  selector: 'app-admin-opening-detail',
  imports: [
    AdminPageHeaderComponent,
    AsyncComponent,
    AsyncContentDirective,
    AsyncSkeletonDirective,
    BackLinkComponent,
    ButtonComponent,
    ConfirmDirective,
    PgnViewerComponent,
    RouterLink,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './admin-opening-detail-page.component.html',
  styleUrl: './admin-opening-detail-page.component.css',
})
export class AdminOpeningDetailPageComponent {
  protected readonly store = inject(OpeningsStore);
  private readonly router = inject(Router);

  readonly id = input.required<string>();
  protected readonly opening = computed(() => this.store.openingById(this.id()));
  protected readonly repertoireLoading = this.store.view.firstLoad;
  /**
   * Every side but black gives the white text, and so does a line that is not there.
   */
  protected readonly subtitle = computed(() =>
    this.opening()?.side === 'black' ? 'admin.openings.studentPlaysBlack' : 'admin.openings.studentPlaysWhite',
  );
  // The viewer shows the moves the trainer drills, not what the rules library alone would make of the text.
  protected readonly viewerPgn = resource({
    // While there is no line the params are undefined, which keeps the resource idle and the
    // loader from running. A new text starts the loader again.
    params: () => this.opening()?.pgn,
    loader: ({ params }) => repertoireGameText(params),
  });
  protected readonly removing = signal(false);
  protected readonly listPath = '/admin/opening-trainer';

  protected async remove(id: string): Promise<void> {
    // A second call during a running deletion ends here, so one line is not deleted twice.
    if (this.removing()) return;
    this.removing.set(true);
    try {
      await this.store.remove(id);
      // Reached only after a successful removal. It is awaited, so removing stays set until the
      // navigation has ended.
      await this.router.navigateByUrl(this.listPath);
    } catch {
      // The interceptor has shown the failure; the page stays as it was.
    } finally {
      this.removing.set(false);
    }
  }
}
