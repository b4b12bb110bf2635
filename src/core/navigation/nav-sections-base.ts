import {
  Directive,
  ElementRef,
  Injector,
  type Signal,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter, map } from 'rxjs';
import { UserService } from '../user/user.service';
import { type NavItem, type NavSection, sectionsForRole, submenuHolding, submenuKey } from './nav-sections';

/** Common base of the sidebar menus: the table for the user's role, the current address and the sub-menus. */
@Directive()
export abstract class NavSectionsBase<S extends NavSection = NavSection> {
  readonly #router = inject(Router);
  readonly #users = inject(UserService);
  readonly #host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly #injector = inject(Injector);
  readonly #open = signal<string | null>(null);
  readonly #heights = signal<Readonly<Record<string, number>>>({});

  /** The whole menu table, for every role. */
  abstract readonly menuItems: Signal<readonly S[]>;

  /** The router's address, as of the end of the last navigation. */
  readonly currentUrl = toSignal(
    this.#router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => this.#router.url),
    ),
    { initialValue: this.#router.url },
  );
  /** The key of the open sub-menu, or null. */
  readonly openSubmenu = this.#open.asReadonly();
  /** The measured height of each sub-menu, in pixels; 0 once closed. */
  readonly subMenuHeights = this.#heights.asReadonly();
  /** The sections the signed-in user's role sees; none while no user is loaded. */
  readonly navSections = computed(() => sectionsForRole(this.menuItems(), this.#users.user()?.role));

  constructor() {
    // A deep link shows its parent open.
    effect(() => {
      const key = submenuHolding(this.navSections(), this.currentUrl());
      if (key !== null) {
        untracked(() => this.#openKey(key));
      }
    });
  }

  /** True when the path is exactly the current address, query included. */
  isActive(path: string): boolean {
    return path === this.currentUrl();
  }

  /** True when one of the item's sub-items is the current address. */
  hasActiveSubItem(item: NavItem): boolean {
    const url = this.currentUrl();
    return item.subItems?.some((sub) => sub.path === url) ?? false;
  }

  /** Closes the sub-menu when it is the open one, else opens it and closes any other. */
  toggleSubmenu(sectionIndex: number, itemIndex: number): void {
    const key = submenuKey(sectionIndex, itemIndex);
    if (this.#open() === key) {
      this.#open.set(null);
      this.#heights.update((heights) => ({ ...heights, [key]: 0 }));
    } else {
      this.#openKey(key);
    }
  }

  /** Closes every sub-menu and forgets their heights. */
  closeSubmenus(): void {
    this.#open.set(null);
    this.#heights.set({});
  }

  #openKey(key: string): void {
    const previous = this.#open();
    if (previous !== null && previous !== key) {
      this.#heights.update((heights) => ({ ...heights, [previous]: 0 }));
    }
    this.#open.set(key);
    // The content is in the page only once rendered open; its full height is what the sidebar animates to.
    afterNextRender(
      {
        read: () => {
          const element = this.#host.nativeElement.querySelector<HTMLElement>(`[id="${key}"]`);
          if (element !== null && this.#open() === key) {
            this.#heights.update((heights) => ({ ...heights, [key]: element.scrollHeight }));
          }
        },
      },
      { injector: this.#injector },
    );
  }
}
