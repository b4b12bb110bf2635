import { type Dictionary } from '../../core/i18n/dictionary';

/** A path of the merged tree and what stands there (a text, or anything else a dictionary should not hold). */
export type Leaf = readonly [path: string, value: unknown];

/** Every leaf of a dictionary in its order, paths prefixed; an empty object counts as a leaf of its own. */
export function leaves(dictionary: Dictionary, prefix = ''): Leaf[] {
  return Object.entries(dictionary).flatMap(([key, value]): Leaf[] =>
    isRecord(value) && Object.keys(value).length > 0
      ? leaves(value as Dictionary, `${prefix}${key}.`)
      : [[`${prefix}${key}`, value]],
  );
}

/** The leaves that hold texts, as a map from path to text. */
export function texts(entries: readonly Leaf[]): Map<string, string> {
  return new Map(entries.filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

/** True for the two legal documents of the kit, which follow rules of their own. */
export function isLegal(path: string): boolean {
  return /^common\.(memberTerms|clubTerms)\./.test(path);
}

/** True for a plain object (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
