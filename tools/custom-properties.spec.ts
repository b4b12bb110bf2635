/*
 * Hands `undefinedReads` lists of `{ path, text }` sources and compares the custom properties it
 * reports as read but declared nowhere. The first cases pass text directly; the later ones take
 * their list from `appSources`, once for a temporary folder and once, without an argument, for the
 * web app itself.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appSources, undefinedReads } from './custom-properties.mjs';

/**
 * Declares `--vel-surface-card` but not `--vel-surface`, so a case below can show that the start
 * of a declared name does not count as declared.
 */
const TOKENS = {
  path: 'src/styles/tokens.css',
  text: ':root {\n  --vel-surface-card: #fff;\n  --vel-accent: #f60;\n}',
};

describe('reads of undeclared design tokens', () => {
  // Each row holds a title, the text of one source and the properties expected back. In the nested
  // fallback `--vel-accent` is declared, so just the inner `--vel-accent-soft` comes back.
  // `--color-line` and `--tw-x` are undeclared as well, yet must be passed over for their prefix.
  it.each([
    ['a token no sheet declares', '.post { background: var(--vel-not-a-token); }', ['--vel-not-a-token']],
    ['one hidden behind a light fallback', '.post { background: var(--vel-surface, #fff); }', ['--vel-surface']],
    [
      'a fallback naming a missing one',
      '.a { color: var(--vel-accent, var(--vel-accent-soft)); }',
      ['--vel-accent-soft'],
    ],
    ['a layout value nothing sets', '.page { padding-inline: var(--vk-gutter); }', ['--vk-gutter']],
    ['declared tokens', '.post { background: var(--vel-surface-card); color: var( --vel-accent ); }', []],
    ['a property the same sheet declares', '.page { --vk-gutter: 1rem; padding: var(--vk-gutter); }', []],
    [
      'a template style binding',
      '<div [style.--vk-glyph-row]="row"></div><i style="top: var(--vk-glyph-row)"></i>',
      [],
    ],
    [
      "code's setProperty",
      "el.style.setProperty('--vk-glyph-column', '2'); const s = 'left: var(--vk-glyph-column)';",
      [],
    ],
    ['an object of styles', "const style = { '--vk-bar': '40%' }; const css = 'width: var(--vk-bar)';", []],
    ['other prefixes', '.a { color: var(--color-line); width: var(--tw-x); }', []],
  ])('%s', (_, text, properties) => {
    const reads = undefinedReads([TOKENS, { path: 'src/x.component.css', text }]);
    expect(reads.map(({ property }) => property)).toEqual(properties);
  });

  it('does not take a name in a comment for a declaration, and reports the line', () => {
    const text = '/* the layout sets --vk-gutter: 1rem */\n.page {\n  padding: var(--vk-gutter);\n}';
    expect(undefinedReads([{ path: 'src/page.css', text }])).toEqual([
      { path: 'src/page.css', line: 3, property: '--vk-gutter' },
    ]);
  });

  it('finds the fixture among the files of a folder, tests left out', () => {
    const root = mkdtempSync(join(tmpdir(), 'tokens-'));
    try {
      mkdirSync(join(root, 'feed'));
      writeFileSync(join(root, 'tokens.css'), TOKENS.text);
      writeFileSync(join(root, 'feed', 'post.component.css'), '.post {\n  background: var(--vel-not-a-token);\n}\n');
      // Nothing declares `--vel-probe`, so it would appear as a second read if spec files were
      // scanned.
      writeFileSync(join(root, 'feed', 'post.spec.ts'), "const probe = 'var(--vel-probe)';");
      const reads = undefinedReads(appSources(root));
      // The temporary root has a random name, so the path is matched by its end alone.
      expect(reads).toEqual([
        { path: expect.stringMatching(/feed\/post\.component\.css$/), line: 2, property: '--vel-not-a-token' },
      ]);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  it('finds none in the web app', () => {
    expect(undefinedReads(appSources())).toEqual([]);
  });
});
