import { type Dictionary } from '../core/i18n/dictionary';
import { EN_APP_TRANSLATIONS } from './en/app';
import { EN_COMMON_TRANSLATIONS } from './en/common';
import { ES_APP_TRANSLATIONS } from './es/app';
import { ES_COMMON_TRANSLATIONS } from './es/common';
import { FR_APP_TRANSLATIONS } from './fr/app';
import { FR_COMMON_TRANSLATIONS } from './fr/common';

function leaves(dictionary: Dictionary, prefix = ''): [string, unknown][] {
  return Object.entries(dictionary).flatMap(([key, value]) =>
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? leaves(value, `${prefix}${key}.`)
      : [[`${prefix}${key}`, value] as [string, unknown]],
  );
}

function placeholders(text: string): string[] {
  return [...text.matchAll(/{{\s*(\w+)\s*}}/g)].map((m) => m[1]).sort();
}

const kits = { fr: FR_COMMON_TRANSLATIONS, en: EN_COMMON_TRANSLATIONS, es: ES_COMMON_TRANSLATIONS };
const apps = { fr: FR_APP_TRANSLATIONS, en: EN_APP_TRANSLATIONS, es: ES_APP_TRANSLATIONS };

describe('dictionaries', () => {
  it.each(Object.entries({ ...prefixed(kits, 'kit'), ...prefixed(apps, 'app') }))(
    '%s holds only non-empty texts',
    (_, dictionary) => {
      const bad = leaves(dictionary).filter(([, value]) => typeof value !== 'string' || value.trim() === '');
      expect(bad).toEqual([]);
    },
  );

  it.each([
    ['kit', 'en', kits.fr, kits.en],
    ['kit', 'es', kits.fr, kits.es],
    ['app', 'en', apps.fr, apps.en],
    ['app', 'es', apps.fr, apps.es],
  ])('%s %s keeps the French placeholders', (_, __, french, other) => {
    const frenchTexts = new Map(leaves(french));
    const mismatched = leaves(other)
      .filter(([key]) => frenchTexts.has(key))
      .filter(([key, text]) => placeholders(String(text)).join() !== placeholders(String(frenchTexts.get(key))).join())
      .map(([key]) => key);
    expect(mismatched).toEqual([]);
  });

  it.each(Object.entries(kits))('%s names every piece of both colours', (_, kit) => {
    const keys = new Set(leaves(kit).map(([key]) => key));
    for (const colour of ['white', 'black']) {
      for (const role of ['king', 'queen', 'rook', 'bishop', 'knight', 'pawn']) {
        expect(keys).toContain(`boardEditor.piece.${colour}.${role}`);
      }
    }
  });
});

function prefixed(set: Record<string, Dictionary>, kind: string): Record<string, Dictionary> {
  return Object.fromEntries(Object.entries(set).map(([language, dictionary]) => [`${kind} ${language}`, dictionary]));
}
