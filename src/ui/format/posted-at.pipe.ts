import { Pipe, type PipeTransform, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { languageTick, LocaleService } from '../../core/i18n';
import { Clock } from '../../core/time/clock';
import { type DateInput, isDateInput, timeOf } from '../../core/time/date-input';
import { LastResult } from './last-result';
import { MinuteTick } from './minute-tick';
import { DEFAULT_POSTED_AT_CONTEXT, type PostedAtContext, postedAt } from './posted-at';

// Any of the texts shows that the kit dictionary of the language is in.
const LOADED_MARKER_KEY = 'common.postedAt.justNow';

/** `postedAt` in the formatting locale; built-in French until the dictionary has loaded, then translated. */
@Pipe({ name: 'postedAt', pure: false })
export class PostedAtPipe implements PipeTransform {
  private readonly transloco = inject(TranslocoService);
  private readonly locale = inject(LocaleService);
  private readonly minuteTick = inject(MinuteTick);
  private readonly clock = inject(Clock);
  private readonly last = new LastResult<[number, string, boolean, number]>();

  transform(value: DateInput | null | undefined): string {
    if (!isDateInput(value)) {
      return '';
    }
    const time = timeOf(value);
    const locale = this.locale.formattingLocale();
    // The tick moves when a dictionary arrives, so the view asks again and sees it loaded.
    languageTick();
    const loaded = Object.hasOwn(this.transloco.getTranslation(this.transloco.getActiveLang()), LOADED_MARKER_KEY);
    const minute = this.minuteTick.minute();
    return this.last.get([time, locale, loaded, minute], () => {
      const context: PostedAtContext = loaded
        ? { locale, translate: (key, params) => this.transloco.translate(key, params) }
        : DEFAULT_POSTED_AT_CONTEXT;
      return postedAt(time, this.clock.now(), context);
    });
  }
}
