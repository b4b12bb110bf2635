import { Injectable, signal } from '@angular/core';

/** The sidebar's view state, driven by the layout, the sidebar and the header. */
@Injectable({ providedIn: 'root' })
export class SidebarService {
  private readonly expanded = signal(true);
  private readonly mobileOpen = signal(false);
  private readonly hovered = signal(false);

  /** Full width with labels, else icons only. */
  readonly isExpanded = this.expanded.asReadonly();
  /** The sidebar drawn over the page on a narrow window. */
  readonly isMobileOpen = this.mobileOpen.asReadonly();
  /** The pointer rests on the sidebar. */
  readonly isHovered = this.hovered.asReadonly();

  /** Sets the full-width state. */
  setExpanded(expanded: boolean): void {
    this.expanded.set(expanded);
  }

  /** Opens or closes the sidebar on a narrow window. */
  setMobileOpen(open: boolean): void {
    this.mobileOpen.set(open);
  }

  /** Inverts the narrow-window state. */
  toggleMobileOpen(): void {
    this.mobileOpen.update((open) => !open);
  }

  /** Sets the hover state. */
  setHovered(hovered: boolean): void {
    this.hovered.set(hovered);
  }
}
