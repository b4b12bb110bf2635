import { ChangeDetectionStrategy, Component, ViewEncapsulation, booleanAttribute, input, output } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { ButtonComponent } from '../../../ui/button/button.component';

/** The "Earlier messages" button at the top of a thread, with its failure note. */
@Component({
  selector: 'app-older-messages',
  imports: [ButtonComponent, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The thread pages share these class names.
  encapsulation: ViewEncapsulation.None,
  styleUrl: './thread.css',
  host: { class: 'thread-older' },
  template: `
    <app-button size="sm" variant="outline" [loading]="loading()" (btnClick)="loadOlder.emit()">
      {{ 'common.olderMessages' | transloco }}
    </app-button>
    @if (failed()) {
      <p class="thread-older__failed" role="alert">{{ 'common.olderMessagesFailed' | transloco }}</p>
    }
  `,
})
export class OlderMessagesComponent {
  /** Older messages are loading. */
  readonly loading = input(false, { transform: booleanAttribute });
  /** The last try failed. */
  readonly failed = input(false, { transform: booleanAttribute });
  /** Asks for the page before the first loaded message. */
  readonly loadOlder = output();
}
