import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MandateAlertComponent } from '../../features/billing';
import { AnnouncementBannerComponent } from '../announcements/announcement-banner.component';
import { HeaderComponent } from '../header/header.component';
import { BackdropComponent } from '../nav/backdrop.component';
import { SidebarComponent } from '../nav/sidebar.component';
import { MessageToastComponent } from '../toasts/message-toast.component';
import { ClubReadyOverlayComponent } from '../overlays/club-ready-overlay.component';
import { PromotionOverlayComponent } from '../overlays/promotion-overlay.component';
import { AppLayoutComponent } from './app-layout.component';

/**
 * Leaves the sidebar, backdrop, header, alert and overlays out of the layout, for tests about routing and the pinned bar:
 * their own tests cover them, and they would need the whole signed-in world around them.
 */
export function withoutLayoutFrame(): void {
  TestBed.overrideComponent(AppLayoutComponent, {
    remove: {
      imports: [
        AnnouncementBannerComponent,
        BackdropComponent,
        ClubReadyOverlayComponent,
        HeaderComponent,
        MandateAlertComponent,
        MessageToastComponent,
        PromotionOverlayComponent,
        SidebarComponent,
      ],
    },
    add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
}
