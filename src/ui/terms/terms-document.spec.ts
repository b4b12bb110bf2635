/*
 * Checks `buildTermsDocument` as a plain function, without Angular: the keys it derives from a
 * kind's root and outline, their order and their totals.
 */
import { TERMS_SECTIONS, buildTermsDocument } from './terms-document';

describe('buildTermsDocument', () => {
  it('builds the club terms keys section by section', () => {
    const document = buildTermsDocument('club');

    expect(document.title).toBe('common.clubTerms.title');
    expect(document.updated).toBe('common.clubTerms.updated');
    expect(document.sections).toHaveLength(12);
    expect(document.sections.at(-1)).toEqual({
      id: 'law',
      title: 'common.clubTerms.law.title',
      paragraphs: ['common.clubTerms.law.p1', 'common.clubTerms.law.p2'],
    });
  });

  // Both outlines add up to 36 paragraphs although they differ in sections, so the section count
  // and ids are compared as well.
  it.each([
    ['member', 13, 36],
    ['club', 12, 36],
  ] as const)('gives the %s terms %i sections and %i paragraphs', (kind, sections, paragraphs) => {
    const document = buildTermsDocument(kind);
    expect(document.sections.map((section) => section.id)).toEqual(TERMS_SECTIONS[kind].map((section) => section.id));
    expect(document.sections.flatMap((section) => section.paragraphs)).toHaveLength(paragraphs);
    expect(document.sections).toHaveLength(sections);
  });

  // Indexes start at 0 but keys at 1: `sections[2]` is `account`, and its `paragraphs[2]` ends in
  // `p3`.
  it('numbers paragraphs from 1 under the kind root', () => {
    expect(buildTermsDocument('member').sections[2].paragraphs[2]).toBe('common.memberTerms.account.p3');
  });
});
