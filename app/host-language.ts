/** A language of the host's own texts (picker, update prompt). */
export type HostLanguage = 'fr' | 'en' | 'es';

/** The host's language for an operating-system locale such as "fr-BE": its first two letters when spoken, else English. */
export function hostLanguage(locale: string): HostLanguage {
  const language = locale.slice(0, 2).toLowerCase();
  return language === 'fr' || language === 'es' ? language : 'en';
}
