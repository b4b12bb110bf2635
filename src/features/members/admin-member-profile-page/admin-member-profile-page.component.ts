import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { numericId } from '../../../core/http';
import { MemberProfileComponent } from '../member-profile/member-profile.component';

/** A member's public profile as the staff sees it. */
@Component({
  selector: 'app-admin-member-profile',
  imports: [MemberProfileComponent, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="member-profile-page">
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
export class AdminMemberProfilePageComponent {
  /** The member's id as the address gives it; anything but digits is no member and asks nothing. */
  readonly id = input.required<string>();

  readonly memberId = computed(() => numericId(this.id()));
}
