import flatpickr from 'flatpickr';
import { english } from 'flatpickr/dist/esm/l10n/default.js';
import { Spanish } from 'flatpickr/dist/esm/l10n/es.js';
import { French } from 'flatpickr/dist/esm/l10n/fr.js';
import { type Instance } from 'flatpickr/dist/types/instance';
import { type CustomLocale } from 'flatpickr/dist/types/locale';
import { type Options } from 'flatpickr/dist/types/options';
import { type Language } from '../../core/constants';

/** A calendar pop-up of the date fields. */
export type DateWidget = Instance;

/** How the date fields write a day ("31/12/2025") and a time of day ("14:30"). */
export const DAY_FORMAT = 'd/m/Y';
export const TIME_FORMAT = 'H:i';

const LOCALES: Readonly<Record<Language, CustomLocale>> = {
  fr: French,
  es: Spanish,
  // English weeks start on Monday here, as in the two other languages.
  en: { ...english, firstDayOfWeek: 1 },
};

/** The calendar texts of an interface language. */
export function dateWidgetLocale(language: Language): CustomLocale {
  return LOCALES[language];
}

/** The local midnight that starts a date's day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The last millisecond of a date's day. */
export function endOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 999);
}

/**
 * Limits that cover the whole first and last day: the widget compares a chosen day's midnight with the
 * exact limit, so "until 10:00" would otherwise refuse the day itself.
 */
export function wholeDayLimits(min: Date | null | undefined, max: Date | null | undefined): Options {
  return {
    ...(min ? { minDate: startOfDay(min) } : {}),
    ...(max ? { maxDate: endOfDay(max) } : {}),
  };
}

/** The classes a caller's marking gives a day, as a list the element can take. */
export function dayClassNames(marking: string | null | undefined): string[] {
  return (marking ?? '').split(/\s+/).filter(Boolean);
}

/** Settings every date field shares: not typed into, the pop-up on the page body, the same on every device. */
export const SHARED_WIDGET_OPTIONS: Options = {
  allowInput: false,
  disableMobile: true,
};

/** Creates a calendar pop-up on an input. */
export function createDateWidget(input: HTMLInputElement, options: Options): DateWidget {
  return flatpickr(input, { ...SHARED_WIDGET_OPTIONS, ...options });
}
