import { join } from 'node:path';

/** The path whose answer is the welcome page rendered at build time, in the reader's language. */
export const WELCOME_PATH = '/welcome';

/** The interface languages that have a welcome copy; the first is the fallback. */
export const WELCOME_COPY_LANGUAGES = ['fr', 'en', 'es'] as const;

/** One of the interface languages. */
export type WelcomeCopyLanguage = (typeof WELCOME_COPY_LANGUAGES)[number];

/** The language tags of an Accept-Language header, most wanted first; a weight of 0 refuses a tag. */
export function acceptedLanguageTags(header: string | null | undefined): string[] {
  const weighed = (header ?? '').split(',').flatMap((part, index) => {
    const [tag = '', ...params] = part.trim().split(';');
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/i.exec(param)?.[1]).find((value) => value !== undefined);
    const weight = q === undefined ? 1 : Number(q);
    return tag && tag !== '*' && weight > 0 ? [{ tag, weight, index }] : [];
  });
  return weighed.sort((a, b) => b.weight - a.weight || a.index - b.index).map(({ tag }) => tag);
}

/** The language a page starts in when nothing is stored: the first accepted language we speak, else fr. */
export function welcomeCopyLanguage(acceptLanguage: string | null | undefined): WelcomeCopyLanguage {
  for (const tag of acceptedLanguageTags(acceptLanguage)) {
    const primary = tag.toLowerCase().split('-')[0];
    const known = WELCOME_COPY_LANGUAGES.find((language) => language === primary);
    if (known) return known;
  }
  return WELCOME_COPY_LANGUAGES[0];
}

/** Whether an address's path is the welcome page's. */
export function isWelcomePath(pathname: string): boolean {
  return pathname === WELCOME_PATH || pathname === `${WELCOME_PATH}/`;
}

/** The welcome copy of a language inside a packaged folder. */
export function welcomeCopyFile(appDir: string, language: WelcomeCopyLanguage): string {
  return join(appDir, 'welcome', language, 'index.html');
}
