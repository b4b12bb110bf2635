/*
 * Checks in the browser that the two typefaces are really served and applied. Font tokens supply
 * the family names, `document.fonts.load` fetches the faces, and rendered widths then show whether
 * the variable axes work. Loading has to come before measuring, or the widths would be those of a
 * fallback face.
 */
import { cleanUpStyleFixtures, computedAs, mount, token } from './testing';

/** The first family a font token names, unquoted. */
function familyOf(tokenName: string): string {
  // A value such as `"Mona Sans", sans-serif` becomes `Mona Sans`, ready to be quoted again by the
  // callers.
  return token(tokenName)
    .split(',')[0]
    .trim()
    .replace(/^['"]|['"]$/g, '');
}

/** Width of a line of text in a face, at a width and weight. */
function textWidth(family: string, stretch: string, weight: number): number {
  // The span stays mounted until the clean-up. `nowrap` keeps the text on one line, so that the
  // width is that of the whole text even in a narrow page.
  const line = mount<HTMLSpanElement>('<span>Échec au roi, partie nulle</span>');
  line.style.cssText = `font-family: "${family}"; font-stretch: ${stretch}; font-weight: ${weight}; font-size: 48px; white-space: nowrap`;
  return line.getBoundingClientRect().width;
}

afterEach(cleanUpStyleFixtures);

describe('typefaces', () => {
  const FACES = [
    { token: '--vel-font-display', family: 'Mona Sans' },
    { token: '--vel-font-body', family: 'Hubot Sans' },
  ];

  it.each(FACES)('$token names $family, served in its two unicode ranges', async (face) => {
    const family = familyOf(face.token);
    expect(family).toBe(face.family);

    // `load` resolves to the faces whose range covers the sample text. `Roi` lies within U+0-FF,
    // while `Ł` (U+0141) and `ő` (U+0151) lie within U+100-2BA, so each call must return exactly
    // one face.
    const latin = await document.fonts.load(`400 16px "${family}"`, 'Roi');
    const latinExt = await document.fonts.load(`400 16px "${family}"`, 'Łő');

    expect(latin.map((font) => font.status)).toEqual(['loaded']);
    expect(latin[0].unicodeRange).toContain('U+0-FF');
    expect(latinExt.map((font) => font.unicodeRange)).toEqual([expect.stringContaining('U+100-2BA')]);
    expect(latinExt[0].status).toBe('loaded');
  });

  it.each(FACES)('$family carries its width and weight axes', async ({ family }) => {
    await document.fonts.load(`400 48px "${family}"`, 'Échec');

    // Without the axis (a fallback face, or a file that lacks it) all three widths would be equal.
    expect(textWidth(family, '125%', 400)).toBeGreaterThan(textWidth(family, '100%', 400) * 1.05);
    // The factors leave room for rounding: if the normal width were 600px, the narrow cut would
    // have to stay below 540px and the wide one exceed 630px.
    expect(textWidth(family, '75%', 400)).toBeLessThan(textWidth(family, '100%', 400) * 0.9);
    expect(textWidth(family, '100%', 900)).toBeGreaterThan(textWidth(family, '100%', 200) * 1.05);
  });

  it('sets the display text extended and heavy, where the family alone gives the normal cut', async () => {
    await document.fonts.load('800 expanded 48px "Mona Sans"', 'Échec');
    const sample = (classes: string, style = '') =>
      mount(`<span class="${classes}" style="font-size: 48px; white-space: nowrap; ${style}">Échec au roi</span>`);

    const display = sample('vk-display');
    const familyAlone = sample('', 'font-family: var(--vel-font-display)');

    expect(getComputedStyle(display).fontStretch).toBe('125%');
    expect(getComputedStyle(display).fontWeight).toBe('800');
    expect(display.getBoundingClientRect().width).toBeGreaterThan(familyAlone.getBoundingClientRect().width * 1.05);
  });

  it('gives text that names no face, form fields included, the body face', () => {
    const paragraph = mount('<p>Texte</p>');
    const field = mount('<input class="vk-field" type="number" />');

    // Going through a probe gives the token the browser's own quoting and spacing, so the strings
    // can be compared directly.
    const body = computedAs('font-family', token('--vel-font-body'));
    expect(getComputedStyle(paragraph).fontFamily).toBe(body);
    expect(getComputedStyle(field).fontFamily).toBe(body);
  });
});
