// Imported first by the entry script, so that it runs before the framework's modules are evaluated:
// the start's dictionaries download meanwhile.
import { warmDictionaries } from './core/i18n/dictionary-imports';

warmDictionaries();
