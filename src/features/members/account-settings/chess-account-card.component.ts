import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { ExternalLink, LucideAngularModule } from 'lucide-angular';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { AsyncContentDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { AsyncComponent } from '../../../ui/async/async.component';
import { SkeletonDirective } from '../../../ui/async/skeleton.directive';
import { ButtonComponent } from '../../../ui/button/button.component';
import { BrandIconComponent } from '../../../ui/icons';
import { chessAccountName, chessAccountUrl } from '../../../ui/member';
import { ConfirmDirective } from '../../../ui/modal/confirm.directive';
import { ChessRatingsComponent } from '../chess-ratings/chess-ratings.component';
import { MemberChessLinkStore } from './member-chess-link.store';

/** Whose ratings the linked account's tiles belong to. */
export interface RatingsOwner {
  /** The member's id. */
  readonly id: number;
  /** When the member's account was created. */
  readonly createdAt: string;
}

/** The sign-in tab's card of the member's account on the outside chess server: link, team and ratings. */
@Component({
  selector: 'app-chess-account-card',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncSkeletonDirective,
    BrandIconComponent,
    ButtonComponent,
    ChessRatingsComponent,
    ConfirmDirective,
    LucideAngularModule,
    SkeletonDirective,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './chess-account-card.component.html',
  styleUrls: ['./account-card.css', './chess-account-card.component.css'],
})
export class ChessAccountCardComponent {
  /** The member whose ratings the tiles show, or null when the account has no creation date. */
  readonly ratingsOwner = input<RatingsOwner | null>(null);

  /** The link's state and requests, kept by the account settings across tab changes. */
  protected readonly link = inject(MemberChessLinkStore);
  protected readonly accountName = chessAccountName;
  protected readonly icons = { external: ExternalLink };
  private readonly chessServer = inject(ENVIRONMENT).chessServerOrigin;

  protected accountUrl(url: string | null | undefined): string | null {
    return chessAccountUrl(url, this.chessServer);
  }
}
