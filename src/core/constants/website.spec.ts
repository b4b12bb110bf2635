import { websitePageUrl } from './website';

describe('websitePageUrl', () => {
  it.each([
    ['download', 'es', 'https://velmora.example/es/descargar'],
    ['terms', 'fr', 'https://velmora.example/fr/cgu'],
    ['privacy', 'en', 'https://velmora.example/en/privacy'],
    ['pricing', 'fr', 'https://velmora.example/fr/tarifs'],
  ] as const)('%s in %s', (page, language, expected) => {
    expect(websitePageUrl('https://velmora.example', page, language)).toBe(expected);
  });
});
