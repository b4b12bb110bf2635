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
export {
  REPERTOIRE_GLYPHS,
  type Repertoire,
  type RepertoireMove,
  buildRepertoire,
  positionKey,
  repertoireGameText,
} from './repertoire';
export {
  type LineCell,
  type LineRow,
  OPENING_REPLY_DELAY_MS,
  type OpeningChoice,
  type OpeningTrainerPhase,
  RANDOM_MODE_KEY,
  type TrainerFeedback,
  type TrainerMove,
  distinct,
  fenTurn,
  hintPieces,
  lineRows,
  playSan,
  readRandomMode,
  writeRandomMode,
} from './opening-trainer';
