import { type SelectOption } from './field-contract';

/** How a chosen option reads: "Group · Label" for an option in a group, else its label. */
export function optionDisplayLabel(option: SelectOption): string {
  return option.group ? `${option.group} \u00b7 ${option.label}` : option.label;
}

/** The display label of the option holding a value, or the value itself as text when none holds it. */
export function selectLabelOf(options: readonly SelectOption[], value: unknown): string {
  const option = options.find((candidate) => candidate.value === value);
  return option ? optionDisplayLabel(option) : String(value);
}

/** What a select shows for its value: nothing, the labels of a list joined by ", ", or the option's label. */
export function selectDisplayValue(options: readonly SelectOption[], value: unknown): string {
  if (value === null || value === undefined) return '';
  if (Array.isArray(value)) return value.map((item) => selectLabelOf(options, item)).join(', ');
  const option = options.find((candidate) => candidate.value === value);
  return option ? optionDisplayLabel(option) : '';
}

/** True when any option belongs to a group, which switches the list's headings on. */
export function hasGroups(options: readonly SelectOption[]): boolean {
  return options.some((option) => !!option.group);
}
