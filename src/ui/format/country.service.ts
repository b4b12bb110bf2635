import { Injectable, computed, inject } from '@angular/core';
import { COUNTRIES } from '../../core/constants';
import { LocaleService } from '../../core/i18n';

/** A country as a choice of a select. */
export interface CountryOption {
  readonly value: string;
  readonly label: string;
}

/** Country names in the formatting locale. */
@Injectable({ providedIn: 'root' })
export class CountryService {
  private readonly locale = inject(LocaleService);
  private readonly displayNames = computed(() => {
    try {
      return new Intl.DisplayNames(this.locale.formattingLocale(), { type: 'region' });
    } catch {
      return null;
    }
  });

  /** Every club country with its name, sorted by name in the formatting locale's order. */
  readonly options = computed<readonly CountryOption[]>(() => {
    const collator = new Intl.Collator(this.locale.formattingLocale());
    return COUNTRIES.map((code) => ({ value: code, label: this.name(code) })).sort((a, b) =>
      collator.compare(a.label, b.label),
    );
  });

  /** The country's name, or the code itself when no name is known. */
  name(code: string): string {
    try {
      return this.displayNames()?.of(code) ?? code;
    } catch {
      // A code that is not a region code at all.
      return code;
    }
  }
}
