import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { LucideAngularModule, MailX, TimerOff } from 'lucide-angular';
import { of } from 'rxjs';
import { TERMS_VERSION, USERNAME_PATTERN } from '../../core/constants';
import { TenantService } from '../../core/club/tenant.service';
import { AuthService } from '../../core/session/auth.service';
import { type InvitationLookup } from '../../core/session/invitation';
import { UserService } from '../../core/user/user.service';
import { asyncResourceState } from '../../ui/async/async-resource-state';
import { AsyncComponent } from '../../ui/async/async.component';
import { AsyncContentDirective, AsyncSkeletonDirective } from '../../ui/async/async-templates';
import { ButtonComponent } from '../../ui/button/button.component';
import { InputFieldComponent } from '../../ui/fields/input-field.component';
import { clubTermsUrl } from '../../ui/terms';
import { TermsConsentComponent } from '../terms-consent/terms-consent.component';
import { acceptInvitationRequest, invitationView } from './accept-invitation';

const UNKNOWN: InvitationLookup = { status: 'UNKNOWN' };

/** Looks an invitation up and, when it is valid, activates the invited account. */
@Component({
  selector: 'app-accept-invitation-form',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncSkeletonDirective,
    ButtonComponent,
    InputFieldComponent,
    LucideAngularModule,
    ReactiveFormsModule,
    RouterLink,
    TermsConsentComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './accept-invitation-form.component.html',
})
export class AcceptInvitationFormComponent {
  readonly code = input<string | null | undefined>();
  /** True: the terms link asks the host to show the terms instead of opening the club's terms page. */
  readonly termsInModal = input(false, { transform: booleanAttribute });
  /** The user asked to read the terms. */
  readonly openTerms = output<void>();

  private readonly auth = inject(AuthService);
  private readonly users = inject(UserService);
  private readonly router = inject(Router);
  private readonly tenant = inject(TenantService);

  /** The lookup of the page's code; no code reads as an unknown invitation, asked of nobody. */
  readonly invitation = asyncResourceState(
    rxResource<InvitationLookup, string>({
      params: () => this.code() ?? '',
      stream: ({ params: code }) => (code ? this.auth.lookupInvitation(code) : of(UNKNOWN)),
    }),
  );
  readonly form = inject(FormBuilder).nonNullable.group({
    username: ['', [Validators.required, Validators.pattern(USERNAME_PATTERN)]],
    firstname: [''],
    lastname: [''],
    termsAndConditions: [false, Validators.requiredTrue],
  });
  readonly controls = this.form.controls;
  readonly submitted = signal(false);
  readonly activating = signal(false);

  protected readonly view = computed(() => invitationView(this.invitation.value()?.status ?? ''));
  protected readonly clubName = computed(() => this.tenant.club()?.name ?? '');
  protected readonly termsUrl = clubTermsUrl();
  protected readonly icons = { expired: TimerOff, unknown: MailX };
  private left = false;

  constructor() {
    effect(() => {
      const lookup = this.invitation.value();
      if (lookup?.status !== 'VALID') return;
      untracked(() => this.form.patchValue({ firstname: lookup.firstname ?? '', lastname: lookup.lastname ?? '' }));
    });
    inject(DestroyRef).onDestroy(() => (this.left = true));
  }

  protected inError(name: 'username' | 'termsAndConditions'): boolean {
    return this.submitted() && this.controls[name].invalid;
  }

  /** Activates the account, signs the person in and enters the application. */
  activate(): void {
    this.submitted.set(true);
    const code = this.code();
    if (this.form.invalid || !code || this.activating()) return;
    const body = acceptInvitationRequest(code, this.form.getRawValue(), TERMS_VERSION.member);
    this.activating.set(true);
    // Neither call is tied to the page: once the new account's tokens are stored, its user must be loaded even
    // if the page was left, or the current user and the stored tokens would belong to two accounts.
    this.auth.acceptInvitation(body).subscribe({
      next: () =>
        this.users.getUser().subscribe(() => {
          this.activating.set(false);
          // A failed load leaves no user; the guards at "/" decide where the person lands.
          if (!this.left) void this.router.navigateByUrl('/');
        }),
      // The HTTP error handling has told the person; the form keeps its values.
      error: () => this.activating.set(false),
    });
  }
}
