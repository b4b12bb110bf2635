import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { SkeletonDirective } from '../async/skeleton.directive';
import { PageHeaderBase } from './page-header-base';
import { PageTitleDirective } from './page-title.directive';

/** The back office's page header: title and subtitle on the left, the page's actions on the right. */
@Component({
  selector: 'app-admin-page-header',
  imports: [PageTitleDirective, SkeletonDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  templateUrl: './page-header.component.html',
  styleUrl: './page-header.css',
  host: { class: 'app-page-header', '[class.app-page-header--dense]': 'dense()' },
})
export class AdminPageHeaderComponent extends PageHeaderBase {}
