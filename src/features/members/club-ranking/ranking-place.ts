import { type TranslocoService } from '@jsverse/transloco';
import { type RankingRow } from '../../../core/api';
import { type Language } from '../../../core/constants';
import { type Kpi } from '../../../ui/cards';

const ordinalRules = new Map<Language, Intl.PluralRules>();

/** The CLDR ordinal category of a place in a language ("one", "two", "few", "other"…). */
export function ordinalCategory(place: number, language: Language): Intl.LDMLPluralRule {
  let rule = ordinalRules.get(language);
  if (!rule) {
    rule = new Intl.PluralRules(language, { type: 'ordinal' });
    ordinalRules.set(language, rule);
  }
  return rule.select(place);
}

/** The translation key of a place's ordinal suffix. */
export function ordinalKey(place: number, language: Language): string {
  return `student.ranking.ordinal.${ordinalCategory(place, language)}`;
}

/** The signed-in member's own place as the side figure shows it, or null when the rows do not hold it. */
export function ownPlace(rows: readonly RankingRow[], transloco: TranslocoService, language: Language): Kpi | null {
  const own = rows.find((row) => row.isMe);
  if (!own) {
    return null;
  }
  // Places are list positions counted from 1: the row above sits just before the own place.
  const above = own.rank > 1 ? rows[own.rank - 2] : undefined;
  const delta = !above
    ? transloco.translate('student.ranking.leader')
    : above.xp === own.xp
      ? transloco.translate('student.ranking.tied', { name: above.member.username })
      : transloco.translate('student.ranking.gap', { xp: above.xp - own.xp, name: above.member.username });
  return {
    label: transloco.translate('student.ranking.place'),
    value: String(own.rank),
    superscript: transloco.translate(ordinalKey(own.rank, language)),
    suffix: `/${rows.length}`,
    delta,
    deltaTone: above ? 'neutral' : 'positive',
  };
}
