import { Directive, ElementRef, afterNextRender, inject } from '@angular/core';

/** Gives its element the keyboard focus as soon as it is shown. */
@Directive({ selector: '[appAutofocus]' })
export class AutofocusDirective {
  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(() => element.focus());
  }
}
