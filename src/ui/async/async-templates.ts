import { Directive, TemplateRef, inject, input, numberAttribute } from '@angular/core';

/** Marks the content template of `app-async`. */
@Directive({ selector: 'ng-template[appAsyncContent]' })
export class AsyncContentDirective {
  readonly template = inject(TemplateRef);
}

/** Marks the skeleton of one item of `app-async`, stamped `repeat` times on first load. */
@Directive({ selector: 'ng-template[appAsyncSkeleton]' })
export class AsyncSkeletonDirective {
  readonly template = inject(TemplateRef);
  readonly repeat = input(1, { transform: numberAttribute });
}

/** Marks the empty-state template of `app-async`. */
@Directive({ selector: 'ng-template[appAsyncEmpty]' })
export class AsyncEmptyDirective {
  readonly template = inject(TemplateRef);
}

/** Marks the template that replaces the default failure block of `app-async`. */
@Directive({ selector: 'ng-template[appAsyncError]' })
export class AsyncErrorDirective {
  readonly template = inject(TemplateRef);
}
