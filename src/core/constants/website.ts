import { type Language } from './languages';

/** Pages of the public web site. */
export type WebsitePage = 'terms' | 'privacy' | 'pricing' | 'download';

/** Each public page's slug per language. */
export const WEBSITE_PAGE_SLUGS: Readonly<Record<WebsitePage, Readonly<Record<Language, string>>>> = {
  terms: { fr: 'cgu', en: 'terms', es: 'condiciones' },
  privacy: { fr: 'confidentialite', en: 'privacy', es: 'privacidad' },
  pricing: { fr: 'tarifs', en: 'pricing', es: 'precios' },
  download: { fr: 'telecharger', en: 'download', es: 'descargar' },
};

/** Full address of a public page in a language, under the web site's base address. */
export function websitePageUrl(website: string, page: WebsitePage, language: Language): string {
  return `${website}/${language}/${WEBSITE_PAGE_SLUGS[page][language]}`;
}
