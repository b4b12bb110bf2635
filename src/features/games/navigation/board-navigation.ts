/** A cursor move of the game pages' boards. */
export type BoardStep = 'first' | 'previous' | 'next' | 'last';

const KEY_STEPS: Readonly<Record<string, BoardStep>> = {
  ArrowLeft: 'previous',
  ArrowRight: 'next',
  ArrowUp: 'first',
  ArrowDown: 'last',
};

/** The cursor move of an arrow key, or null for any other key. */
export function navigationKey(key: string): BoardStep | null {
  return Object.hasOwn(KEY_STEPS, key) ? KEY_STEPS[key]! : null;
}

/** True when a key press comes from a field the user types in, where arrows move the caret. */
export function isTypingTarget(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('input, textarea, select, [contenteditable="true"]') !== null;
}

/** True for a game id from the address that may go into a request path. */
export function isGameId(id: string | null | undefined): id is string {
  return /^\d+$/.test(id ?? '');
}
