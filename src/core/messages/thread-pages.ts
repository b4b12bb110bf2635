/** A message as the thread rules read it: its id grows with time. */
export interface ThreadMessage {
  readonly id: number;
}

/** A loaded stretch of a thread, oldest message first; screens add fields of their own. */
export interface ThreadPage<M extends ThreadMessage = ThreadMessage> {
  readonly messages: readonly M[];
  /** Older messages exist before the page's oldest one. */
  readonly hasMore: boolean;
}

/** The thread after a reload of its newest page. */
export function mergeNewerMessages<P extends ThreadPage>(loaded: P | null | undefined, fresh: P): P {
  const anchor = fresh.messages[0];
  if (!loaded || !anchor || !loaded.messages.some((message) => message.id >= anchor.id)) {
    // No overlap: more arrived than one page holds, and joining the two would hide a gap.
    return fresh;
  }
  const kept = loaded.messages.filter((message) => message.id < anchor.id);
  return {
    ...fresh,
    messages: [...kept, ...fresh.messages],
    hasMore: kept.length > 0 ? loaded.hasMore : fresh.hasMore,
  };
}

/** The thread after an older page arrived; messages it repeats are kept once. */
export function prependOlderMessages<P extends ThreadPage>(loaded: P, older: ThreadPage<P['messages'][number]>): P {
  const cut = loaded.messages[0]?.id;
  const added = cut === undefined ? older.messages : older.messages.filter((message) => message.id < cut);
  return { ...loaded, messages: [...added, ...loaded.messages], hasMore: older.hasMore };
}
