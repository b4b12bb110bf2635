/*
 * Renders whole documents through `RichDocumentComponent` in a real browser and inspects the
 * resulting DOM rather than an HTML string. `render` builds the component from a list of
 * operations, and `expectHarmless` walks the outcome against allow-lists; hostile and ordinary
 * documents both go through it. Further tests check that wanted formatting survives and that
 * videos become players placed between the text parts. The video test replaces the global `YT`
 * before rendering, and the clean-up after each test removes it again.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT, type AppEnvironment } from '../../core/start-up/app-environment';
import { provideKeyTranslations } from '../testing/provide-key-translations';
import { type YtPlayerOptions } from '../video/youtube-iframe-api';
import { type DeltaOp } from './delta-to-html';
import { RichDocumentComponent } from './rich-document.component';
import { RICH_TEXT_CLASSES } from './rich-text-colors';

// The test runner's page has no content security policy: what stays harmless here is the sanitiser's doing.
const API = 'http://localhost:3999/api';

/**
 * Upper case, because `tagName` is so for HTML elements in an HTML page; SVG elements keep their
 * lower case and would fail the lookup as well.
 */
const ALLOWED_TAGS = new Set(
  'P BR STRONG EM U S SUB SUP A H1 H2 H3 H4 H5 H6 BLOCKQUOTE OL UL LI IMG SPAN PRE CODE'.split(' '),
);
/**
 * `style` and the event attributes are absent, so a single one left on any text element fails the
 * test.
 */
const ALLOWED_ATTRIBUTES = new Set(['href', 'src', 'alt', 'class', 'target', 'rel', 'loading', 'referrerpolicy']);

/**
 * The input is set before the first change detection, and as JSON text, so parsing is part of what
 * is tested. The element joins the page itself, where markup is live.
 */
