import { TERMS_VERSION } from '../../core/constants';

/** The two legal documents: the members' terms of use and the club's terms that staff accept. */
export type TermsKind = 'member' | 'club';

/** One section of a terms outline: its id and how many paragraphs it holds. */
export interface TermsSectionOutline {
  readonly id: string;
  readonly paragraphs: number;
}

/** The translation key root of each document. */
export const TERMS_KEY_ROOTS: Readonly<Record<TermsKind, string>> = {
  member: 'common.memberTerms',
  club: 'common.clubTerms',
};

/** The current version date (YYYY-MM-DD) of each document. */
export const TERMS_VERSIONS: Readonly<Record<TermsKind, string>> = {
  member: TERMS_VERSION.member,
  club: TERMS_VERSION.club,
};

/** The outline of each document, in reading order; every key it yields must exist in each dictionary. */
export const TERMS_SECTIONS: Readonly<Record<TermsKind, readonly TermsSectionOutline[]>> = {
  member: [
    { id: 'object', paragraphs: 2 },
    { id: 'parties', paragraphs: 3 },
    { id: 'account', paragraphs: 4 },
    { id: 'access', paragraphs: 3 },
    { id: 'conduct', paragraphs: 4 },
    { id: 'content', paragraphs: 3 },
    { id: 'lives', paragraphs: 2 },
    { id: 'services', paragraphs: 2 },
    { id: 'data', paragraphs: 3 },
    { id: 'liability', paragraphs: 3 },
    { id: 'termination', paragraphs: 3 },
    { id: 'changes', paragraphs: 2 },
    { id: 'law', paragraphs: 2 },
  ],
  club: [
    { id: 'object', paragraphs: 2 },
    { id: 'account', paragraphs: 3 },
    { id: 'service', paragraphs: 3 },
    { id: 'pricing', paragraphs: 4 },
    { id: 'payments', paragraphs: 4 },
    { id: 'obligations', paragraphs: 3 },
    { id: 'content', paragraphs: 3 },
    { id: 'data', paragraphs: 4 },
    { id: 'liability', paragraphs: 3 },
    { id: 'duration', paragraphs: 3 },
    { id: 'changes', paragraphs: 2 },
    { id: 'law', paragraphs: 2 },
  ],
};

/** One section of a terms document, as translation keys. */
export interface TermsDocumentSection {
  readonly id: string;
  readonly title: string;
  readonly paragraphs: readonly string[];
}

/** A terms document as translation keys. */
export interface TermsDocument {
  readonly title: string;
  readonly updated: string;
  readonly sections: readonly TermsDocumentSection[];
}

/** The translation keys of a terms document, from its key root and outline. */
export function buildTermsDocument(kind: TermsKind): TermsDocument {
  const root = TERMS_KEY_ROOTS[kind];
  return {
    title: `${root}.title`,
    updated: `${root}.updated`,
    sections: TERMS_SECTIONS[kind].map(({ id, paragraphs }) => ({
      id,
      title: `${root}.${id}.title`,
      paragraphs: Array.from({ length: paragraphs }, (_, index) => `${root}.${id}.p${index + 1}`),
    })),
  };
}
