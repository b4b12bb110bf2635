/*
 * Formats cents through formatCurrencyCents and keeps the latest text in a LastResult. The pipe is
 * impure, so transform runs at each change detection, and the cache spares the formatting while
 * amount, currency, locale and digits stay equal.
 */
import { Pipe, type PipeTransform, inject } from '@angular/core';
import { LocaleService } from '../../core/i18n';
import { formatCurrencyCents } from './format-currency-cents';
import { LastResult } from './last-result';

/** An amount in cents in the formatting locale; empty for no amount. */
@Pipe({ name: 'money', pure: false })
export class MoneyPipe implements PipeTransform {
  private readonly locale = inject(LocaleService);
  private readonly last = new LastResult<[number, string, string, number | undefined]>();

  transform(cents: number | null | undefined, currency = 'EUR', fractionDigits?: number): string {
    if (typeof cents !== 'number' || Number.isNaN(cents)) {
      return '';
    }
    // Read on each call, because the locale can change while the arguments do not.
    const locale = this.locale.formattingLocale();
    return this.last.get([cents, currency, locale, fractionDigits], () =>
      formatCurrencyCents(cents, currency, locale, fractionDigits),
    );
  }
}
