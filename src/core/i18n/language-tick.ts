import {
  DestroyRef,
  type EnvironmentProviders,
  type Signal,
  inject,
  provideEnvironmentInitializer,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslocoService } from '@jsverse/transloco';

const tick = signal(0);

/** Raised by one at every translation event; computed texts read it to follow the language. */
export const languageTick: Signal<number> = tick.asReadonly();

/** Connects `languageTick` to the translation library's events. */
export function provideLanguageTick(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    inject(TranslocoService)
      .events$.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => tick.update((n) => n + 1));
  });
}
