import { Injectable, Injector, computed, effect, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { TitleStrategy } from '@angular/router';
import { PRODUCT_NAME } from './product-name';
import { CURRENT_CLUB, CURRENT_USER, type StartUpClub, type StartUpUser } from './session-ports';

/** The window title for the current user and club. */
export function productTitle(user: StartUpUser | null, club: StartUpClub | null): string {
  return user !== null && club !== null ? club.name : PRODUCT_NAME;
}

/** Keeps the document title on the club's name or the product's, whatever page is shown. */
@Injectable({ providedIn: 'root' })
export class ProductTitleStrategy extends TitleStrategy {
  private readonly title = inject(Title);
  private readonly club = inject(CURRENT_CLUB);
  private readonly users = inject(CURRENT_USER);
  private readonly injector = inject(Injector);
  private watching = false;

  /** Follows the current user and club from now on; later calls do nothing. */
  watch(): void {
    if (this.watching) {
      return;
    }
    this.watching = true;
    const wanted = computed(() => productTitle(this.users.user(), this.club.club()));
    let shown = this.title.getTitle();
    effect(
      () => {
        const next = wanted();
        if (next !== shown) {
          shown = next;
          this.title.setTitle(next);
        }
      },
      { injector: this.injector },
    );
  }

  // Route titles only feed the navigation history, which builds them itself.
  override updateTitle(): void {
    return;
  }
}
