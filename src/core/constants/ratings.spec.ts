import { primaryRating } from './ratings';

describe('primaryRating', () => {
  it.each([
    [
      { blitz: 1500, bullet: 1400 },
      { category: 'blitz', rating: 1500 },
    ],
    [
      { bullet: 1400, classical: 1800, rapid: 1700 },
      { category: 'rapid', rating: 1700 },
    ],
    [
      { rapid: null, classical: 0 },
      { category: 'classical', rating: 0 },
    ],
    [{}, null],
    [{ rapid: null }, null],
    [null, null],
  ])('%j → %j', (ratings, expected) => {
    expect(primaryRating(ratings)).toEqual(expected);
  });
});
