/*
 * Checks the legal texts of the three common dictionaries against shared rules. Each dictionary is
 * flattened once into leaves under the prefix "common.", and the rule functions return lists of
 * problems, so an empty list is a pass and a failure prints the offending entries.
 */
import { type Language } from '../core/constants/languages';
import { leaves } from './checks/dictionary-leaves';
import {
  legalKeyProblems,
  legalMarkupMismatches,
  legalMarkupProblems,
  legalRegisterProblems,
} from './checks/legal-text-rules';
import contract from './dictionary-contract.json';
import EN_COMMON_TRANSLATIONS from './en/common';
import ES_COMMON_TRANSLATIONS from './es/common';
import FR_COMMON_TRANSLATIONS from './fr/common';

/**
 * Keyed by Language, so the compiler refuses a language added to that type until its dictionary is
 * listed here; the first test takes its cases from these keys.
 */
const KITS: Record<Language, ReturnType<typeof leaves>> = {
  fr: leaves(FR_COMMON_TRANSLATIONS, 'common.'),
  en: leaves(EN_COMMON_TRANSLATIONS, 'common.'),
  es: leaves(ES_COMMON_TRANSLATIONS, 'common.'),
};

describe('the legal texts', () => {
  it.each(Object.keys(KITS) as Language[])(
    '%s holds every key of both outlines, with the listed placeholders and markup',
    (language) => {
      expect(legalKeyProblems(KITS[language])).toEqual([]);
      expect(legalMarkupProblems(KITS[language])).toEqual([]);
      expect(legalRegisterProblems(KITS[language], language)).toEqual([]);
    },
  );

  // French is the reference and is left out, as comparing it with itself would prove nothing.
  it.each(['en', 'es'] as const)('%s has the French markup key by key', (language) => {
    expect(legalMarkupMismatches(KITS.fr, KITS[language])).toEqual([]);
  });

  // Both counts are literals: changing either one in the contract means changing it here. A
  // missing entry gives undefined and fails as well.
  it('count 50 club terms keys in the contract, the correction of the layout table', () => {
    expect(contract.namespaces.kit.find(({ name }) => name === 'clubTerms')?.count).toBe(50);
    expect(contract.namespaces.kit.find(({ name }) => name === 'memberTerms')?.count).toBe(51);
  });
});
