import { Directive, computed, inject, output } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { type MemberRef } from '../../core/api';
import { ClubSetupStore } from '../../core/billing/club-setup.store';
import { Role, clubLogoUrl, isStaffUser, websitePageUrl } from '../../core/constants';
import { LocaleService } from '../../core/i18n';
import { ENVIRONMENT } from '../../core/start-up/app-environment';
import { CLUB_PLATFORM, signedOutRoute } from '../../core/start-up/club-platform';
import { type AccountClub, CLUB_SWITCHER } from '../../core/start-up/platform-services';
import { AccountThemeService } from '../../core/theme/account-theme.service';
import { clubMemberOf } from '../../core/user/club-member';
import { UserService } from '../../core/user/user.service';
import { TOASTER_SERVICE } from '../../ui/toast/toaster.service';
import { MemberSummaryStore } from '../../core/progress/member-summary.store';

/** Everything the user menu knows and does; the subclass draws it and says how it closes. */
@Directive()
export abstract class UserMenuBase {
  private readonly users = inject(UserService);
  private readonly summaries = inject(MemberSummaryStore);
  private readonly setup = inject(ClubSetupStore);
  private readonly toasts = inject(TOASTER_SERVICE);
  private readonly transloco = inject(TranslocoService);
  private readonly locale = inject(LocaleService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly signedOut = signedOutRoute();
  protected readonly theme = inject(AccountThemeService);

  /** The platform's club switcher, or null. */
  readonly switcher = inject(CLUB_SWITCHER, { optional: true });
  /** A staff member asked to write an announcement. */
  readonly announce = output<void>();

  readonly user = this.users.user;
  /** The signed-in club account as a member reference, or null. */
  readonly member = computed<MemberRef | null>(() => clubMemberOf(this.user()));
  readonly isMember = computed(() => this.user()?.role === Role.MEMBER);
  readonly isStaff = computed(() => isStaffUser(this.user()));
  readonly profileLink = computed(() => (this.isMember() ? '/student/profile' : '/admin/profile'));
  readonly messagesLink = computed(() => (this.isMember() ? '/student/messages' : '/admin/messages'));
  readonly notificationsLink = computed(() => (this.isMember() ? '/student/notifications' : '/admin/notifications'));
  /** The download entry shows only on the web. */
  readonly showDownloadApp = inject(CLUB_PLATFORM) === 'web';
  readonly downloadAppUrl = computed(() => websitePageUrl(this.environment.website, 'download', this.locale.locale()));
  readonly summary = this.summaries.summary;
  readonly unreadNotifications = computed(() => this.summary()?.unreadNotifications ?? 0);
  readonly unreadMessages = computed(() => this.summary()?.unreadMessages ?? 0);
  readonly unreadTotal = computed(() => this.unreadNotifications() + this.unreadMessages());

  constructor() {
    this.switcher?.load();
  }

  /** Closes the menu. */
  abstract closeMenu(): void;

  /** Closes the menu and asks for the announcement modal. */
  openAnnouncement(): void {
    this.closeMenu();
    this.announce.emit();
  }

  /** Closes the menu and copies the club's address, saying whether it worked. */
  async copyClubLink(): Promise<void> {
    this.closeMenu();
    const copied = await this.setup.copyClubLink();
    this.toasts.showToaster(
      this.transloco.translate(copied ? 'dashboard.clubReady.copied' : 'dashboard.clubReady.copyFailed'),
      copied ? 'success' : 'warning',
    );
  }

  /** Switches between the light and the dark theme; the menu stays open. */
  toggleTheme(): void {
    this.theme.toggleTheme();
  }

  /** Closes the menu and signs out to the platform's signed-out page. */
  logout(): void {
    this.closeMenu();
    this.users.logout(this.signedOut);
  }

  /** The address of a club's logo, or null without one. */
  clubLogo(club: AccountClub): string | null {
    const path = clubLogoUrl(club);
    return path === null ? null : `${this.environment.api}${path}`;
  }
}
