import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { SidebarService } from '../../core/theme/sidebar.service';

/** The shade behind the sidebar panel on narrow windows; a click closes the panel. */
@Component({
  selector: 'app-backdrop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (sidebar.isMobileOpen()) {
      <div class="backdrop" aria-hidden="true" (click)="closeSidebar()"></div>
    }
  `,
  styles: `
    .backdrop {
      position: fixed;
      inset: 0;
      z-index: 45;
      background-color: var(--vel-surface-overlay);
    }
    @media (min-width: 1024px) {
      .backdrop {
        display: none;
      }
    }
  `,
})
export class BackdropComponent {
  protected readonly sidebar = inject(SidebarService);

  /** Closes the sidebar panel. */
  closeSidebar(): void {
    this.sidebar.setMobileOpen(false);
  }
}
