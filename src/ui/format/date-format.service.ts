import { Injectable, inject } from '@angular/core';
import { LocaleService } from '../../core/i18n';
import { type DateInput } from '../../core/time/date-input';
import { formatDateTime } from './format-date-time';

const MEDIUM_DATE_SHORT_TIME: Intl.DateTimeFormatOptions = { dateStyle: 'medium', timeStyle: 'short' };
const MEDIUM_DATE: Intl.DateTimeFormatOptions = { dateStyle: 'medium' };

/** Dates in the interface's formatting locale. */
@Injectable({ providedIn: 'root' })
export class DateFormatService {
  private readonly locale = inject(LocaleService);

  /** A date with the given options, a medium date with a short time by default. */
  format(date: DateInput, options: Intl.DateTimeFormatOptions = MEDIUM_DATE_SHORT_TIME): string {
    return formatDateTime(date, this.locale.formattingLocale(), options);
  }

  /** A medium date without time. */
  formatDate(date: DateInput): string {
    return this.format(date, MEDIUM_DATE);
  }
}
