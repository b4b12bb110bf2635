import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { numericId } from '../../../core/http';
import { BackLinkComponent } from '../../../ui/page/back-link.component';
import { MemberProfileComponent } from '../member-profile/member-profile.component';

/** Another member's profile in the student space, with the way back to the directory. */
@Component({
  selector: 'app-student-member-profile',
  imports: [BackLinkComponent, MemberProfileComponent, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="member-profile-page">
      <app-back-link fallback="/student/members">{{ 'nav.clubMembers' | transloco }}</app-back-link>
      @if (memberId(); as memberId) {
        <app-member-profile [memberId]="memberId" />
      } @else {
        <section class="vk-card member-profile-page__missing">
          <p>{{ 'profile.notFound' | transloco }}</p>
        </section>
      }
    </div>
  `,
  styleUrl: '../member-profile/member-profile-page.css',
})
export class StudentMemberProfilePageComponent {
  /** The member's id as the address gives it; anything but digits is no member and asks nothing. */
  readonly id = input.required<string>();

  readonly memberId = computed(() => numericId(this.id()));
}
