export { OpeningModalComponent } from './opening-modal/opening-modal.component';
export { pgnHeaderTitle } from './opening-modal/opening-form';
export {
  type OpeningLine,
  type OpeningLineInput,
  type OpeningSide,
  type OpeningsScope,
  OpeningsStore,
  isOwnLineId,
} from './openings.store';
export { REPERTOIRE_GLYPHS, type Repertoire, type RepertoireMove, buildRepertoire, positionKey } from './repertoire';
