/** Remembers one computed text and recomputes it only when one of its keys changes. */
export class LastResult<K extends readonly unknown[]> {
  private keys?: K;
  private text = '';

  /** The remembered text when `keys` match the last ones, else `compute()` remembered under `keys`. */
  get(keys: K, compute: () => string): string {
    if (!this.keys || keys.length !== this.keys.length || keys.some((key, i) => !Object.is(key, this.keys?.[i]))) {
      this.text = compute();
      this.keys = keys;
    }
    return this.text;
  }
}
