import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { ChevronsLeft, ChevronsRight, LucideAngularModule, Megaphone, Menu, X } from 'lucide-angular';
import { SubscriptionAccessService } from '../../core/billing/subscription-access.service';
import { TenantService } from '../../core/club/tenant.service';
import { Role, isStaffUser } from '../../core/constants';
import { AccountThemeService } from '../../core/theme/account-theme.service';
import { SidebarService } from '../../core/theme/sidebar.service';
import { UserService } from '../../core/user/user.service';
import { PromotionStore } from '../../core/xp';
import { MemberProgressPillComponent } from '../../ui/member';
import { type XpCounted } from '../../ui/xp/xp-counter.component';
import { MemberSummaryStore } from '../../core/progress/member-summary.store';
import { AnnouncementModalComponent } from '../announcements/announcement-modal.component';
import { MessagesDropdownComponent } from './messages-dropdown.component';
import { NotificationDropdownComponent } from './notification-dropdown.component';
import { UserDropdownComponent } from './user-dropdown.component';

/** Club names longer than this take the small type in the narrow header. */
export const LONG_CLUB_NAME = 18;

/** The bar at the top of every signed-in page, with a narrow and a wide arrangement always in the page. */
@Component({
  selector: 'app-header',
  imports: [
    AnnouncementModalComponent,
    LucideAngularModule,
    MemberProgressPillComponent,
    MessagesDropdownComponent,
    NotificationDropdownComponent,
    RouterLink,
    TranslocoPipe,
    UserDropdownComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './header.component.html',
  styleUrl: './header.component.css',
})
export class HeaderComponent {
  private readonly tenant = inject(TenantService);
  private readonly users = inject(UserService);
  private readonly access = inject(SubscriptionAccessService);
  private readonly summaries = inject(MemberSummaryStore);
  private readonly promotions = inject(PromotionStore);
  private readonly accountTheme = inject(AccountThemeService);
  protected readonly sidebar = inject(SidebarService);
  protected readonly icons = { ChevronsLeft, ChevronsRight, Megaphone, Menu, X };

  /** The announcement modal is open. */
  readonly announcementOpen = signal(false);
  readonly clubName = computed(() => this.tenant.club()?.name ?? '');
  readonly longClubName = computed(() => [...this.clubName()].length > LONG_CLUB_NAME);
  readonly isMember = computed(() => this.users.user()?.role === Role.MEMBER);
  readonly isStaff = computed(() => isStaffUser(this.users.user()));
  /** A member whose access is known to be off; unknown access does not lock. */
  readonly messagesLocked = computed(() => this.isMember() && this.access.hasAccess() === false);
  readonly summary = this.summaries.summary;

  /** Switches the sidebar between full width and icons only, and stores the choice. */
  toggleIconOnly(): void {
    this.accountTheme.setMenuOpen(!this.sidebar.isExpanded());
  }

  /** Hands a counted rise to the promotion store. */
  onXpCounted(range: XpCounted): void {
    this.promotions.gained(range.from, range.to);
  }

  /** Opens the announcement modal. */
  openAnnouncement(): void {
    this.announcementOpen.set(true);
  }
}
