/*
 * Draws the account menu whose data and actions come from `UserMenuBase`, adding the open state
 * and the button's texts. The template's toggle and the inherited actions meet in one signal,
 * `isOpen`. The texts are computed from the inherited user and unread signals, so they follow a
 * change of account or count.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import {
  ArrowLeftRight,
  Bell,
  ChevronDown,
  Download,
  Info,
  LifeBuoy,
  Link,
  LoaderCircle,
  LogOut,
  LucideAngularModule,
  Mail,
  Megaphone,
  Moon,
  Sun,
  User,
} from 'lucide-angular';
import { translateCount } from '../../core/i18n';
import { DropdownComponent } from '../../ui/dropdown/dropdown.component';
import { MemberAvatarComponent, MemberProgressPillComponent } from '../../ui/member';
import { unreadBadgeText } from './unread-badge';
import { UserMenuBase } from './user-menu-base';

/** The account button at the header's right end and its panel. */
@Component({
  selector: 'app-user-dropdown',
  imports: [
    DropdownComponent,
    LucideAngularModule,
    MemberAvatarComponent,
    MemberProgressPillComponent,
    RouterLink,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-dropdown.component.html',
  styleUrl: './user-dropdown.component.css',
})
export class UserDropdownComponent extends UserMenuBase {
  /**
   * The base class holds its translation service in a private field, which a subclass can neither
   * read nor redeclare under the same name.
   */
  private readonly translation = inject(TranslocoService);
  protected readonly icons = {
    ArrowLeftRight,
    Bell,
    ChevronDown,
    Download,
    Info,
    LifeBuoy,
    Link,
    LoaderCircle,
    LogOut,
    Mail,
    Megaphone,
    Moon,
    Sun,
    User,
  };
  /**
   * The function itself, not a signal: the template passes it the count to show.
   */
  protected readonly badge = unreadBadgeText;

  /** The panel is open. */
  readonly isOpen = signal(false);
  /** The button's text on wide windows: the username, else the e-mail, else the fallback text. */
  protected readonly buttonText = computed(() => {
    // `||` lets an empty or blank value fall through: a username of two spaces trims to "" and the
    // e-mail is tried next. With no user at all the translated fallback remains.
    const user = this.user();
    const name = this.member()?.username?.trim() || user?.email?.trim();
    return name || this.translation.translate('nav.myAccount');
  });
  /**
   * Counts notifications and messages together: 2 and 3 give a label for 5.
   */
  protected readonly label = computed(() =>
    this.unreadTotal() > 0
      ? translateCount(this.translation, 'header.accountUnread', this.unreadTotal())
      : this.translation.translate('nav.myAccount'),
  );

  toggleDropdown(): void {
    this.isOpen.update((open) => !open);
  }

  closeDropdown(): void {
    this.isOpen.set(false);
  }

  /**
   * Called by the inherited actions before their own work, so the panel is already closed when an
   * announcement is requested, the club link is copied or the user signs out. `toggleTheme` does
   * not call it.
   */
  closeMenu(): void {
    this.closeDropdown();
  }
}
