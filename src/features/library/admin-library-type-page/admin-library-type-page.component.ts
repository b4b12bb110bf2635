/*
 * Turns the students' page for one content kind into the staff's by overriding its settings, while
 * the template and the imports stay shared. Paths, flags and label keys are fixed values, whereas
 * the panel and the header button are computed from the inherited kind.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { CLUB_PLATFORM } from '../../../core/start-up/club-platform';
import { LibraryVideosComponent } from '../library-videos/library-videos.component';
import {
  LIBRARY_TYPE_PAGE_IMPORTS,
  StudentLibraryTypePageComponent,
} from '../student-library-type-page/student-library-type-page.component';
import { RecordVideoButtonComponent } from '../video-modals/record-video-button.component';

/** Every content of one kind across the whole library for staff, drafts included; videos become the video library. */
@Component({
  selector: 'app-admin-library-type',
  imports: LIBRARY_TYPE_PAGE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../student-library-type-page/student-library-type-page.component.html',
  styleUrls: [
    '../library-pages/library-pages.css',
    '../student-library-type-page/student-library-type-page.component.css',
  ],
})
export class LibraryTypePageComponent extends StudentLibraryTypePageComponent {
  protected override readonly libraryPath = '/admin/library';
  protected override readonly staff = true;
  protected override readonly addedOnKey = 'library.admin.addedOn';
  // The native build records nothing.
  private readonly recording = inject(CLUB_PLATFORM) !== 'native';
  /**
   * Null for every kind but video. Being computed, it follows kind when that changes on a living
   * component.
   */
  protected override readonly kindPanel = computed(() => (this.kind() === 'video' ? LibraryVideosComponent : null));
  /**
   * Needs both the video kind and a platform that records, so on the native build it is null even
   * for videos.
   */
  protected override readonly headerAction = computed(() =>
    this.kind() === 'video' && this.recording ? RecordVideoButtonComponent : null,
  );
}
