import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { ModalComponent } from '../modal/modal.component';
import { TermsDocumentComponent } from './terms-document.component';
import { type TermsKind } from './terms-document';

// One counter for the page's life: no two terms dialogs share a heading id.
let instances = 0;

/** A terms document in a dialog, named by the document's title; it closes itself by setting `open` false. */
@Component({
  selector: 'app-terms-modal',
  imports: [ModalComponent, TermsDocumentComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-modal
      [isOpen]="open()"
      closeOnBackdropClick
      [labelledBy]="headingId"
      className="m-4 w-full max-w-[720px] max-h-[calc(100dvh-2rem)]"
      (closed)="open.set(false)"
    >
      <!-- Projected content is created even while the dialog is closed: the document waits for it. -->
      @if (open()) {
        <div class="p-6 pr-16 sm:pr-20">
          <app-terms-document [kind]="kind()" [headingLevel]="2" [headingId]="headingId" />
        </div>
      }
    </app-modal>
  `,
})
export class TermsModalComponent {
  readonly open = model(false);
  readonly kind = input.required<TermsKind>();
  /** The id of the document's title, fixed per instance. */
  readonly headingId = `terms-modal-title-${instances++}`;
}
