import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  LIBRARY_TYPE_PAGE_IMPORTS,
  StudentLibraryTypePageComponent,
} from '../student-library-type-page/student-library-type-page.component';

/** Every content of one kind across the whole library for staff, drafts included, leading to the coach pages. */
@Component({
  selector: 'app-admin-library-type',
  imports: LIBRARY_TYPE_PAGE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../student-library-type-page/student-library-type-page.component.html',
  styleUrls: ['../shared/library-pages.css', '../student-library-type-page/student-library-type-page.component.css'],
})
export class LibraryTypePageComponent extends StudentLibraryTypePageComponent {
  protected override readonly libraryPath = '/admin/library';
  protected override readonly staff = true;
  protected override readonly addedOnKey = 'library.admin.addedOn';
}
