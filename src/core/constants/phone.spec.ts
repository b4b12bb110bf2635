/*
 * Checks which phone texts pass and how the form validator reports the others.
 */
import { FormControl } from '@angular/forms';
import { isValidPhone, phoneValidator } from './phone';

describe('isValidPhone', () => {
  // Empty and blank texts pass, so this rule does not make a phone required. The digit limits are
  // tested on both sides: 6 fails, 7 and 15 pass, 16 fails.
  it.each([
    ['', true],
    ['   ', true],
    [null, true],
    ['+33 (6).12-34 56 78', true],
    ['+33612345678', true],
    ['0612345678', false],
    ['+0612345678', false],
    ['+123456', false],
    ['+1234567', true],
    ['+123456789012345', true],
    ['+1234567890123456', false],
    ['+33 6 12 34 ab', false],
    ['+33/612345678', false],
    ['++33612345678', false],
  ])('%j → %s', (text, expected) => {
    expect(isValidPhone(text)).toBe(expected);
  });

  it('reports the phone error key as a form validator', () => {
    expect(phoneValidator(new FormControl('0612345678'))).toEqual({ phone: true });
    expect(phoneValidator(new FormControl('+33 6 12 34 56 78'))).toBeNull();
    expect(phoneValidator(new FormControl(null))).toBeNull();
  });
});
