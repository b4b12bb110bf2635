/*
 * Puts a page header above the shared account settings and offers a link to the public profile.
 * The link hangs on the signed-in user's id: while there is no user the id is null and the
 * template leaves the link out, and it appears as soon as the user signal is filled.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { Eye, LucideAngularModule } from 'lucide-angular';
import { UserService } from '../../../core/user/user.service';
import { StudentPageHeaderComponent } from '../../../ui/page/student-page-header.component';
import { AccountSettingsComponent } from '../account-settings/account-settings.component';
import { profileSubtitle } from '../account-settings/profile-subtitle';

/** The member's own account: a page header with the way to the public profile, above the account settings. */
@Component({
  selector: 'app-student-profile',
  imports: [AccountSettingsComponent, LucideAngularModule, RouterLink, StudentPageHeaderComponent, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="profile-page">
      <app-student-page-header [title]="'student.profile.title' | transloco" [subtitle]="subtitle()">
        @if (userId(); as id) {
          <a class="profile-page__public" [routerLink]="['/student/members', id]" data-see-public>
            <lucide-icon [img]="eyeIcon" [size]="16" aria-hidden="true" />
            {{ 'student.profile.seePublic' | transloco }}
          </a>
        }
      </app-student-page-header>
      <app-account-settings [showSubscription]="true" />
    </div>
  `,
  styleUrl: '../account-settings/profile-page.css',
})
export class StudentProfilePageComponent {
  private readonly users = inject(UserService);

  /**
   * The null fallback is what the template's condition tests. User 42 yields a link to
   * /student/members/42.
   */
  protected readonly userId = computed(() => this.users.user()?.id ?? null);
  protected readonly eyeIcon = Eye;
  /**
   * Hands over one key for a subtitle without the club and one for a subtitle that names it. It is
   * called in a field initializer, so it runs within the component's injection context.
   */
  protected readonly subtitle = profileSubtitle({
    plain: 'student.profile.subtitle',
    withClub: 'student.profile.subtitleWithClub',
  });
}
