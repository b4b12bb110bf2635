import { type Page, expect } from '@playwright/test';
import contract from '../../src/i18n/dictionary-contract.json';

/** The first segments a translation key can have: the application namespaces and the kit's "common". */
export const KEY_ROOTS: ReadonlySet<string> = new Set([...contract.namespaces.app.map(({ name }) => name), 'common']);

// Host names end in one of these; no key path does.
const TOP_LEVEL_DOMAINS = new Set(['com', 'net', 'org', 'fr', 'es', 'eu', 'io', 'app', 'dev', 'localhost', 'test']);

/** The translation key paths a text shows: dotted words under a key root, never part of an address or a host name. */
export function keyPathsIn(text: string, roots: ReadonlySet<string> = KEY_ROOTS): string[] {
  const found: string[] = [];
  for (const [token] of text.matchAll(/[\w.@/:%+-]+/g)) {
    if (/[@/:]/.test(token)) continue;
    const path = token.replace(/\.+$/, '');
    const segments = path.split('.');
    if (segments.length < 2 || segments.some((segment) => segment === '') || !roots.has(segments[0])) continue;
    const hostLike =
      segments.every((segment) => /^[a-z0-9-]+$/.test(segment)) && TOP_LEVEL_DOMAINS.has(segments.at(-1)!);
    if (!hostLike) found.push(path);
  }
  return found;
}

/** What the page shows or announces: its rendered text, the window title and the texts of labelling attributes. */
export async function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const attributes = ['placeholder', 'title', 'aria-label', 'alt', 'aria-placeholder'];
    const labelled = [...document.querySelectorAll(attributes.map((name) => `[${name}]`).join(','))];
    return [
      document.title,
      document.body.innerText,
      ...labelled.flatMap((element) => attributes.map((name) => element.getAttribute(name) ?? '')),
    ].filter(Boolean);
  });
}

/** Fails when the page, once its requests have settled, shows a translation key instead of its text. */
export async function expectNoVisibleKeys(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  const paths = (await shownTexts(page)).flatMap((text) => keyPathsIn(text));
  expect(paths, `key paths shown on ${page.url()}`).toEqual([]);
}
