import { localizeSan } from './san';

describe('localizeSan', () => {
  it.each([
    ['Nxe5+', 'fr', 'Cxe5+'],
    ['e8=Q', 'fr', 'e8=D'],
    ['exd8=N#', 'fr', 'exd8=C#'],
    ['Bb5', 'fr', 'Fb5'],
    ['Bb5', 'es', 'Ab5'],
    ['Kg2', 'es', 'Rg2'],
    ['Rae1', 'fr', 'Tae1'],
    ['Qh4#', 'es', 'Dh4#'],
    ['e4', 'fr', 'e4'],
    ['bxc3', 'fr', 'bxc3'],
    ['O-O', 'fr', 'O-O'],
    ['O-O-O+', 'es', 'O-O-O+'],
    ['Nf3!?', 'fr', 'Cf3!?'],
    ['Nxe5+', 'en', 'Nxe5+'],
    ['e8=Q', 'en', 'e8=Q'],
    ['Nxe5', 'de', 'Nxe5'],
    ['Nxe5', 'constructor', 'Nxe5'],
  ])('%s in %s → %s', (san, language, expected) => {
    expect(localizeSan(san, language)).toBe(expected);
  });
});
