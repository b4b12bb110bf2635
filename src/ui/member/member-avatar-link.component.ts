/*
 * Wraps a member's avatar in a link to the profile and attaches the hover card to it. One member
 * input feeds the picture, the link and the card, so they change together. The link is hidden from
 * screen readers too, so those users and keyboard users need another way to the profile.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { type MemberRef } from '../../core/api';
import { MemberAvatarComponent, type MemberAvatarSize } from './member-avatar.component';
import { MemberCardService } from './member-card.service';
import { MemberHoverDirective } from './member-hover.directive';

/** A member's avatar as a link to their profile, with the hover card; out of the keyboard order. */
@Component({
  selector: 'app-member-avatar-link',
  imports: [MemberAvatarComponent, MemberHoverDirective, RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <a class="member-avatar-link" [routerLink]="link()" tabindex="-1" aria-hidden="true" [appMemberHover]="member()">
      <app-member-avatar [member]="member()" [size]="size()" />
    </a>
  `,
  styles: `
    .member-avatar-link {
      display: inline-flex;
      border-radius: 50%;
      transition: opacity 120ms;
    }
    .member-avatar-link:hover {
      opacity: 0.85;
    }
  `,
})
export class MemberAvatarLinkComponent {
  private readonly cards = inject(MemberCardService);

  readonly member = input.required<MemberRef>();
  readonly size = input<MemberAvatarSize>('md');
  /**
   * The address comes from the card service by member id, and is worked out again when the member
   * changes.
   */
  protected readonly link = computed(() => this.cards.link(this.member().id));
}
