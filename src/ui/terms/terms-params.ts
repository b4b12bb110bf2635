import { type Signal, computed, inject } from '@angular/core';
import { LEGAL_NOTICE, type LegalNotice, MINOR_AGE, websitePageUrl } from '../../core/constants';
import { TenantService } from '../../core/club/tenant.service';
import { LocaleService } from '../../core/i18n';
import { ENVIRONMENT } from '../../core/start-up/app-environment';

/** The interpolation values of every terms text; plain text, escaped by whoever inserts them as HTML. */
export interface TermsParams extends LegalNotice {
  /** The current club's name, or the empty text without a club. */
  club: string;
  minorAge: number;
  /** The public site's pricing page in the interface language. */
  pricingPath: string;
  /** The public site's privacy page in the interface language. */
  privacyPath: string;
}

/** The terms texts' values, following the interface language and the current club. Call in an injection context. */
export function termsParams(): Signal<TermsParams> {
  const locale = inject(LocaleService);
  const tenant = inject(TenantService);
  const { website } = inject(ENVIRONMENT);
  return computed(() => {
    const language = locale.locale();
    return {
      ...LEGAL_NOTICE,
      club: tenant.club()?.name ?? '',
      minorAge: MINOR_AGE,
      pricingPath: websitePageUrl(website, 'pricing', language),
      privacyPath: websitePageUrl(website, 'privacy', language),
    };
  });
}
