/*
 * Draws one member's round badge, with an initial underneath and a photo positioned over it. The
 * photo address is derived from the tenant's slug, the member and the configured `api` prefix, and
 * the template renders an image only while that address is non-null and differs from the one that
 * last failed. Because the image covers the initial instead of replacing it, the initial is
 * already there while the photo loads and after an error removes the image. The failure is
 * remembered by address, not as a flag, so a member whose address changes gets a fresh attempt.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { type MemberRef } from '../../core/api';
import { TenantService } from '../../core/club/tenant.service';
import { memberAvatarUrl } from '../../core/constants';
import { ENVIRONMENT } from '../../core/start-up/app-environment';
import { memberDisplayName, memberInitial } from '../../core/user/member-names';

/** Avatar diameters. */
export type MemberAvatarSize = 'sm' | 'md' | 'lg' | 'xl' | '2xl' | 'fluid';

/** A member's round avatar: the initial, with the photo laid over it when there is one. */
@Component({
  selector: 'app-member-avatar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'member-avatar',
    '[class]': '"member-avatar member-avatar--" + size()',
    '[attr.title]': 'name()',
  },
  template: `
    <span class="member-avatar__initial" aria-hidden="true">{{ initial() }}</span>
    @if (photo(); as src) {
      @if (failedPhoto() !== src) {
        <img class="member-avatar__photo" [src]="src" alt="" loading="lazy" (error)="failedPhoto.set(src)" />
      }
    }
  `,
  styles: `
    :host {
      position: relative;
      display: inline-flex;
      flex: none;
      align-items: center;
      justify-content: center;
      overflow: hidden;
      border-radius: 50%;
      background-color: var(--vel-avatar-bg);
      color: var(--vel-avatar-fg);
      font-weight: 700;
      line-height: 1;
    }
    :host(.member-avatar--sm) {
      width: 28px;
      height: 28px;
      font-size: 10px;
    }
    :host(.member-avatar--md) {
      width: 32px;
      height: 32px;
      font-size: 11px;
    }
    :host(.member-avatar--lg) {
      width: 36px;
      height: 36px;
      font-size: 11px;
    }
    :host(.member-avatar--xl) {
      width: 56px;
      height: 56px;
      font-size: 16px;
    }
    :host(.member-avatar--2xl) {
      width: 112px;
      height: 112px;
      font-size: 30px;
    }
    :host(.member-avatar--fluid) {
      width: 64px;
      height: 64px;
      font-size: 20px;
    }
    @media (min-width: 640px) {
      :host(.member-avatar--fluid) {
        width: 112px;
        height: 112px;
        font-size: 30px;
      }
    }
    .member-avatar__photo {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
})
export class MemberAvatarComponent {
  private readonly tenant = inject(TenantService);
  private readonly api = inject(ENVIRONMENT).api;

  readonly member = input.required<MemberRef>();
  /**
   * Ends up in the host's class name, so each value needs a matching `:host(.member-avatar--…)`
   * rule; without one the badge has no fixed width or height.
   */
  readonly size = input<MemberAvatarSize>('md');

  /** The photo address that failed to load; the initial shows again. */
  protected readonly failedPhoto = signal<string | null>(null);
  protected readonly initial = computed(() => memberInitial(this.member()));
  protected readonly name = computed(() => memberDisplayName(this.member()));
  /** The photo's address, or null without a club slug or a photo. */
  readonly photo = computed(() => {
    // The path is built only with a slug, so an undefined, null or empty slug gives null here and
    // the template shows the initial alone.
    const slug = this.tenant.slug();
    const path = slug ? memberAvatarUrl(slug, this.member()) : null;
    // The path is appended as it is, with no separator added between it and the prefix.
    return path === null ? null : `${this.api}${path}`;
  });
}
