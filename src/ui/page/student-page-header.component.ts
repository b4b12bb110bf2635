import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { SkeletonDirective } from '../async/skeleton.directive';
import { PageHeaderBase } from './page-header-base';
import { PageTitleDirective } from './page-title.directive';

/** The student space's page header; on narrow screens an action marked `data-full` widens the actions row. */
@Component({
  selector: 'app-student-page-header',
  imports: [PageTitleDirective, SkeletonDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  templateUrl: './page-header.component.html',
  styleUrl: './page-header.css',
  host: { class: 'app-page-header app-student-page-header', '[class.app-page-header--dense]': 'dense()' },
})
export class StudentPageHeaderComponent extends PageHeaderBase {}
