import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HeaderComponent } from '../header/header.component';
import { BackdropComponent } from '../nav/backdrop.component';
import { SidebarComponent } from '../nav/sidebar.component';
import { AppLayoutComponent } from './app-layout.component';

/**
 * Leaves the sidebar, backdrop and header out of the layout, for tests about routing and the pinned bar:
 * their own tests cover them, and they would need the whole signed-in world around them.
 */
export function withoutLayoutFrame(): void {
  TestBed.overrideComponent(AppLayoutComponent, {
    remove: { imports: [BackdropComponent, HeaderComponent, SidebarComponent] },
    add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
}
