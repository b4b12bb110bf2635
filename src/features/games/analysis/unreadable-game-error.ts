/** The PGN gives no main line to review; `key` and `params` are for the caller to translate. */
export class UnreadableGameError extends Error {
  constructor(
    message: string,
    readonly key: string,
    readonly params: Readonly<Record<string, string>> = {},
  ) {
    super(message);
    this.name = 'UnreadableGameError';
  }
}
