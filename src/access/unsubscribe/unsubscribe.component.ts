import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { CircleCheck, CircleX, LucideAngularModule, MailX } from 'lucide-angular';
import { AccountService } from '../../core/api';
import { type EmailCategory } from '../../core/constants';
import { ButtonComponent } from '../../ui/button/button.component';
import { AuthPageLayoutComponent } from '../auth-page-layout/auth-page-layout.component';

/** Where the unsubscription stands. */
export type UnsubscribeState = 'ask' | 'sending' | 'done' | 'failed';

/** The one-click unsubscribe page of the e-mails: confirm, then the category that was turned off. */
@Component({
  selector: 'app-unsubscribe',
  imports: [AuthPageLayoutComponent, ButtonComponent, LucideAngularModule, RouterLink, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './unsubscribe.component.html',
})
export class UnsubscribeComponent {
  private readonly account = inject(AccountService);

  /** The link's token, read once; empty means none. */
  readonly token = inject(ActivatedRoute).snapshot.queryParamMap.get('token') ?? '';
  readonly state = signal<UnsubscribeState>(this.token ? 'ask' : 'failed');
  /** The category the server turned off. */
  readonly category = signal<EmailCategory | ''>('');

  protected readonly categoryLabel = computed(() => `student.profile.emailCategories.${this.category()}.label`);
  protected readonly icons = { ask: MailX, done: CircleCheck, failed: CircleX };

  /** Turns the link's category off, once. */
  confirm(): void {
    if (!this.token || this.state() === 'sending') return;
    this.state.set('sending');
    this.account.unsubscribeFromEmails(this.token).subscribe({
      next: ({ category }) => {
        this.category.set(category);
        this.state.set('done');
      },
      // The HTTP error handling has told the person too.
      error: () => this.state.set('failed'),
    });
  }
}
