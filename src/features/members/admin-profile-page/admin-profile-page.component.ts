/*
 * Sets the shared account settings under an admin page header, leaving this component only the
 * choice of the subtitle's wording.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { AdminPageHeaderComponent } from '../../../ui/page/admin-page-header.component';
import { AccountSettingsComponent } from '../account-settings/account-settings.component';
import { profileSubtitle } from '../account-settings/profile-subtitle';

/** The staff's own account: a page header naming the club above the account settings. */
@Component({
  selector: 'app-admin-profile',
  imports: [AccountSettingsComponent, AdminPageHeaderComponent, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="profile-page">
      <app-admin-page-header [title]="'nav.myProfile' | transloco" [subtitle]="subtitle()" />
      <app-account-settings />
    </div>
  `,
  styleUrl: '../account-settings/profile-page.css',
})
export class AdminProfilePageComponent {
  /**
   * The template pipes the title through transloco but shows subtitle() as it comes, so this must
   * return finished text and not a key.
   */
  protected readonly subtitle = profileSubtitle({
    plain: 'admin.profile.subtitle',
    withClub: 'admin.profile.subtitleWithClub',
  });
}
