/*
 * Wraps the product card of one application with a page title and a list of outside links. The
 * injected platform picks the application whose release notes are shown and also appears in the
 * support lines. Those lines and the links are computed from the tenant, user and locale, so they
 * follow a change of club, account or language. A click passes the link's address to the injected
 * opener.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { ExternalLink, LucideAngularModule } from 'lucide-angular';
import { isStaffUser, websitePageUrl } from '../../core/constants';
import { TenantService } from '../../core/club/tenant.service';
import { LocaleService } from '../../core/i18n';
import { CHANGELOG_APP_OF_PLATFORM } from '../../core/releases/release-index';
import { ENVIRONMENT } from '../../core/start-up/app-environment';
import { CLUB_PLATFORM } from '../../core/start-up/club-platform';
import { OPEN_EXTERNAL_URL } from '../../core/start-up/platform-services';
import { UserService } from '../../core/user/user.service';
import { PageTitleDirective } from '../../ui/page/page-title.directive';
import { clubTermsUrl } from '../../ui/terms';
import { AboutComponent } from './about.component';

/** One link of the about page. */
export interface AboutLink {
  /**
   * A translation key, not a finished text: the template translates it. It also tracks the row in
   * the loop, so it must be unique within the list.
   */
  readonly label: string;
  readonly url: string;
}

/** The about page: the running version, the release notes, support and the legal links. */
@Component({
  selector: 'app-about-page',
  imports: [AboutComponent, LucideAngularModule, PageTitleDirective, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="mx-auto flex max-w-3xl flex-col gap-6">
      <h1 class="vk-page-title" [appPageTitle]="'common.about.title' | transloco">
        {{ 'common.about.title' | transloco }}
      </h1>
      <app-about [app]="app" [techInfo]="techInfo()">
        <nav class="vk-card flex flex-col p-2" [attr.aria-label]="'common.about.links' | transloco">
          @for (link of links(); track link.label) {
            <button
              type="button"
              class="flex w-full items-center justify-between rounded-lg px-3 py-2 text-start text-sm text-content-primary hover:bg-surface-sunken"
              [attr.data-url]="link.url"
              (click)="open(link.url)"
            >
              {{ link.label | transloco }}
              <lucide-icon [img]="externalIcon" [size]="16" aria-hidden="true" />
            </button>
          }
        </nav>
      </app-about>
    </div>
  `,
})
export class AboutPageComponent {
  private readonly tenant = inject(TenantService);
  private readonly locale = inject(LocaleService);
  private readonly website = inject(ENVIRONMENT).website;
  private readonly openExternal = inject(OPEN_EXTERNAL_URL);
  private readonly platform = inject(CLUB_PLATFORM);
  /**
   * Keeps the reader, not its present value, so the computed members below see a later change of
   * user. Without a user the account line shows "-".
   */
  private readonly user = inject(UserService).user;
  /**
   * Called in a field initialiser, where injection is allowed. The function it returns is called
   * later, inside links.
   */
  private readonly memberTermsUrl = clubTermsUrl();

  /** Whose release notes this platform shows. */
  readonly app = CHANGELOG_APP_OF_PLATFORM[this.platform];
  /** The page's technical lines for support. */
  readonly techInfo = computed(() => [
    `Platform: ${this.platform}`,
    `Club: ${this.tenant.slug() || '-'}`,
    `Account: ${this.user()?.id ?? '-'}`,
  ]);
  /**
   * The labels stay the same when the language or user changes, so the loop keeps its buttons and
   * updates just their addresses.
   */
  readonly links = computed<AboutLink[]>(() => {
    const language = this.locale.locale();
    return [
      {
        label: 'common.about.terms',
        url: isStaffUser(this.user()) ? websitePageUrl(this.website, 'terms', language) : this.memberTermsUrl(),
      },
      { label: 'common.about.privacy', url: websitePageUrl(this.website, 'privacy', language) },
      { label: 'common.about.website', url: `${this.website}/${language}` },
    ];
  });
  /**
   * Templates can reach class members but not imports, hence this field.
   */
  protected readonly externalIcon = ExternalLink;

  /** Shows an outside address; the desktop host opens it in the system browser. */
  open(url: string): void {
    this.openExternal(url);
  }
}