function render(ops: DeltaOp[]) {
  TestBed.configureTestingModule({
    providers: [provideKeyTranslations(), { provide: ENVIRONMENT, useValue: { api: API } as AppEnvironment }],
  });
  const fixture = TestBed.createComponent(RichDocumentComponent);
  fixture.componentRef.setInput('document', JSON.stringify({ ops }));
  document.body.append(fixture.nativeElement);
  fixture.detectChanges();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

/** Nothing in the rendered text can run, load from a forbidden scheme, or carry a class outside the palette. */
function expectHarmless(element: HTMLElement): void {
  // Limited to the text blocks: the players' own markup uses tags outside the list and is covered
  // by the frame check below.
  const texts = Array.from(element.querySelectorAll('.app-rich-document__text'));
  for (const node of texts.flatMap((text) => Array.from(text.querySelectorAll('*')))) {
    expect(ALLOWED_TAGS, node.outerHTML).toContain(node.tagName);
    for (const { name, value } of Array.from(node.attributes)) {
      expect(ALLOWED_ATTRIBUTES, `${name} on ${node.outerHTML}`).toContain(name);
      // Applies to every attribute, not just addresses, and ignores case, so 'JaVaScRiPt:' is
      // caught as well.
      expect(value, node.outerHTML).not.toMatch(/(java|vb)script:|data:/i);
    }
    const href = node.getAttribute('href');
    if (href !== null) {
      // `new URL` without a base throws on a relative address, so a link must be absolute to pass.
      expect(['http:', 'https:', 'mailto:']).toContain(new URL(href).protocol);
      expect([node.getAttribute('target'), node.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer']);
    }
    if (node.tagName === 'IMG') {
      // Any host will do over https, while plain http passes only below the API address, which is
      // itself http here.
      expect(node.getAttribute('src')).toMatch(new RegExp(`^(https:|${API}/)`));
      expect([node.getAttribute('loading'), node.getAttribute('referrerpolicy')]).toEqual(['lazy', 'no-referrer']);
    }
    for (const name of Array.from(node.classList)) {
      expect(RICH_TEXT_CLASSES).toContain(name);
    }
  }
  // Only the view's own players may frame anything.
  for (const frame of Array.from(element.querySelectorAll('iframe'))) {
    // `closest` climbs from the frame to its ancestors, so a frame written straight into a text
    // block finds no player and fails.
    expect(frame.closest('app-youtube-player, app-video-embed-frame')).not.toBeNull();
    expect(frame.hasAttribute('srcdoc')).toBe(false);
  }
}

/**
 * `extra` is spread last and so replaces the defaults: passing 'end-point' swaps the link's base,
 * while `class` adds a key. The hostile rows use it to bring text into attributes that ordinary
 * formats do not reach.
 */
const mention = (extra: Record<string, string>) => ({
  insert: 'ami',
  attributes: { mentions: true, mention: { name: 'x', slug: 'y', 'end-point': 'https://club.test', ...extra } },
});

/**
 * Each row is a label and the operations of one document. Several values begin with text that
 * closes a quoted attribute, as in 'x" onclick=', so they stay harmless only if the quote is
 * escaped or the resulting markup is stripped.
 */
const HOSTILE_DOCUMENTS: [string, DeltaOp[]][] = [
  [
    'script inserts',
    [{ insert: '<script>alert(1)</script><img src=x onerror=alert(1)>\n' }, { insert: { '<script>': 'x' } }],
  ],
  [
    'script, data and vbscript links',
    [
      'javascript:alert(1)',
      'JaVaScRiPt:alert(1)',
      ' java\tscript:alert(1)',
      'data:text/html,<script>alert(1)</script>',
      'vbscript:msgbox(1)',
    ].map((link) => ({ insert: 'clic ', attributes: { link } })),
  ],
  ['links built from a mention', [mention({ 'end-point': 'javascript:alert(1)//' })]],
  [
    'event attributes',
    [
      mention({ class: 'x" onclick="alert(1)' }),
      { insert: 'survol', attributes: { link: 'https://a.test/" onmouseover="alert(1)' } },
      { insert: { image: 'https://a.test/x.png" onerror="alert(1)' } },
    ],
  ],
  [
    'forged colour classes',
    [
      { insert: 'a', attributes: { color: '#FF0000' } },
      { insert: 'b', attributes: { color: 'text-[#FF6B00]' } },
      { insert: 'c', attributes: { color: 'red', background: '#C8102E' } },
      mention({ class: 'text-[red] ql-evil' }),
    ],
  ],
  [
    'iframes',
    [
      { insert: { video: 'javascript:alert(1)' } },
      { insert: { video: 'https://evil.test/frame' } },
      mention({ class: '"><iframe src="https://evil.test"></iframe><b class="' }),
    ],
  ],
  [
    'srcdoc',
    [
      { insert: { video: 'x" srcdoc="<script>alert(1)</script>' } },
      mention({ class: '"><iframe srcdoc="<script>alert(1)</script>"></iframe><b class="' }),
    ],
  ],
  [
    'SVG and MathML payloads',
    [
      { insert: { formula: '<svg onload=alert(1)>' } },
      mention({
        class: '"><svg><a href="javascript:alert(1)"><text>x</text></a><animate onbegin="alert(1)"/></svg><b class="',
      }),
      mention({
        class:
          '"><math><mtext><table><mglyph><style><img src=x onerror=alert(1)></style></mglyph></table></mtext></math><b class="',
      }),
    ],
  ],
  [
    'CSS in attributes',
    [
      { insert: 'fond', attributes: { color: 'red;background:url(https://evil.test/t)' } },
      mention({ class: 'x" style="background-image:url(https://evil.test/track)' }),
      { insert: 'x', attributes: { background: 'rgb(255, 0, 0)' } },
      { insert: 'y\n', attributes: { font: 'serif', size: 'huge' } },
    ],
  ],
];

describe('rich documents in Chromium', () => {
  // The stub sits on the shared window, so it would leak into later tests; as a hook this also
  // runs when a test fails.
  afterEach(() => {
    delete (window as { YT?: unknown }).YT;
  });

  // These documents have no expected output: text may survive or disappear, provided whatever
  // remains passes the checks.
  it.each(HOSTILE_DOCUMENTS)('render %s harmlessly', (_kind, ops) => {
    const { element } = render(ops);
    expectHarmless(element);
  });

  it('keeps the allowed formatting', () => {
    // Block formats sit on the newline that ends a line, not on its text: 'Titre' becomes a
    // heading through the '\n' with `header: 2` after it.
    const { element } = render([
      { insert: 'Titre' },
      { insert: '\n', attributes: { header: 2 } },
      { insert: 'gras', attributes: { bold: true } },
      { insert: ' ' },
      { insert: 'penché', attributes: { italic: true } },
      { insert: ' ' },
      { insert: 'souligné', attributes: { underline: true } },
      { insert: ' ' },
      { insert: 'important', attributes: { color: '#c8102e' } },
      { insert: ' ' },
      { insert: 'site', attributes: { link: 'https://club.test/page' } },
      { insert: ' ' },
      { insert: 'écrire', attributes: { link: 'mailto:coach@club.test' } },
      { insert: '\n' },
      { insert: 'Citation' },
      { insert: '\n', attributes: { blockquote: true } },
      { insert: 'un' },
      { insert: '\n', attributes: { list: 'ordered' } },
      { insert: 'deux' },
      { insert: '\n', attributes: { list: 'bullet' } },
      { insert: { image: 'https://cdn.club.test/a.png' } },
      { insert: { image: `${API}/files/b.png` } },
      { insert: { image: 'http://cdn.club.test/c.png' } },
      { insert: { image: `${API}/../c.png` } },
      { insert: '\n' },
    ]);
    expectHarmless(element);
    // The first text block is enough, since without a video the document is never cut.
    const text = element.querySelector('.app-rich-document__text') as HTMLElement;
    expect(text.querySelector('h2')?.textContent).toBe('Titre');
    expect(
      ['strong', 'em', 'u', 'blockquote', 'ol li', 'ul li'].map((tag) => text.querySelector(tag)?.textContent),
    ).toEqual(['gras', 'penché', 'souligné', 'Citation', 'un', 'deux']);
    expect(text.querySelector('span.text-status-danger')?.textContent).toBe('important');
    expect(Array.from(text.querySelectorAll('a')).map((link) => link.getAttribute('href'))).toEqual([
      'https://club.test/page',
      'mailto:coach@club.test',
    ]);
    expect(Array.from(text.querySelectorAll('img')).map((image) => image.getAttribute('src'))).toEqual([
      'https://cdn.club.test/a.png',
      `${API}/files/b.png`,
    ]);
  });

  it('plays its videos itself between the text parts, leaving out a refused one', async () => {
    const players: YtPlayerOptions[] = [];
    // Takes the global name of YouTube's iframe API and must be in place before rendering. It
    // plays nothing and records the options each player is created with.
    (window as { YT?: unknown }).YT = {
      Player: class {
        constructor(_element: HTMLElement, options: YtPlayerOptions) {
          players.push(options);
        }
        destroy() {
          return undefined;
        }
      },
      PlayerState: { ENDED: 0, PLAYING: 1 },
    };
    const { fixture, element } = render([
      { insert: 'Avant\n' },
      { insert: { video: 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ' } },
      { insert: 'Entre\n' },
      { insert: { video: 'https://player.vimeo.com/video/123456' } },
      { insert: { video: 'https://evil.test/embed/1' } },
      { insert: 'Après\n' },
    ]);
    // Waits for pending asynchronous work, since the recorded players are read below.
    await fixture.whenStable();
    expectHarmless(element);
    // Direct children only, in page order: a text block is shown by its text, a player by its tag
    // name.
    const parts = Array.from(element.children).map((child) =>
      child.tagName === 'DIV' ? child.textContent?.trim() : child.tagName.toLowerCase(),
    );
    // The refused video leaves no trace: nothing is pending between it and the Vimeo one, so no
    // empty text block appears either.
    expect(parts).toEqual(['Avant', 'app-youtube-player', 'Entre', 'app-video-embed-frame', 'Après']);
    // Just the YouTube video reaches the stub, by the id taken from its embed address; the Vimeo
    // one is a plain frame.
    expect(players.map((options) => options.videoId)).toEqual(['dQw4w9WgXcQ']);
    expect(element.querySelector('app-video-embed-frame iframe')?.getAttribute('src')).toBe(
      'https://player.vimeo.com/video/123456',
    );
  });
});
