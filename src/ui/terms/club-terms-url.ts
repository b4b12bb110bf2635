import { type Signal, computed, inject } from '@angular/core';
import { TERMS_PATH } from '../../core/constants';
import { clubUrlFromTemplate } from '../../core/club/club-url';
import { TenantService } from '../../core/club/tenant.service';
import { ENVIRONMENT } from '../../core/start-up/app-environment';

/** The member terms page: on the club's own web app when a slug is known, else the bare path. Call in an injection context. */
export function clubTermsUrl(): Signal<string> {
  const tenant = inject(TenantService);
  const environment = inject(ENVIRONMENT);
  return computed(() => {
    const slug = tenant.slug();
    return slug ? clubUrlFromTemplate(environment, slug) + TERMS_PATH : TERMS_PATH;
  });
}
