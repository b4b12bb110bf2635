/*
 * Gathers the Spanish section dictionaries into one object and also passes each section on under
 * its own name. The object uses shorthand properties, so the imported identifier, not the file
 * name, becomes the key: the sign-out text from auth-message.ts sits at authMessage.loggedOut.
 * Renaming an import therefore moves its whole section to another key. Nothing is computed here;
 * the object is built once, when the module loads.
 */
import { type Dictionary } from '../../core/i18n/dictionary';
import { action } from './common/action';
import { auth } from './common/auth';
import { authMessage } from './common/auth-message';
import { confirm } from './common/confirm';
import { empty } from './common/empty';
import { field } from './common/field';
import { loading } from './common/loading';
import { media } from './common/media';
import { pagination } from './common/pagination';
import { period } from './common/period';
import { richEditor } from './common/rich-editor';
import { terms } from './common/terms';
import { theme } from './common/theme';
import { time } from './common/time';
import { validation } from './common/validation';
import { memberTerms } from './common/member-terms';
import { clubTerms } from './common/club-terms';
import { onboarding } from './common/onboarding';
import { pgnViewer } from './common/pgn-viewer';
import { postedAt } from './common/posted-at';
import { select } from './common/select';
import { datePicker } from './common/date-picker';
import { dateRangePicker } from './common/date-range-picker';
import { columnChart } from './common/column-chart';
import { stepper } from './common/stepper';
import { boardEditor } from './common/board-editor';
import { pgnEngine } from './common/pgn-engine';
import { fileInput } from './common/file-input';
import { inlineSelect } from './common/inline-select';
import { commissionTiers } from './common/commission-tiers';
import { about } from './common/about';

/**
 * Lets a caller import a single section without going through the combined object. This list and
 * the object below are separate: a new section has to be added to both, since a name present only
 * here can be imported but is absent from the combined texts.
 */
export {
  action,
  auth,
  authMessage,
  confirm,
  empty,
  field,
  loading,
  media,
  pagination,
  period,
  richEditor,
  terms,
  theme,
  time,
  validation,
  memberTerms,
  clubTerms,
  onboarding,
  pgnViewer,
  postedAt,
  select,
  datePicker,
  dateRangePicker,
  columnChart,
  stepper,
  boardEditor,
  pgnEngine,
  fileInput,
  inlineSelect,
  commissionTiers,
  about,
};

/** Spanish texts of the shared kit, read under "common"; a key missing here shows its French text. */
export const ES_COMMON_TRANSLATIONS: Dictionary = {
  action,
  auth,
  authMessage,
  confirm,
  empty,
  field,
  loading,
  media,
  pagination,
  period,
  richEditor,
  terms,
  theme,
  time,
  validation,
  memberTerms,
  clubTerms,
  onboarding,
  pgnViewer,
  postedAt,
  select,
  datePicker,
  dateRangePicker,
  columnChart,
  stepper,
  boardEditor,
  pgnEngine,
  fileInput,
  inlineSelect,
  commissionTiers,
  about,
};

/**
 * Default and named export refer to the same object, not to two copies.
 */
export default ES_COMMON_TRANSLATIONS;
