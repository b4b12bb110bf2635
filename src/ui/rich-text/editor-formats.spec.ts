/*
 * Pins the toolbar groups built from each tested format list, compared in full so that a moved,
 * missing or empty group fails.
 */
import {
  ANNOUNCEMENT_FORMATS,
  ARTICLE_FORMATS,
  DEFAULT_EDITOR_FORMATS,
  FORUM_FORMATS,
  buildEditorToolbar,
} from './editor-formats';

describe('buildEditorToolbar', () => {
  const header = [{ header: [2, 3, false] }];
  const lists = [{ list: 'ordered' }, { list: 'bullet' }];

  // Group order comes from the builder, not the list: `ARTICLE_FORMATS` names 'list' before
  // 'blockquote', yet the quote group comes first. In the mixed row 'code' matches no group and
  // vanishes, and 'bold' moves ahead of 'underline'.
  it.each([
    ['the default list', DEFAULT_EDITOR_FORMATS, [['bold', 'italic', 'underline']]],
    [
      'the forum list (no heading)',
      FORUM_FORMATS,
      [['bold', 'italic', 'underline'], ['blockquote'], lists, ['link', 'image', 'video']],
    ],
    [
      'the article list (no video)',
      ARTICLE_FORMATS,
      [header, ['bold', 'italic', 'underline'], ['blockquote'], lists, ['link', 'image']],
    ],
    [
      'the announcement list',
      ANNOUNCEMENT_FORMATS,
      [header, ['bold', 'italic', 'underline'], ['blockquote'], lists, ['link', 'image', 'video']],
    ],
    [
      'a list in another order, with an unknown format',
      ['video', 'underline', 'code', 'bold'],
      [['bold', 'underline'], ['video']],
    ],
    ['an empty list', [], []],
  ])('builds the groups of %s in their fixed order', (_case, formats, groups) => {
    expect(buildEditorToolbar(formats)).toEqual(groups);
  });
});
