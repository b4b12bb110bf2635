/*
 * Checks how option values become text, one by one and as a whole select value, against one shared
 * list.
 */
import { type SelectOption } from './field-contract';
import { selectDisplayValue, selectLabelOf } from './select-labels';

/**
 * The number 2 and the text `'2'` are separate options, so a loose comparison would return the
 * wrong label.
 */
const options: SelectOption[] = [
  { value: 1, label: 'Blitz' },
  { value: 2, label: 'Rapide', group: 'Cadence' },
  { value: '2', label: 'Deux en texte' },
];

describe('select labels', () => {
  it.each<[unknown, string]>([
    [1, 'Blitz'],
    [2, 'Cadence \u00b7 Rapide'],
    ['2', 'Deux en texte'],
    [42, '42'],
    ['inconnu', 'inconnu'],
  ])('labelOf(%j) is %s', (value, label) => {
    expect(selectLabelOf(options, value)).toBe(label);
  });

  // An unknown value alone shows nothing, while inside a list it stays visible as `42`.
  it.each<[unknown, string]>([
    [null, ''],
    [undefined, ''],
    [2, 'Cadence \u00b7 Rapide'],
    [42, ''],
    [[2, 1, 42], 'Cadence \u00b7 Rapide, Blitz, 42'],
    [[], ''],
  ])('displayValue(%j) is %j', (value, text) => {
    expect(selectDisplayValue(options, value)).toBe(text);
  });
});
