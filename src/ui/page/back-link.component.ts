/*
 * Renders a link back to the origin page held by the navigation history, or to `fallback` when
 * there is none. The input becomes a URL tree, the tree and the history's origin become `target`,
 * and `target` supplies both label and address. A plain left click is handled inside the app;
 * other clicks are left to the browser, which uses the `href`. On the native platform no link is
 * rendered and the host is hidden.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router, type UrlTree } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { LucideAngularModule } from 'lucide-angular';
import { NavigationHistoryService } from '../../core/navigation/navigation-history.service';
import { pathOf } from '../../core/navigation/visited-page';
import { CLUB_PLATFORM } from '../../core/start-up/club-platform';
import { KIT_ICONS } from '../icons/kit-icons';
import { backLinkTarget, isPlainLeftClick } from './back-link-target';

/** The link above a page's header back to the page the user came from, else to `fallback`. */
@Component({
  selector: 'app-back-link',
  imports: [LucideAngularModule, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.hidden]': 'native' },
  template: `
    @if (!native) {
      <a class="app-back-link" [attr.href]="href()" (click)="onClick($event)">
        <lucide-icon [img]="arrow" [size]="16" aria-hidden="true" />
        @if (target().titleKey; as key) {
          <span>{{ key | transloco }}</span>
        } @else {
          <span><ng-content /></span>
        }
      </a>
    }
  `,
  styles: `
    :host {
      display: block;
      margin-bottom: 8px;
    }
    .app-back-link {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      font-size: 13px;
      font-weight: 600;
      color: var(--vel-content-secondary);
      text-decoration: none;
    }
    .app-back-link:hover {
      color: var(--vel-content-primary);
    }
    .app-back-link:focus-visible {
      outline: 2px solid var(--vel-accent);
      outline-offset: 2px;
      border-radius: 4px;
    }
  `,
})
export class BackLinkComponent {
  /** Where to go when the history holds no page to return to: a path or a list of path segments. */
  readonly fallback = input.required<string | readonly string[]>();

  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly history = inject(NavigationHistoryService);
  // The native shell has its own back control.
  protected readonly native = inject(CLUB_PLATFORM) === 'native';
  protected readonly arrow = KIT_ICONS['arrow-left'];

  /**
   * Both forms of the input end as the same kind of tree: '/members/7' is parsed, and ['/members',
   * '7'] is joined to that address. The list is copied because it is read-only.
   */
  private readonly fallbackTree = computed<UrlTree>(() => {
    const fallback = this.fallback();
    return typeof fallback === 'string' ? this.router.parseUrl(fallback) : this.router.createUrlTree([...fallback]);
  });
  /**
   * The fallback's bare path decides the wording. With fallback '/members', an origin at
   * '/members' leaves the page's own text, while a titled one at '/clubs' shows its title.
   */
  protected readonly target = computed(() => {
    const url = this.router.serializeUrl(this.fallbackTree());
    return backLinkTarget(this.history.origin(), url, pathOf(url));
  });
  /**
   * The browser needs the base path that the router's addresses lack: under a base of '/app/',
   * '/members' becomes '/app/members'. A link opened in a new tab depends on it.
   */
  protected readonly href = computed(() => this.location.prepareExternalUrl(this.target().url));

  protected onClick(event: MouseEvent): void {
    if (!isPlainLeftClick(event)) {
      return;
    }
    // Must follow the check above, or modified clicks would no longer open tabs. Without it the
    // browser would also load the `href` and restart the app.
    event.preventDefault();
    const { origin } = this.target();
    if (origin) {
      this.history.back(origin);
    } else {
      void this.router.navigateByUrl(this.fallbackTree());
    }
  }
}
