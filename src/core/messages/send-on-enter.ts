/** For a key-down of Enter in the draft: true when the draft is to be sent, the newline then cancelled. */
export function sendOnEnter(event: KeyboardEvent): boolean {
  // 229 is what browsers report for a key that an input method is still handling.
  if (event.shiftKey || event.isComposing || event.keyCode === 229) {
    return false;
  }
  event.preventDefault();
  return true;
}
