/*
 * Loads the profile named by memberId and derives from it everything the template shows. The
 * resource reloads when the input changes, and the computed signals all read the loaded profile
 * through one signal, shown, so they follow it together. The contact control also depends on the
 * signed-in user. Opening a conversation is the one write: it runs through a guarded action and
 * ends in a navigation to the new thread.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, resource } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { ExternalLink, LucideAngularModule, MessageCircle } from 'lucide-angular';
import { firstValueFrom } from 'rxjs';
import { MembersService, type MemberProfile, MessagesService } from '../../../core/api';
import { isStaffRole } from '../../../core/constants';
import { httpErrorStatus } from '../../../core/http';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { memberFullName } from '../../../core/user/member-names';
import { UserService } from '../../../core/user/user.service';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { AsyncContentDirective, AsyncEmptyDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { AsyncComponent } from '../../../ui/async/async.component';
import { writeAction } from '../../../ui/async/write-action';
import { DateFormatService, MemberNamePipe } from '../../../ui/format';
import { BrandIconComponent } from '../../../ui/icons';
import {
  MemberAvatarComponent,
  MemberProgressPillComponent,
  chessAccountName,
  chessAccountUrl,
  chessPlatformName,
} from '../../../ui/member';
import { PageTitleDirective } from '../../../ui/page/page-title.directive';
import { RichDocumentComponent } from '../../../ui/rich-text';
import { ChessRatingsComponent } from '../chess-ratings/chess-ratings.component';
import { profileContact } from './member-contact';
import { profileLinks } from './profile-links';

/** One club member's public profile: identity, progress, bio, chess account, links and a way to write. */
@Component({
  selector: 'app-member-profile',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncEmptyDirective,
    AsyncSkeletonDirective,
    BrandIconComponent,
    ChessRatingsComponent,
    LucideAngularModule,
    MemberAvatarComponent,
    MemberNamePipe,
    MemberProgressPillComponent,
    PageTitleDirective,
    RichDocumentComponent,
    RouterLink,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './member-profile.component.html',
  styleUrl: './member-profile.component.css',
})
export class MemberProfileComponent {
  /** The member whose profile shows. */
  readonly memberId = input.required<number>();

  private readonly members = inject(MembersService);
  private readonly messages = inject(MessagesService);
  private readonly router = inject(Router);
  private readonly dates = inject(DateFormatService);
  private readonly chessServer = inject(ENVIRONMENT).chessServerOrigin;
  private readonly viewer = inject(UserService).user;
  protected readonly icons = { ExternalLink, MessageCircle };

  /**
   * Has three outcomes: a profile, null for a member that does not exist, which counts as empty,
   * or an error.
   */
  protected readonly profile = asyncResourceState<MemberProfile | null>(
    resource({
      params: () => this.memberId(),
      loader: ({ params }) =>
        firstValueFrom(this.members.profile(params)).catch((error: unknown) => {
          // A missing member is an answer, not a failure, so it resolves to null; any other error
          // is rethrown and puts the resource in its error state.
          if (httpErrorStatus(error) === 404) return null;
          throw error;
        }),
    }),
    { empty: (profile) => profile === null },
  );
  /**
   * Holds the busy flag that both the button state and the guard in openThread rely on.
   */
  private readonly threadOpening = writeAction();
  /** The conversation with the member is being opened. */
  readonly opening = this.threadOpening.busy;

  /**
   * Folds "no value yet" and "not found" into null, so the signals below have a single absent case
   * to handle.
   */
  readonly shown = computed(() => this.profile.value() ?? null);
  readonly staffProfile = computed(() => isStaffRole(this.shown()?.role));
  /**
   * Empty when the full name would only repeat the username. With username noah, "Noah Petit" is
   * kept; with username hugo, first name hugo and no last name, the result is empty. The
   * comparison is exact, so a difference in case alone still shows the name.
   */
  readonly fullName = computed(() => {
    const profile = this.shown();
    const full = memberFullName(profile);
    return full !== '' && full !== (profile?.username?.trim() ?? '') ? full : '';
  });
  /**
   * Falls back to a dash while there is no profile or when it carries no creation date.
   */
  readonly memberSince = computed(() => {
    const createdAt = this.shown()?.createdAt;
    return createdAt ? this.dates.formatDate(createdAt) : '—';
  });
  /**
   * Reads the viewer inside the computation, so the control is worked out again if the signed-in
   * user changes, not only when the profile does.
   */
  readonly contact = computed(() => {
    const profile = this.shown();
    return profile ? profileContact(this.viewer(), profile) : null;
  });
  readonly links = computed(() => profileLinks(this.shown()?.links));
  /**
   * Null without a loaded profile or without a chess account. The address is checked against the
   * configured chess server, so an account can have a name to show and still no link.
   */
  readonly chess = computed(() => {
    const profile = this.shown();
    const account = profile?.chessAccount;
    if (!profile || !account) {
      return null;
    }
    // Missing ratings become an empty object and a missing creation date an empty string, so these
    // two fields are never undefined.
    return {
      platform: chessPlatformName(account.provider),
      url: chessAccountUrl(account.url, this.chessServer),
      name: chessAccountName(account),
      ratings: account.ratings ?? {},
      memberSince: profile.createdAt ?? '',
    };
  });

  /** Opens the staff's conversation with the member, once at a time. */
  openThread(): void {
    // Takes the id from the profile on display rather than from the input, so nothing is sent
    // before a profile has loaded. The busy check drops a second click while the first request is
    // pending.
    const profile = this.shown();
    if (!profile || this.opening()) {
      return;
    }
    // The request layer tells the user of a failure; the button is usable again.
    this.threadOpening.run(this.messages.openMemberThread(profile.id), {
      // Runs with the thread the server returned, whose id is the one the messages address needs.
      // The navigation promise is deliberately not awaited.
      done: (thread) => void this.router.navigate(['/admin/messages', thread.id]),
    });
  }
}
