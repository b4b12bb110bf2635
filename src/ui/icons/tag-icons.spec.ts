/*
 * Checks the lookup from a tag's icon id to a bundled icon name, fallback included, and the list
 * from which that lookup reads.
 */
import { KIT_ICONS } from './kit-icons';
import { TAG_ICONS, tagIcon } from './tag-icons';

describe('tag icons', () => {
  it.each<[string, string | null | undefined, string]>([
    ['a known id', 'knight', 'chess-knight'],
    ['another known id', 'book', 'book-open'],
    ['an unknown id', 'dragon', 'target'],
    ['an id in the wrong case', 'KING', 'target'],
    ['no id', undefined, 'target'],
    ['null', null, 'target'],
  ])('gives the icon of %s', (_, id, icon) => {
    // Ids are compared exactly, so 'KING' misses 'king' and ends at the target like an unknown id.
    expect(tagIcon(id)).toBe(icon);
  });

  it('offers the eleven icons in order, each drawn from the bundled set and labelled by its key', () => {
    expect(TAG_ICONS.map((entry) => entry.id)).toEqual([
      'book',
      'swords',
      'king',
      'lightbulb',
      'knight',
      'pawn',
      'target',
      'brain',
      'puzzle',
      'crown',
      'flag',
    ]);
    for (const entry of TAG_ICONS) {
      expect(KIT_ICONS[entry.icon]).toBeDefined();
      // The label key is derived from the id here, so renaming an id means renaming its
      // translation key too.
      expect(entry.labelKey).toBe(`shared.tagIcons.${entry.id}`);
    }
  });
});
