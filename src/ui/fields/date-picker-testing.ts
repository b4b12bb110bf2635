import { type EnvironmentProviders, type Provider } from '@angular/core';
import { MemoryStorage } from '../../core/i18n/testing';
import { StorageService } from '../../core/storage';
import { provideKeyTranslations } from '../testing/provide-key-translations';
import { type DateWidget } from './date-picker-widget';

/** What the date fields need in a test: key translations and `LocaleService` over memory storage. */
export function provideDateFieldsForTests(): (Provider | EnvironmentProviders)[] {
  return [provideKeyTranslations(), { provide: StorageService, useValue: new MemoryStorage() }];
}

/** The calendar pop-up created on an input. */
export function widgetOf(input: Element | null): DateWidget {
  const widget = (input as (HTMLInputElement & { _flatpickr?: DateWidget }) | null)?._flatpickr;
  if (!widget) throw new Error('no calendar on this input');
  return widget;
}

/** The cell of a day in the calendar, after turning to its month. */
export function dayCell(widget: DateWidget, day: Date): HTMLElement {
  widget.jumpToDate(day);
  const cells = [...widget.calendarContainer.querySelectorAll<HTMLElement & { dateObj: Date }>('.flatpickr-day')];
  const cell = cells.find(
    (candidate) =>
      candidate.dateObj.toDateString() === day.toDateString() &&
      !candidate.classList.contains('prevMonthDay') &&
      !candidate.classList.contains('nextMonthDay'),
  );
  if (!cell) throw new Error(`no cell for ${day.toDateString()}`);
  return cell;
}

/** Chooses a day the way a user does, with a click on its cell. */
export function clickDay(widget: DateWidget, day: Date): void {
  dayCell(widget, day).dispatchEvent(new MouseEvent('click', { bubbles: true, button: 0 }));
}
