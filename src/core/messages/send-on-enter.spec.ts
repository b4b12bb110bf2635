/*
 * Checks that only a plain Enter sends the draft and cancels the newline.
 */
import { sendOnEnter } from './send-on-enter';

describe('sendOnEnter', () => {
  it.each([
    ['Enter alone sends', {}, true],
    ['Shift and Enter insert a newline', { shiftKey: true }, false],
    ['Enter ending an input-method composition completes it', { isComposing: true }, false],
  ])('%s', (_case, init: KeyboardEventInit, sends) => {
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const event = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true, ...init });

    expect(sendOnEnter(event)).toBe(sends);
    expect(event.defaultPrevented).toBe(sends);
  });

  it('leaves a key the input method is still handling alone', () => {
    // `isComposing` is false here, so the key code alone must stop the sending.
    const event = new KeyboardEvent('keydown', { key: 'Enter', keyCode: 229, cancelable: true });

    expect(sendOnEnter(event)).toBe(false);
    expect(event.defaultPrevented).toBe(false);
  });
});
