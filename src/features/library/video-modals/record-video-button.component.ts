import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { ButtonComponent } from '../../../ui/button/button.component';
import { LibraryStore } from '../library-tree/library.store';
import { RecordVideoModalComponent } from './record-video-modal.component';

/** "Record a video" and the modal it opens; usable once the library is in, so that its chapters can be offered. */
@Component({
  selector: 'app-record-video-button',
  imports: [ButtonComponent, RecordVideoModalComponent, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'record-video-button' },
  styles: ':host { margin-left: auto; }',
  template: `
    <app-button [disabled]="!store.ready()" (btnClick)="recordOpen.set(true)">{{
      'library.admin.recordVideo' | transloco
    }}</app-button>
    <app-record-video-modal [(open)]="recordOpen" />
  `,
})
export class RecordVideoButtonComponent {
  protected readonly store = inject(LibraryStore);
  readonly recordOpen = signal(false);
}
