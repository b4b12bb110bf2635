/*
 * Covers the pure helpers between the editor widget and its form field: the stored value, the
 * positions of refused videos, and the quoting of labels for CSS. Plain operation lists stand in
 * for a live editor; only the last check uses a DOM element, to let the browser's own CSS parser
 * judge the quoting.
 */
import { cssString, editorDocumentValue, rejectedVideoPositions } from './editor-document';
import { REJECTED_VIDEO_URL } from './video-embed-url';

describe('editorDocumentValue', () => {
  it('gives null for the empty document and the JSON text for any other', () => {
    expect(editorDocumentValue({ ops: [{ insert: '\n' }] })).toBeNull();
    const ops = [{ insert: 'Hi', attributes: { bold: true } }, { insert: '\n' }];
    // The fallback '' makes `JSON.parse` throw, so a null value fails here too.
    expect(JSON.parse(editorDocumentValue({ ops }) ?? '')).toEqual({ ops });
    // An image without text still counts as content.
    expect(editorDocumentValue({ ops: [{ insert: { image: 'https://x/a.png' } }, { insert: '\n' }] })).not.toBeNull();
  });
});

describe('rejectedVideoPositions', () => {
  const rejected = { insert: { video: REJECTED_VIDEO_URL } };

  it('counts text by length and embeds by one, and does not advance past a refused video', () => {
    const ops = [
      { insert: 'abc\n' },
      rejected,
      { insert: { image: 'https://x/a.png' } },
      rejected,
      rejected,
      { insert: { video: 'https://player.vimeo.com/video/123456' } },
      { insert: 'z\n' },
      rejected,
    ];
    // The text ends at 4, the image moves on to 5, both refused videos stay there, then the
    // accepted video (6) and 'z\n' (8) lead to 8.
    expect(rejectedVideoPositions(ops)).toEqual([4, 5, 5, 8]);
    expect(rejectedVideoPositions([{ insert: 'no video\n' }])).toEqual([]);
  });
});

describe('cssString', () => {
  it.each([
    ['Lien :', '"Lien :"'],
    ['say "hi"', '"say \\"hi\\""'],
    ['back\\slash', '"back\\\\slash"'],
    ['two\nlines', '"two\\a lines"'],
    ['"; } body { display: none', '"\\"; } body { display: none"'],
  ])('quotes %j for a style sheet', (text, css) => {
    expect(cssString(text)).toBe(css);
  });

  it('gives a single string token to the browser', () => {
    const probe = document.createElement('div');
    probe.style.setProperty('--label', cssString('a"; color: red; content: "b'));
    expect(probe.style.getPropertyValue('--label')).toBe(cssString('a"; color: red; content: "b'));
    expect(probe.style.color).toBe('');
  });
});
