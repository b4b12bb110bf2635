/*
 * Shows the club's link to the chess server and lets staff pick a team, without holding any form
 * state itself. Link data comes from the injected store, the current team and the saving flag
 * arrive as inputs, and a chosen team leaves through an output, so the selection changes only once
 * the parent passes the new value back in. The address for creating a team is compared with the
 * configured chess server origin, and the click handler cancels navigation when that check fails.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input, output } from '@angular/core';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Check, LucideAngularModule, Plug } from 'lucide-angular';
import { TranslocoCountPipe } from '../../../core/i18n';
import { isFollowableAddress } from '../../../core/navigation/page-address';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { AsyncComponent } from '../../../ui/async/async.component';
import {
  AsyncContentDirective,
  AsyncEmptyDirective,
  AsyncErrorDirective,
  AsyncSkeletonDirective,
} from '../../../ui/async/async-templates';
import { SkeletonDirective } from '../../../ui/async/skeleton.directive';
import { ButtonComponent } from '../../../ui/button/button.component';
import { ConfirmDirective } from '../../../ui/modal/confirm.directive';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { ChessPlatformLinkStore } from './chess-platform-link.store';

/** The settings page's chess-server tab: the club's link and the choice of its team there. */
@Component({
  selector: 'app-chess-platform-tab',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncEmptyDirective,
    AsyncErrorDirective,
    AsyncSkeletonDirective,
    ButtonComponent,
    ConfirmDirective,
    LucideAngularModule,
    SkeletonDirective,
    TranslocoCountPipe,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './chess-platform-tab.component.html',
  styleUrl: './chess-platform-tab.component.css',
})
export class ChessPlatformTabComponent {
  /** The form's team id, untrimmed. */
  readonly selectedTeam = input('');
  /** A save is under way: the team rows do nothing. */
  readonly saving = input(false, { transform: booleanAttribute });
  /** A team row was chosen. */
  readonly teamSelected = output<string>();

  protected readonly link = inject(ChessPlatformLinkStore);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);
  protected readonly icons = { check: Check, plug: Plug };
  private readonly chessServer = inject(ENVIRONMENT).chessServerOrigin;
  /**
   * The origin is read once at construction, while the store's address is a signal, so the answer
   * is worked out again whenever that address changes.
   */
  protected readonly createFollowable = computed(() =>
    isFollowableAddress(this.link.teamCreateUrl(), this.chessServer),
  );

  /**
   * Emits the id without storing it. Dropping the call during a save keeps the form from changing
   * under a request already sent.
   */
  protected choose(teamId: string): void {
    if (!this.saving()) {
      this.teamSelected.emit(teamId);
    }
  }

  // An address the server answered is opened only when it is a secure page.
  protected refuseCreateUrl(event: MouseEvent): void {
    // The check runs at click time, on the address as it stands then. Without preventDefault the
    // browser would follow the link even though the toast reports an error.
    if (!this.createFollowable()) {
      event.preventDefault();
      this.toaster.showToaster(this.transloco.translate('error.generic'), 'danger');
    }
  }
}
