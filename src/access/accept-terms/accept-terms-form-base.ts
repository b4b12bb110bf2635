import { Directive, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { UserService } from '../../core/user/user.service';
import { writeAction } from '../../ui/async/write-action';
import { signInTarget } from '../sign-in/sign-in-values';

/** The acceptance of the current member terms: a ticked box, one request, then the page that was asked for. */
@Directive()
export abstract class AcceptTermsFormBase {
  private readonly users = inject(UserService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  /** The terms box; valid only when ticked. */
  readonly accepted = new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue });
  /** True once accept was pressed. */
  readonly submitted = signal(false);
  private readonly acceptance = writeAction();
  /** True while the acceptance request runs. */
  readonly accepting = this.acceptance.busy;
  /** Where the page goes when no in-app `returnUrl` is given. */
  readonly home = '/';

  private readonly ticked = toSignal(this.accepted.valueChanges, { initialValue: this.accepted.value });

  /** True when the missing tick must be pointed out. */
  protected readonly showRequired = () => this.submitted() && !this.ticked();

  /** Records the acceptance and goes on to the asked-for page, replacing this one in the history. */
  accept(): void {
    this.submitted.set(true);
    if (this.accepted.invalid || this.accepting()) return;
    // The HTTP error handling tells the member of a failure; the box stays ticked.
    this.acceptance.run(this.users.acceptTerms(), {
      done: () => {
        const returnUrl = this.route.snapshot.queryParamMap.get('returnUrl');
        const target = returnUrl === null ? this.home : signInTarget(returnUrl);
        void this.router.navigateByUrl(target, { replaceUrl: true });
      },
    });
  }

  /** Signs out instead of accepting. */
  logout(): void {
    this.users.logout();
  }
}
