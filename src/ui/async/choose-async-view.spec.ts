/*
 * Runs both pure functions through tables of inputs, with no component rendered.
 */
import { type AsyncView, type AsyncViewInputs, chooseAsyncView, skeletonCopies } from './choose-async-view';

describe('chooseAsyncView', () => {
  // Only the empty template is on, so each row names just what it changes, and a row without
  // changes yields 'nothing'.
  const base: AsyncViewInputs = {
    firstLoad: false,
    failed: false,
    empty: false,
    hasValue: false,
    hasEmptyTemplate: true,
  };

  it.each<[string, Partial<AsyncViewInputs>, AsyncView]>([
    ['first load before anything', { firstLoad: true, failed: true }, 'skeleton'],
    ['a failure', { failed: true, hasValue: false }, 'failure'],
    ['an empty value with an empty template', { empty: true, hasValue: true }, 'empty'],
    ['an empty value without one', { empty: true, hasValue: true, hasEmptyTemplate: false }, 'content'],
    ['a value', { hasValue: true }, 'content'],
    ['an idle state', {}, 'nothing'],
  ])('shows %s', (_, given, expected) => {
    expect(chooseAsyncView({ ...base, ...given })).toBe(expected);
  });
});

describe('skeletonCopies', () => {
  // Zero and negatives are raised to 1 by the maximum. NaN needs the finite check before it,
  // because Math.max(1, NaN) would itself be NaN.
  it.each([
    [3, 3],
    [1, 1],
    [0, 1],
    [-2, 1],
    [Number.NaN, 1],
  ])('stamps %s as %s', (repeat, copies) => {
    expect(skeletonCopies(repeat)).toBe(copies);
  });
});
