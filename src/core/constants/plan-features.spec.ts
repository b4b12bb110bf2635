/*
 * Checks which features a set of plans offers and which level-group features a plan edit takes
 * away.
 */
import { featuresOf, removedLevelGroupFeatures } from './plan-features';

describe('plan features', () => {
  it('joins the plans features without repeats, in menu order', () => {
    // 'SOMETHING' is dropped because the result is filtered from the known features, which also
    // sets its order.
    const plans = [{ features: ['ANALYSIS', 'LIVE'] }, { features: ['MEMORY', 'LIVE', 'SOMETHING'] }, {}];
    expect(featuresOf(plans)).toEqual(['LIVE', 'MEMORY', 'ANALYSIS']);
    expect(featuresOf([])).toEqual([]);
  });

  it.each([
    [['LIVE', 'EXERCISES'], ['LIVE'], ['EXERCISES']],
    [['LIVE', 'LIBRARY'], ['LIBRARY'], ['LIVE']],
    [['LIBRARY'], [], []],
    [['LIVE'], ['LIVE', 'EXERCISES'], []],
  ])('an edit from %j to %j removes %j', (before, after, expected) => {
    expect(removedLevelGroupFeatures(before, after)).toEqual(expected);
  });
});
