/*
 * Pins down which content a chapter opens with, for coaches and for viewers whose progress counts,
 * over one shared list of three contents.
 */
import { type LibraryContent } from '../../../core/api';
import { coachOpenContent, firstOpenContent } from './chapter-opening';

/**
 * The ids start at 10, so an id cannot be mistaken for a position in the list.
 */
const contents: LibraryContent[] = [10, 11, 12].map((id) => ({ id, kind: 'article', title: `C${id}` }));

describe('coachOpenContent', () => {
  // A lenient parser would read 12 from both '12abc' and '+12', so these cases hold the
  // digits-only rule. In the last one the click on 99 replaces the address, and the fallback is
  // the first content, not 12.
  it.each([
    { case: 'the address names a content of the chapter', clicked: null, requested: '12', opened: 12 },
    { case: "another chapter's content", clicked: null, requested: '99', opened: 10 },
    { case: 'a text that is no number', clicked: null, requested: '12abc', opened: 10 },
    { case: 'a signed or decimal number', clicked: null, requested: '+12', opened: 10 },
    { case: 'no address', clicked: null, requested: undefined, opened: 10 },
    { case: 'a click wins over the address', clicked: 11, requested: '12', opened: 11 },
    { case: 'a clicked content gone', clicked: 99, requested: '12', opened: 10 },
  ])('$case', ({ clicked, requested, opened }) => {
    expect(coachOpenContent(contents, clicked, requested)?.id).toBe(opened);
  });

  it('opens nothing in an empty chapter', () => {
    expect(coachOpenContent([], 3, '3')).toBeUndefined();
  });
});

describe('firstOpenContent', () => {
  // With 10 viewed and 'x' asked for, the first unviewed is 11; once all three are viewed, the
  // first of the list is left.
  it.each([
    { case: 'the content asked for, even viewed', requested: '10', viewed: [10], opened: 10 },
    { case: 'else the first unviewed', requested: 'x', viewed: [10], opened: 11 },
    { case: 'else the first', requested: null, viewed: [10, 11, 12], opened: 10 },
  ])('$case', ({ requested, viewed, opened }) => {
    expect(firstOpenContent({ contents, requested, isViewed: (id) => viewed.includes(id) })?.id).toBe(opened);
  });
});
