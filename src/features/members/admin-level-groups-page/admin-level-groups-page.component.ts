import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { AdminPageHeaderComponent } from '../../../ui/page/admin-page-header.component';
import { BackLinkComponent } from '../../../ui/page/back-link.component';
import { LevelGroupsBoardComponent } from './level-groups-board.component';

/** The club's level groups, as a board of members to sort. */
@Component({
  selector: 'app-admin-level-groups',
  imports: [AdminPageHeaderComponent, BackLinkComponent, LevelGroupsBoardComponent, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div>
      <app-back-link fallback="/admin/students">{{ 'nav.myStudents' | transloco }}</app-back-link>
      <app-admin-page-header
        [title]="'admin.levelGroups.title' | transloco"
        [subtitle]="'admin.levelGroups.intro' | transloco"
      />
      <app-level-groups-board />
    </div>
  `,
})
export class LevelGroupsPageComponent {}
