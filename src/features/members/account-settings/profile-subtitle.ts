import { type Signal, computed, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { TenantService } from '../../../core/club/tenant.service';
import { languageTick } from '../../../core/i18n';

/** A profile page's subtitle naming the club, or without it before the club is known; follows language and club. */
export function profileSubtitle(keys: { readonly plain: string; readonly withClub: string }): Signal<string> {
  const tenant = inject(TenantService);
  const transloco = inject(TranslocoService);
  return computed(() => {
    languageTick();
    const club = tenant.club()?.name;
    return club ? transloco.translate(keys.withClub, { club }) : transloco.translate(keys.plain);
  });
}
