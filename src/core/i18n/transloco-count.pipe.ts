import { Pipe, type PipeTransform, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { translateCount } from './plural';

/** Counted translation in templates; impure so that a language change shows at once. */
@Pipe({ name: 'translocoCount', pure: false })
export class TranslocoCountPipe implements PipeTransform {
  private readonly transloco = inject(TranslocoService);

  transform(key: string, count: number, values?: Readonly<Record<string, unknown>>): string {
    return translateCount(this.transloco, key, count, values);
  }
}
