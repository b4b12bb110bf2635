import { Pipe, type PipeTransform, inject } from '@angular/core';
import { LocaleService } from '../../core/i18n';
import { Clock } from '../../core/time/clock';
import { type DateInput, isDateInput, timeOf } from '../../core/time/date-input';
import { LastResult } from './last-result';
import { MinuteTick } from './minute-tick';
import { type RelativeAgoOptions, relativeAgo } from './relative-ago';

/** `relativeAgo` in the formatting locale, moving on with the minute. */
@Pipe({ name: 'ago', pure: false })
export class AgoPipe implements PipeTransform {
  private readonly locale = inject(LocaleService);
  private readonly minuteTick = inject(MinuteTick);
  private readonly clock = inject(Clock);
  private readonly last = new LastResult<[number, string, boolean, number]>();

  transform(value: DateInput | null | undefined, options: RelativeAgoOptions = {}): string {
    if (!isDateInput(value)) {
      return '';
    }
    const time = timeOf(value);
    const locale = this.locale.formattingLocale();
    const prefix = options.prefix ?? false;
    // Reading the minute here makes the view depend on it, so the text refreshes when it turns.
    const minute = this.minuteTick.minute();
    return this.last.get([time, locale, prefix, minute], () => relativeAgo(time, locale, { prefix }, this.clock.now()));
  }
}
