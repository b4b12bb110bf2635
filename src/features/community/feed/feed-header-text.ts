import { Injectable, type Signal, computed, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { languageTick, LocaleService } from '../../../core/i18n';
import { Clock } from '../../../core/time/clock';
import { postedAt } from '../../../ui/format';
import { FeedStore } from './feed.store';

/** The feed pages' header subtitle: when the latest post went out, worked out again when it or the language changes. */
@Injectable()
export class FeedHeaderText {
  private readonly store = inject(FeedStore);
  private readonly transloco = inject(TranslocoService);
  private readonly locale = inject(LocaleService);
  private readonly clock = inject(Clock);

  /** The subtitle waits for the first list. */
  readonly pending = this.store.view.firstLoad;

  /** The subtitle naming the latest post under `withKey` (its time as `name`), else `withoutKey`. */
  subtitle(withKey: string, name: string, withoutKey: string): Signal<string> {
    return computed(() => {
      languageTick();
      const latest = this.store.latest();
      if (!latest) return this.transloco.translate(withoutKey);
      const when = postedAt(latest.publishedAt, this.clock.now(), {
        locale: this.locale.formattingLocale(),
        translate: (key, values) => this.transloco.translate(key, values),
      });
      return this.transloco.translate(withKey, { [name]: when });
    });
  }
}
