import { Directive, inject, signal } from '@angular/core';
import { FormBuilder, type ValidatorFn, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { USERNAME_PATTERN, isClubAccount, isStaffUser, termsPending, termsVersionFor } from '../../core/constants';
import { type OnboardingRequest } from '../../core/user/app-user';
import { UserService } from '../../core/user/user.service';
import { writeAction } from '../../ui/async/write-action';
import { signInTarget } from '../sign-in/sign-in-values';

/** The longest first or last name the onboarding takes. */
export const NAME_MAX_LENGTH = 100;

/** Required once trimmed: a value of blanks counts as empty. */
export const requiredTrimmed: ValidatorFn = (control) =>
  String(control.value ?? '').trim() === '' ? { required: true } : null;

/** The raw values of the onboarding form. */
export interface OnboardingValues {
  readonly username: string;
  readonly firstname: string;
  readonly lastname: string;
}

/** The onboarding body: trimmed values, no empty username, and the terms version when terms are accepted here. */
export function onboardingRequest(values: OnboardingValues, termsVersion: string | null): OnboardingRequest {
  const username = values.username.trim();
  return {
    ...(username ? { username } : {}),
    firstname: values.firstname.trim(),
    lastname: values.lastname.trim(),
    ...(termsVersion ? { acceptedTermsVersion: termsVersion } : {}),
  };
}

/** The completion of a new club account: username, names and, for a member with pending terms, the acceptance. */
@Directive()
export abstract class OnboardingFormBase {
  private readonly users = inject(UserService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly user = this.users.user();

  /** Staff may leave the username empty. */
  readonly usernameOptional = isStaffUser(this.user);
  /** A member with pending terms accepts them here. */
  readonly showTerms = this.memberMustAcceptTerms();
  readonly submitted = signal(false);
  private readonly onboarding = writeAction();
  readonly saving = this.onboarding.busy;
  /** Where the page goes when no in-app `returnUrl` is given. */
  readonly home = '/';

  readonly form = inject(FormBuilder).nonNullable.group({
    // The pattern reads the raw value: a blank around the name is refused, not trimmed away.
    username: [
      '',
      this.usernameOptional
        ? [Validators.pattern(USERNAME_PATTERN)]
        : [Validators.required, Validators.pattern(USERNAME_PATTERN)],
    ],
    firstname: ['', [requiredTrimmed, Validators.maxLength(NAME_MAX_LENGTH)]],
    lastname: ['', [requiredTrimmed, Validators.maxLength(NAME_MAX_LENGTH)]],
    accepted: [false, this.showTerms ? [Validators.requiredTrue] : []],
  });

  /** True for a club member whose accepted terms are not the current ones; staff accept theirs elsewhere. */
  memberMustAcceptTerms(): boolean {
    return isClubAccount(this.user) && !isStaffUser(this.user) && termsPending(this.user);
  }

  /** Sends the completed account, then goes on to the asked-for page in place of this one. */
  submit(): void {
    this.submitted.set(true);
    if (this.form.invalid || this.saving()) return;
    const user = this.users.user();
    if (!isClubAccount(user)) return;
    const body = onboardingRequest(this.form.getRawValue(), this.showTerms ? termsVersionFor(user?.role) : null);
    // The HTTP error handling tells the user of a failure; what was typed stays.
    this.onboarding.run(this.users.onboard(body), {
      done: () => {
        const returnUrl = this.route.snapshot.queryParamMap.get('returnUrl');
        void this.router.navigateByUrl(returnUrl === null ? this.home : signInTarget(returnUrl), {
          replaceUrl: true,
        });
      },
    });
  }

  /** Signs out instead of completing the account. */
  logout(): void {
    this.users.logout();
  }
}
