type Texts = Record<string, unknown>;

/** A French text of the dictionaries, by its path under a namespace, its placeholders filled. */
export function fr(namespace: Texts, path: string, values: Record<string, string | number> = {}): string {
  const text = path.split('.').reduce<unknown>((node, key) => (node as Texts)[key], namespace);
  if (typeof text !== 'string') throw new Error(`no text at ${path}`);
  return text.replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(values[name]));
}
