/**
 * What a thread shows of each message, worked out once per message and kept while `stamp` (the language,
 * the reader) stays the same, so that a prepend or a new message does not format the whole history again.
 */
export class MessageViews<M extends object, V> {
  private cache = new WeakMap<M, V>();
  private stamp: string | null = null;

  constructor(private readonly build: (message: M) => V) {}

  /** The views of the messages, in their order. */
  of(messages: readonly M[], stamp: string): V[] {
    if (stamp !== this.stamp) {
      this.cache = new WeakMap();
      this.stamp = stamp;
    }
    return messages.map((message) => {
      let view = this.cache.get(message);
      if (view === undefined) {
        view = this.build(message);
        this.cache.set(message, view);
      }
      return view;
    });
  }
}
