import { TranslocoService } from '@jsverse/transloco';
import { provideRequestChain } from '../../core/http/testing';
import { provideKeyTranslations } from './provide-key-translations';

/**
 * The application's request chain under a page with key translations, so that a test sees the chain's own toasts;
 * `real` names the chain's doubles (the router, say) that the test provides for real instead.
 */
export function providePageRequestChain(real: readonly unknown[] = []) {
  const chain = provideRequestChain();
  const replaced = new Set([TranslocoService, ...real]);
  return {
    doubles: chain.doubles,
    providers: [
      ...chain.providers.filter((provider) => !replaced.has((provider as { provide?: unknown }).provide)),
      provideKeyTranslations(),
    ],
  };
}
