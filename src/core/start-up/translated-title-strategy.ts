import { Injectable, InjectionToken, type Signal, inject } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { type RouterStateSnapshot, TitleStrategy } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { BehaviorSubject, EMPTY, combineLatest, of, switchMap } from 'rxjs';

/** Optional text that follows every translated page title. */
export const TITLE_SUFFIX = new InjectionToken<Signal<string>>('TITLE_SUFFIX');

/** The document title for a translated page title and a suffix. */
export function suffixedTitle(title: string, suffix: string): string {
  return suffix === '' ? title : `${title} | ${suffix}`;
}

/** Shows each route's title key, translated in the active language, as the document title. */
@Injectable({ providedIn: 'root' })
export class TranslatedTitleStrategy extends TitleStrategy {
  private readonly title = inject(Title);
  private readonly transloco = inject(TranslocoService);
  private readonly suffix = inject(TITLE_SUFFIX, { optional: true });
  private readonly key = new BehaviorSubject<string | null>(null);

  constructor() {
    super();
    const translated = this.key.pipe(
      switchMap((key) => (key === null ? EMPTY : this.transloco.selectTranslate<string>(key))),
    );
    const suffix = this.suffix ? toObservable(this.suffix) : of('');
    combineLatest([translated, suffix])
      .pipe(takeUntilDestroyed())
      .subscribe(([text, after]) => this.title.setTitle(suffixedTitle(text, after)));
  }

  override updateTitle(snapshot: RouterStateSnapshot): void {
    const key = this.buildTitle(snapshot);
    if (key !== undefined) {
      this.key.next(key);
    }
  }
}
