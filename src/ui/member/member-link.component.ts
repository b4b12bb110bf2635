/*
 * Renders a member's name as a router link and attaches the hover card to the same anchor. The
 * target comes from MemberCardService, which the hover directive also asks for the card's own
 * link, so both lead to the same route.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { translateSignal } from '@jsverse/transloco';
import { type MemberRef } from '../../core/api';
import { memberDisplayName } from '../../core/user/member-names';
import { MemberCardService } from './member-card.service';
import { MemberHoverDirective } from './member-hover.directive';

/** A member's name as a link to their profile, with the hover card. */
@Component({
  selector: 'app-member-link',
  imports: [MemberHoverDirective, RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<a class="member-link" [routerLink]="link()" [appMemberHover]="member()">{{ name() }}</a>`,
  styles: `
    :host {
      display: inline;
      min-width: 0;
    }
    .member-link {
      display: inline-block;
      max-width: 100%;
      overflow: hidden;
      color: var(--vel-content-accent);
      font-weight: 600;
      text-decoration: none;
      text-overflow: ellipsis;
      white-space: nowrap;
      vertical-align: bottom;
    }
    .member-link:hover {
      text-decoration: underline;
    }
  `,
})
export class MemberLinkComponent {
  private readonly cards = inject(MemberCardService);

  readonly member = input.required<MemberRef>();
  protected readonly link = computed(() => this.cards.link(this.member().id));
  /**
   * `translateSignal` injects its service, so it must run in an injection context such as this
   * field initialiser. It returns a signal, which lets the name below follow a language change.
   */
  private readonly unnamed = translateSignal('shared.memberCard.unnamed');
  // A member who gave no name yet still needs a link one can see and hear.
  protected readonly name = computed(() => memberDisplayName(this.member()) || this.unnamed());
}
