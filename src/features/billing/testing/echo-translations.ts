import { type TranslocoService } from '@jsverse/transloco';

/** A translation double for pure text functions: a key reads as itself, followed by its values. */
export function echoTranslations(): TranslocoService {
  const translate = (key: string, params?: Record<string, unknown>) =>
    params && Object.keys(params).length > 0 ? `${key} ${JSON.stringify(params)}` : key;
  return { translate, getActiveLang: () => 'en' } as unknown as TranslocoService;
}
