import { type EmailCategory } from '../../../core/constants';

/** The opt-out list after a category switch: on drops it, off appends it; the others keep their order. */
export function optOutsAfter(
  optOuts: readonly EmailCategory[],
  category: EmailCategory,
  on: boolean,
): readonly EmailCategory[] {
  const others = optOuts.filter((one) => one !== category);
  return on ? others : [...others, category];
}

/** Whether a category switch shows on: e-mails on and the category not opted out. */
export function categoryOn(emailOn: boolean, optOuts: readonly EmailCategory[], category: EmailCategory): boolean {
  return emailOn && !optOuts.includes(category);
}
