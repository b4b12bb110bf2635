/*
 * Runs typed links through normalizeSocialLink and compares the stored form, or null when the text
 * is refused. The rows mix bare handles with pasted addresses; the remaining tests cover blank
 * text, the order of the kinds and the website pattern.
 */
import { EMPTY_SOCIAL_LINKS, type SocialLinkKind, WEBSITE_URL_PATTERN, normalizeSocialLink } from './social-links';

describe('normalizeSocialLink', () => {
  it.each<[SocialLinkKind, string, string | null]>([
    ['x', '@velmora_club', 'velmora_club'],
    ['x', 'https://x.com/velmora_club?s=20', 'velmora_club'],
    ['x', 'twitter.com/Velmora/status/123', 'Velmora'],
    ['x', 'a_handle_that_is_too_long', null],
    ['instagram', 'www.instagram.com/club.echecs/', 'club.echecs'],
    ['instagram', '@@club', null],
    ['youtube', 'velmora', '@velmora'],
    ['youtube', 'https://m.youtube.com/@Velmora-Chess/videos', '@Velmora-Chess'],
    ['youtube', '@ab', null],
    ['twitch', 'HTTPS://WWW.TWITCH.TV/velmora_live#chat', 'velmora_live'],
    ['chessCom', 'https://www.chess.com/member/Hikaru', 'Hikaru'],
    ['chessCom', 'chess.com/players/magnus-carlsen', 'magnus-carlsen'],
    ['chessCom', 'chess.com/games/Hikaru', null],
    ['fideId', 'https://ratings.fide.com/profile/1503014', '1503014'],
    ['fideId', '1234567890123', null],
    ['fideId', 'www.ratings.fide.com/profile/1503014', null],
    ['linkedin', 'jean-dupont', 'in/jean-dupont'],
    ['linkedin', 'IN/Jean-Dupont', 'in/Jean-Dupont'],
    ['linkedin', 'https://fr.linkedin.com/company/velmora/', 'company/velmora'],
    ['linkedin', 'linkedin.com/in/josé-müller', 'in/josé-müller'],
    ['linkedin', 'https://www.linkedin.com/in/jean-dupont/details/experience', null],
    ['website', 'club-echecs.fr', 'https://club-echecs.fr'],
    ['website', 'HTTP://Échecs.example.org:8080/agenda?mois=5', 'HTTP://Échecs.example.org:8080/agenda?mois=5'],
    ['website', 'https://localhost', null],
    ['website', 'https://club.fr/a page', null],
    ['website', `https://club.fr/${'a'.repeat(284)}`, `https://club.fr/${'a'.repeat(284)}`],
    ['website', `https://club.fr/${'a'.repeat(285)}`, null],
  ])('%s: %s', (kind, text, expected) => {
    expect(normalizeSocialLink(kind, text)).toBe(expected);
  });

  it('clears the link for an empty or blank text, whatever the kind', () => {
    for (const kind of Object.keys(EMPTY_SOCIAL_LINKS) as SocialLinkKind[]) {
      expect(normalizeSocialLink(kind, '')).toBe('');
      expect(normalizeSocialLink(kind, '  \t ')).toBe('');
    }
  });

  it('lists every kind, cleared, in the profile order', () => {
    // Entries come in insertion order, so this checks the order of the kinds as well as their
    // empty values.
    expect(Object.entries(EMPTY_SOCIAL_LINKS)).toEqual(
      ['chessCom', 'fideId', 'x', 'instagram', 'youtube', 'twitch', 'linkedin', 'website'].map((kind) => [kind, '']),
    );
  });

  it('wants a last host label of two letters or more', () => {
    // "f" is one letter and "123" has none, while "uk" is just long enough; a # may follow the
    // host without a slash.
    expect(WEBSITE_URL_PATTERN.test('https://club.f')).toBe(false);
    expect(WEBSITE_URL_PATTERN.test('https://club.123')).toBe(false);
    expect(WEBSITE_URL_PATTERN.test('https://club.co.uk#top')).toBe(true);
  });
});
