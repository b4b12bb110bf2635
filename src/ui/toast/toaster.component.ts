import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Where the page's toasts appear; empty for now. */
@Component({
  selector: 'app-toaster',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class ToasterComponent {}
