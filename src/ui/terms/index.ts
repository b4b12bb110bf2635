export { clubTermsUrl } from './club-terms-url';
export {
  buildTermsDocument,
  TERMS_KEY_ROOTS,
  TERMS_SECTIONS,
  TERMS_VERSIONS,
  type TermsDocument,
  type TermsDocumentSection,
  type TermsKind,
  type TermsSectionOutline,
} from './terms-document';
export { termsParams, type TermsParams } from './terms-params';
export { TermsModalComponent } from './terms-modal.component';
export { TermsDocumentComponent } from './terms-document.component';
