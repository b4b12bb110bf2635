/*
 * Checks that the generated utility classes and colour aliases agree with the `--vel-` tokens, on
 * a live page. Class names are joined at run time from tone words, so the tests first look for
 * their selectors in the loaded styles and then compare the computed colours with the tokens. The
 * theme is a class on the shared root element, so a test sets it before it mounts or measures
 * anything.
 */
import { allSelectors, cleanUpStyleFixtures, cssColor, mount, setRootClasses, token } from './testing';

const TONES = ['success', 'warning', 'danger', 'info'];

/** Class names composed the way screens build them from a tone word; never spelled out in source. */
const COMPOSED = TONES.flatMap((tone) => [
  { name: ['bg', 'status', tone].join('-'), property: 'background-color', token: `--vel-status-${tone}` },
  { name: ['text', 'status', tone].join('-'), property: 'color', token: `--vel-status-${tone}` },
  { name: ['border', 'status', tone].join('-'), property: 'border-top-color', token: `--vel-status-${tone}` },
  { name: ['bg', 'status', tone, 'soft'].join('-'), property: 'background-color', token: `--vel-status-${tone}-soft` },
]);

// Test files share one page: start from a light root whatever ran before.
beforeEach(() => setRootClasses(''));
afterEach(cleanUpStyleFixtures);

describe('utility theme', () => {
  it('emits the status classes that screens compose at run time', () => {
    const selectors = allSelectors();

    // Compares the missing names with an empty list, so a failure prints exactly which classes
    // were not emitted.
    expect(COMPOSED.filter(({ name }) => !selectors.has(`.${name}`)).map(({ name }) => name)).toEqual([]);
  });

  it.each(['', 'dark'])('maps each composed class onto its token (root classes "%s")', (classes) => {
    setRootClasses(classes);

    for (const composed of COMPOSED) {
      const element = mount(`<div class="${composed.name} border-2"></div>`);
      // The token is read after the root classes are set, so the expected colour follows the theme
      // under test. The second argument of `expect` names the failing class, since one test loops
      // over all of them.
      expect(getComputedStyle(element).getPropertyValue(composed.property), composed.name).toBe(
        cssColor(token(composed.token)),
      );
    }
  });

  it('resolves every colour alias once on the root, the default line under its short name', () => {
    const root = getComputedStyle(document.documentElement);
    const aliases = [...root].filter((name) => name.startsWith('--color-'));
    const semantic = [...root].filter((name) =>
      /^--vel-(surface|content|line|accent|control|avatar|decor|status|streak|chart|board)/.test(name),
    );

    for (const name of semantic) {
      // For example `--vel-status-info` becomes `--color-status-info`, while `--vel-line-default`
      // becomes `--color-line`.
      const alias = name === '--vel-line-default' ? '--color-line' : name.replace('--vel-', '--color-');
      expect(aliases, alias).toContain(alias);
      // Resolved: the alias holds the value itself, not a reference that a subtree could change.
      expect(root.getPropertyValue(alias).trim(), alias).toBe(root.getPropertyValue(name).trim());
    }
  });

  it.each([
    { root: 'dark', background: 'rgb(0, 0, 0)' },
    { root: '', background: 'rgba(0, 0, 0, 0)' },
  ])('applies the dark variant only under the root class dark (root "$root")', ({ root, background }) => {
    setRootClasses(root);

    // `rgba(0, 0, 0, 0)` is the initial, transparent background, which shows that the class had no
    // effect without `dark` on the root.
    expect(getComputedStyle(mount('<div class="dark:bg-black"></div>')).backgroundColor).toBe(background);
  });
});
