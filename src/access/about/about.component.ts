import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { LucideAngularModule, Mail } from 'lucide-angular';
import { SUPPORT_EMAIL } from '../../core/constants';
import { LocaleService } from '../../core/i18n';
import { APP_BUILD } from '../../core/releases/app-build';
import { type ChangelogApp, type ChangelogRelease, type ChangelogText } from '../../core/releases/changelog';
import {
  CURRENT_APP_VERSION,
  type ChangelogGroup,
  changelogGroups,
  releasesForApp,
} from '../../core/releases/release-index';
import { PRODUCT_NAME } from '../../core/start-up/product-name';
import { BrandMarkComponent } from '../../ui/brand/brand-mark.component';
import { longDay } from '../../ui/format';
import { supportMailHref, techInfoText } from './about-details';

/** The product card with the support link, the page's links and the release notes of one application. */
@Component({
  selector: 'app-about',
  imports: [BrandMarkComponent, LucideAngularModule, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './about.component.html',
})
export class AboutComponent {
  readonly app = input.required<ChangelogApp>();
  /** The page's technical lines for support. */
  readonly techInfo = input<readonly string[]>([]);

  private readonly locale = inject(LocaleService);
  private readonly transloco = inject(TranslocoService);

  readonly version = CURRENT_APP_VERSION;
  /** The build identifier, empty until (and unless) the build lookup answers one. */
  readonly build = signal('');
  readonly releases = computed(() => releasesForApp(this.app()));
  readonly techInfoText = computed(() =>
    techInfoText({
      version: this.version,
      build: this.build(),
      app: this.app(),
      language: this.locale.locale(),
      lines: this.techInfo(),
      device: navigator.userAgent,
    }),
  );
  private readonly subject = toSignal(this.transloco.selectTranslate<string>('common.about.contactSubject'), {
    initialValue: '',
  });
  private readonly body = toSignal(this.transloco.selectTranslate<string>('common.about.contactBody'), {
    initialValue: '',
  });
  readonly contactHref = computed(() =>
    supportMailHref(SUPPORT_EMAIL, this.subject(), this.body(), this.techInfoText()),
  );
  protected readonly mailIcon = Mail;
  // The wordmark's last letters take the accent colour.
  protected readonly wordmark = { head: PRODUCT_NAME.slice(0, -3), tail: PRODUCT_NAME.slice(-3) };

  constructor() {
    inject(APP_BUILD)()
      .then((build) => this.build.set(build ?? ''))
      // No build known: the version shows alone.
      .catch(() => undefined);
  }

  /** A text in the interface language, French when that one is missing. */
  text(texts: ChangelogText): string {
    return texts[this.locale.locale()] || texts.fr;
  }

  /** A release day as a long date in the interface language. */
  date(day: string): string {
    return longDay(day, this.locale.locale());
  }

  /** A release's notes by type, empty groups left out. */
  groups(release: ChangelogRelease): ChangelogGroup[] {
    return changelogGroups(release);
  }
}
