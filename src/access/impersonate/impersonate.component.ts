import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, type OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { LucideAngularModule } from 'lucide-angular';
import { switchMap } from 'rxjs';
import { AuthService } from '../../core/session/auth.service';
import { UserService } from '../../core/user/user.service';
import { KIT_ICONS } from '../../ui/icons';
import { LoaderComponent } from '../../ui/loading/loader.component';
import { AuthPageLayoutComponent } from '../auth-page-layout/auth-page-layout.component';
import { exchangeFailure, splitAddress, ticketFromFragment } from './impersonation-ticket';

/** Opens the club as one of its users from the one-time ticket the platform's back office put in the address. */
@Component({
  selector: 'app-impersonate',
  imports: [AuthPageLayoutComponent, LoaderComponent, LucideAngularModule, RouterLink, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './impersonate.component.html',
  styleUrl: './impersonate.component.css',
})
export class ImpersonateComponent implements OnInit {
  private readonly location = inject(Location);
  private readonly router = inject(Router);
  private readonly auth = inject(AuthService);
  private readonly users = inject(UserService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly failedIcon = KIT_ICONS['circle-x'];

  /** The server's message of a failed exchange. */
  readonly errorMessage = signal('');
  /** The key shown when the page fails without a server message. */
  readonly errorKey = signal('');
  protected readonly failed = computed(() => this.errorMessage() !== '' || this.errorKey() !== '');

  ngOnInit(): void {
    const { path, fragment } = splitAddress(this.location.path(true));
    // The ticket must leave the address bar and the history before anything else happens.
    this.location.replaceState(path, '', this.location.getState());
    const ticket = ticketFromFragment(fragment);
    if (ticket === null) {
      this.errorKey.set('auth.impersonateMissingTicket');
      return;
    }
    this.users.setUser(null);
    this.auth
      .impersonate(ticket)
      .pipe(
        switchMap(() => this.users.getUser()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // With or without a user: the guards of "/" decide where it leads.
        next: () => void this.router.navigateByUrl('/', { replaceUrl: true }),
        error: (failure: unknown) => {
          const shown = exchangeFailure(failure);
          if ('message' in shown) {
            this.errorMessage.set(shown.message);
          } else {
            this.errorKey.set(shown.key);
          }
        },
      });
  }
}
