import { isValidTournamentName } from './tournaments';

describe('isValidTournamentName', () => {
  it.each([
    ['Open du jeudi', true],
    ['  Blitz n° 3 : finale  ', true],
    ['D’hiver 1ª: 3+2; n°1, rapide.', true],
    ['Турнир 2026', true],
    ['国际象棋', true],
    ['A', false],
    [' A ', false],
    ['a'.repeat(30), true],
    ['a'.repeat(31), false],
    ['Coupe LICHESS', false],
    ['Tournoi LiChess club', false],
    ['Blitz 🔥', false],
    ['Blitz_rapide', false],
    ['Blitz #1', false],
    ['Tournoi\nsecret', false],
  ])('%j → %s', (name, expected) => {
    expect(isValidTournamentName(name)).toBe(expected);
  });
});
