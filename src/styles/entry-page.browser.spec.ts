/*
 * Holds the entry page and its critical styles to the full style sheet the test page has loaded.
 * Some cases fetch that sheet's text, pass it through `criticalStyles` and either render the
 * result alone in an iframe or compare its text. The others read the HTML source, which must
 * contain an empty critical block and a style sheet link that does not block.
 */
import { commands } from 'vitest/browser';
import { criticalStyles } from './critical-styles';
import { cleanUpStyleFixtures, frame, globalStyleSheetUrl, setRootClasses } from './testing';

/** The entry page's source and the critical style sheet the build fills it with. */
async function entryPage() {
  const html = await commands.readFile('src/index.html');
  const critical = criticalStyles(await (await fetch(globalStyleSheetUrl())).text());
  return { html, critical };
}

/** The layer order a style sheet's text declares before its first block. */
function layerOrder(css: string): string[] {
  const head = css.slice(0, css.indexOf('{'));
  return [...head.matchAll(/@layer\s+([^;{]+);/g)].flatMap((match) => match[1].split(',').map((name) => name.trim()));
}

/** Custom properties on the root of a document, keyed by name. */
function rootProperties(doc: Document, prefix: RegExp): Map<string, string> {
  // Asks the document's own window, so an iframe is measured by its own sheets and not by those of
  // the test page.
  const style = doc.defaultView!.getComputedStyle(doc.documentElement);
  // Quotes and spacing normalised: the style-sheet build rewrites them.
  const value = (name: string) =>
    style
      .getPropertyValue(name)
      .trim()
      .replaceAll("'", '"')
      .replace(/\s*,\s*/g, ', ')
      .replace(/\s+/g, ' ');
  return new Map([...style].filter((name) => prefix.test(name)).map((name) => [name, value(name)]));
}

/**
 * Open at the end, so it covers `--color-surface-card` but not `--color-warning-500`. Text,
 * tracking, radius and z-index values may be missing from the critical sheet, yet must agree when
 * they are there.
 */
const FIRST_PAINT =
  /^--(vel-|vk-board-|color-(surface|content|line|accent|control|avatar|decor|status|streak|chart|board))/;

// Test files share one page: start from a light root whatever ran before.
beforeEach(() => setRootClasses(''));
afterEach(cleanUpStyleFixtures);

describe('entry page', () => {
  it('inlines the light tokens, the colour aliases and the theme values exactly as the full style sheet has them', async () => {
    const { critical } = await entryPage();
    const iframe = await frame(`<style>${critical}</style>`);
    const inlined = rootProperties(iframe.contentDocument!, /^--(vel|vk|color|text|tracking|radius|z-index)-/);
    const full = rootProperties(document, /^--(vel|vk|color|text|tracking|radius|z-index)-/);

    // Compares names known to both sides; a name found only in the critical sheet is no
    // difference.
    const differing = [...inlined].filter(([name, value]) => full.has(name) && full.get(name) !== value);
    // What the first paint may read: the tokens, the board sizes and the semantic colour aliases.
    const missing = [...full.keys()].filter((name) => FIRST_PAINT.test(name) && !inlined.has(name));

    expect(differing).toEqual([]);
    expect(missing).toEqual([]);
  });

  it('paints the first frame on the light page surface with the body face and no dark set', async () => {
    const { critical } = await entryPage();
    const iframe = await frame(`<style>${critical}</style>`);
    const doc = iframe.contentDocument!;
    // The dark class must change nothing here: the light colours below show that the critical
    // sheet brings no dark values.
    doc.documentElement.classList.add('dark');
    const body = doc.defaultView!.getComputedStyle(doc.body);

    expect(body.backgroundColor).toBe('rgb(245, 246, 248)');
    expect(body.color).toBe('rgb(10, 12, 16)');
    expect(body.fontFamily).toMatch(/^"Hubot Sans"/);
    expect(body.margin).toBe('0px');
    expect([...doc.fonts].map((font) => font.family).sort()).toEqual([
      'Hubot Sans',
      'Hubot Sans',
      'Mona Sans',
      'Mona Sans',
    ]);
  });

  it('declares the layers in the order of the full style sheet, so the theme classes still win', async () => {
    const { critical } = await entryPage();
    const full = await (await fetch(globalStyleSheetUrl())).text();

    // The first mention of a layer fixes its rank, so a different order in the critical sheet
    // would also reorder the full sheet that loads after it.
    expect(layerOrder(critical)).toEqual(layerOrder(full));
  });

  it('leaves the one critical block for the build to fill, with no hand-written rule in it', async () => {
    const { html } = await entryPage();

    // The global match lists every style block, so a second block fails as surely as a rule inside
    // the first.
    expect(html.match(/<style[^>]*>[\s\S]*?<\/style>/g)).toEqual(['<style data-critical></style>']);
  });

  it('loads the full style sheet without blocking, with a fallback for pages without scripts, and no inline handlers', async () => {
    const { html } = await entryPage();
    // DOMParser runs with scripting off, so the noscript content is parsed into elements and
    // serialised again in the form expected below.
    const page = new DOMParser().parseFromString(html, 'text/html');
    const deferred = page.head.querySelector('link[rel="stylesheet"][data-full-style-sheet]');

    expect(deferred?.getAttribute('media')).toBe('print');
    expect(deferred?.getAttribute('href')).toBe('styles.css');
    expect(page.querySelector('noscript')?.innerHTML).toContain('<link rel="stylesheet" href="styles.css">');
    const handlers = [...page.querySelectorAll('*')].flatMap((element) =>
      element.getAttributeNames().filter((name) => name.startsWith('on')),
    );
    expect(handlers).toEqual([]);
  });
});
