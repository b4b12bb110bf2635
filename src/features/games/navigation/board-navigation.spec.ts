/*
 * Checks the pure helpers behind board navigation: key mapping, detection of typing targets and
 * game id format.
 */
import { isGameId, isTypingTarget, navigationKey } from './board-navigation';

describe('board navigation', () => {
  // "constructor" is inherited by every plain object, so it proves that only the table's own keys
  // count.
  it.each([
    ['ArrowLeft', 'previous'],
    ['ArrowRight', 'next'],
    ['ArrowUp', 'first'],
    ['ArrowDown', 'last'],
    ['Enter', null],
    ['constructor', null],
  ])('moves the cursor on %s: %s', (key, step) => {
    expect(navigationKey(key)).toBe(step);
  });

  it('leaves keys typed in fields, or inside editable elements, alone', () => {
    document.body.innerHTML = '<textarea></textarea><div contenteditable="true"><b>x</b></div><button></button>';
    expect(isTypingTarget(document.querySelector('textarea'))).toBe(true);
    // The b element isn't editable by its own attribute; the match comes from its ancestor.
    expect(isTypingTarget(document.querySelector('b'))).toBe(true);
    expect(isTypingTarget(document.querySelector('button'))).toBe(false);
    expect(isTypingTarget(null)).toBe(false);
  });

  it.each([
    ['12', true],
    ['12x', false],
    ['', false],
    ['-1', false],
  ])('accepts %s as a game id: %s', (id, accepted) => {
    expect(isGameId(id)).toBe(accepted);
  });
});
