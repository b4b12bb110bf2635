import { DOCUMENT, ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { LucideAngularModule } from 'lucide-angular';
import { ClubSetupStore } from '../../core/billing/club-setup.store';
import { CLUB_PLATFORM } from '../../core/start-up/club-platform';
import { SidebarService } from '../../core/theme/sidebar.service';
import { UserService } from '../../core/user/user.service';
import { PromotionStore } from '../../core/xp';
import { MandateAlertComponent } from '../../features/billing';
import { KIT_ICONS } from '../../ui/icons';
import { AnnouncementBannerComponent } from '../announcements/announcement-banner.component';
import { HeaderComponent } from '../header/header.component';
import { BackdropComponent } from '../nav/backdrop.component';
import { SidebarComponent } from '../nav/sidebar.component';
import { MessageToastComponent } from '../toasts/message-toast.component';
import { ClubReadyOverlayComponent } from '../overlays/club-ready-overlay.component';
import { PromotionOverlayComponent } from '../overlays/promotion-overlay.component';
import { impersonatedName, impersonatedUserOf } from './impersonated-user';

/** The frame around every signed-in page: the pinned top block, the routed page and the shell's overlays. */
@Component({
  selector: 'app-layout',
  imports: [
    AnnouncementBannerComponent,
    BackdropComponent,
    ClubReadyOverlayComponent,
    HeaderComponent,
    LucideAngularModule,
    MandateAlertComponent,
    MessageToastComponent,
    PromotionOverlayComponent,
    RouterOutlet,
    SidebarComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './app-layout.component.html',
  styleUrl: './app-layout.component.css',
})
export class AppLayoutComponent {
  private readonly users = inject(UserService);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly platform = inject(CLUB_PLATFORM);
  protected readonly sidebar = inject(SidebarService);
  protected readonly setup = inject(ClubSetupStore);
  protected readonly promotions = inject(PromotionStore);
  protected readonly userCog = KIT_ICONS['user-cog'];

  /** The signed-in user while staff view the club as them, else null. */
  readonly impersonatedUser = computed(() => impersonatedUserOf(this.users.user()));
  protected readonly impersonatedName = computed(() => {
    const user = this.impersonatedUser();
    return user === null ? '' : impersonatedName(user);
  });

  /** Ends the impersonated session without a toast, on the sign-in page, then closes a browser window. */
  leaveImpersonation(): void {
    this.users.logout('/signin', true);
    // The desktop main window is the whole application: closing it would quit.
    if (this.platform !== 'desktop') {
      this.window?.close();
    }
  }
}
