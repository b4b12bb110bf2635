import { type Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslocoService } from '@jsverse/transloco';
import { LocaleService } from '../../../core/i18n';
import { DateFormatService, formatCurrencyCents } from '../../../ui/format';
import { type ActionText, type SubscriptionFormats } from './subscription-actions';

const LONG_DATE: Intl.DateTimeFormatOptions = { dateStyle: 'long' };

/** The billing texts' formats and translation, for computed texts that follow the interface language. */
export interface SubscriptionTexts {
  readonly formats: SubscriptionFormats;
  /** Changes when the active language's dictionary has loaded: read it in every computed text. */
  readonly language: Signal<unknown>;
  translate(text: ActionText): string;
}

/** The formats of the member billing texts; call in an injection context. */
export function injectSubscriptionTexts(): SubscriptionTexts {
  const transloco = inject(TranslocoService);
  const locale = inject(LocaleService);
  const dates = inject(DateFormatService);
  const language = toSignal(transloco.selectTranslation());
  const money = (cents: number, currency: string) => formatCurrencyCents(cents, currency, locale.formattingLocale());
  return {
    language,
    formats: {
      longDate: (value) => dates.format(value, LONG_DATE),
      money,
      perInterval: (cents, currency, interval) =>
        transloco.translate('billing.perInterval', {
          price: money(cents, currency),
          interval: transloco.translate(`billing.interval.${interval}`),
        }),
    },
    translate: (text) => transloco.translate(text.key, text.params),
  };
}
