import { Directive, booleanAttribute, input } from '@angular/core';

/** The inputs both page headers share. */
@Directive()
export abstract class PageHeaderBase {
  /** The page title, already translated. */
  readonly title = input.required<string>();
  /** One line under the title: a count, a date, a hint. */
  readonly subtitle = input.required<string>();
  /** Shows the subtitle as a loading bar in its place. */
  readonly subtitlePending = input(false, { transform: booleanAttribute });
  /** A smaller space under the header on narrow screens. */
  readonly dense = input(false, { transform: booleanAttribute });
}
