import { type Language } from '../constants/languages';

/** A translation tree: namespaces and keys whose leaves are texts with "{{name}}" placeholders. */
export interface Dictionary {
  [key: string]: string | Dictionary;
}

/** Loads one dictionary per language on first use. */
export type DictionaryLoaders = Readonly<Record<Language, () => Promise<Dictionary>>>;

/** Lays `over` onto `base`, merging nested records key by key; neither argument is changed. */
export function mergeDictionaries(base: Dictionary, over: Dictionary): Dictionary {
  const merged: Dictionary = { ...base };
  for (const [key, value] of Object.entries(over)) {
    const existing = merged[key];
    merged[key] = isRecord(existing) && isRecord(value) ? mergeDictionaries(existing, value) : value;
  }
  return merged;
}

function isRecord(value: unknown): value is Dictionary {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
