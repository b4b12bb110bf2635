/** A translation lookup: the text of a key with its `{{name}}` placeholders filled from `params`. */
export type TranslateFn = (key: string, params?: Readonly<Record<string, unknown>>) => string;
