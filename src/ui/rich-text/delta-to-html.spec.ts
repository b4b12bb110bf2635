/*
 * Checks the way from a serialised document to HTML at three points: the raw conversion, the pipe
 * that sanitises its result, and the names the folder's index exports. The raw conversion is
 * called as a plain function, while the pipe reads `ENVIRONMENT` by injection and needs the
 * testing module. The last group keeps the raw functions, imported directly above, out of the
 * index.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT, type AppEnvironment } from '../../core/start-up/app-environment';
import { deltaToHtml } from './delta-to-html';
import { DeltaToHtmlPipe } from './delta-to-html.pipe';

describe('deltaToHtml', () => {
  // The rows leave `parseRichDocument` by different exits: null and '' at the falsy check, the
  // cut-off JSON in the catch, the last two because `ops` is no array.
  it.each([
    ['nothing', null],
    ['the empty text', ''],
    ['invalid JSON', '{"ops": ['],
    ['a JSON value without ops', '{"text":"Bonjour"}'],
    ['JSON null', 'null'],
  ])('gives the empty text for %s', (_case, document) => {
    expect(deltaToHtml(document)).toBe('');
  });

  it('gives a palette colour its class, in any letter case, and any other colour none', () => {
    const html = deltaToHtml(
      JSON.stringify({
        ops: [
          { insert: 'a', attributes: { color: '#ff6b00' } },
          { insert: 'b', attributes: { color: '#123456' } },
          { insert: '\n' },
        ],
      }),
    );
    // Parsing the HTML leaves the assertion to class names alone; the off-palette colour still
    // yields a span, with no class.
    const probe = document.createElement('div');
    probe.innerHTML = html;
    expect(Array.from(probe.querySelectorAll('span')).map((span) => span.className)).toEqual([
      'text-content-accent',
      '',
    ]);
  });
});

describe('DeltaToHtmlPipe', () => {
  it('gives allow-listed HTML, without the videos that only the document view plays', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: ENVIRONMENT, useValue: { api: 'https://api.club.test/api' } as AppEnvironment }],
    });
    // `inject` in a field initialiser throws outside an injection context, so a bare `new` would
    // fail.
    const pipe = TestBed.runInInjectionContext(() => new DeltaToHtmlPipe());
    const html = pipe.transform(
      JSON.stringify({
        ops: [
          { insert: 'lien', attributes: { link: 'https://club.test', color: '#C8102E' } },
          { insert: '\n' },
          { insert: { video: 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ' } },
          { insert: { image: `https://api.club.test/api/files/a.png` } },
        ],
      }),
    );
    expect(html).toBe(
      '<p><a class="text-status-danger" href="https://club.test" target="_blank" rel="noopener noreferrer">lien</a></p>' +
        '<p><img src="https://api.club.test/api/files/a.png"></p>',
    );
  });
});

describe('the rich-text public file', () => {
  it('offers the sanitised road only: no unsanitised conversion beside the pipe', async () => {
    // Type exports have no key at run time, so this sees values only.
    const offered = Object.keys(await import('./index'));
    expect(offered).toContain('DeltaToHtmlPipe');
    expect(offered).toContain('sanitizeRichHtml');
    expect(offered).not.toContain('deltaToHtml');
    expect(offered).not.toContain('deltaOpsToHtml');
  });
});
