/*
 * Leads a person through the steps held in `step`: the address, the e-mailed code and, for an
 * address with several clubs, the choice of one. `sendCode` moves on to the code, `verify` keeps
 * the returned ticket and clubs, and `open` uses the ticket to get a session before `enter`
 * navigates and greets. The busy signals `sending`, `verifying` and `opening` stop an action from
 * starting twice. Going back or failing to open a club drops the ticket, so the person starts
 * again from the address.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { LucideAngularModule } from 'lucide-angular';
import { clubLogoUrl, isClubAccount } from '../../core/constants';
import { LocaleService } from '../../core/i18n';
import { type AccountClub } from '../../core/session/account-club';
import { AccountSignInService } from '../../core/session/account-sign-in.service';
import { ENVIRONMENT } from '../../core/start-up/app-environment';
import { type AppUser } from '../../core/user/app-user';
import { writeAction } from '../../ui/async/write-action';
import { ButtonComponent } from '../../ui/button/button.component';
import { CodeInputComponent } from '../../ui/fields/code-input.component';
import { InputFieldComponent } from '../../ui/fields/input-field.component';
import { KIT_ICONS } from '../../ui/icons';
import { ToasterService } from '../../ui/toast/toaster.service';
import { AuthPageLayoutComponent } from '../auth-page-layout/auth-page-layout.component';
import { SIGN_IN_CODE, clubInitial, normalizeEmail, signInTarget } from './sign-in-values';

/** The three screens of the sign-in. */
export type SignInStep = 'email' | 'code' | 'club';

/** Password-less sign-in: an e-mailed code, then one of the address's clubs. */
@Component({
  selector: 'app-account-sign-in',
  imports: [
    AuthPageLayoutComponent,
    ButtonComponent,
    CodeInputComponent,
    InputFieldComponent,
    LucideAngularModule,
    ReactiveFormsModule,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './account-sign-in.component.html',
  styleUrl: './account-sign-in.component.css',
})
export class AccountSignInComponent {
  private readonly signIn = inject(AccountSignInService);
  private readonly locale = inject(LocaleService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);
  private readonly api = inject(ENVIRONMENT).api;
  /**
   * Non-nullable controls return to their initial `''` on `reset()`, not to null, so the code can
   * be tested and compared as a string.
   */
  private readonly forms = inject(FormBuilder).nonNullable;

  protected readonly emailForm = this.forms.group({ email: ['', [Validators.required, Validators.email]] });
  protected readonly codeForm = this.forms.group({
    code: ['', [Validators.required, Validators.pattern(SIGN_IN_CODE)]],
  });

  protected readonly step = signal<SignInStep>('email');
  protected readonly clubs = signal<readonly AccountClub[]>([]);
  /**
   * Set when a code was accepted but the address has no club; a new code or the way back clears
   * it.
   */
  protected readonly noAccount = signal(false);
  // The ticket stays in memory: it opens a session once and is never stored.
  private readonly ticket = signal<string | null>(null);
  private readonly codeRequest = writeAction();
  private readonly codeCheck = writeAction();
  protected readonly sending = this.codeRequest.busy;
  protected readonly verifying = this.codeCheck.busy;
  /**
   * The slug of the club being opened, or null. It serves as the lock in `open` and tells which
   * row is busy.
   */
  protected readonly opening = signal<string | null>(null);
  /**
   * Shared by the address and the code form, so it has to be cleared between the two steps.
   */
  protected readonly submitted = signal(false);

  /**
   * `valueChanges` emits nothing on subscription, hence the initial value. As a signal, the
   * field's text can feed the computed address below.
   */
  private readonly emailValue = toSignal(this.emailForm.controls.email.valueChanges, {
    initialValue: this.emailForm.controls.email.value,
  });
  /** The address every request, text and the remembered value use. */
  protected readonly email = computed(() => normalizeEmail(this.emailValue()));

  protected readonly icons = KIT_ICONS;
  protected readonly clubInitial = clubInitial;
  /**
   * Undefined while the code step is not on screen, so callers use `?.`.
   */
  private readonly codeInput = viewChild(CodeInputComponent);

  constructor() {
    // The sixth digit, typed or pasted, verifies without a click.
    this.codeForm.controls.code.valueChanges.pipe(takeUntilDestroyed()).subscribe((code) => {
      // `resetCode` emits here too, but its empty string does not match, so clearing the cells
      // never sends a request.
      if (SIGN_IN_CODE.test(code)) this.verify();
    });
    void this.signIn.rememberedEmail().then((remembered) => {
      const field = this.emailForm.controls.email;
      // The stored address arrives later than the page, so it must not replace what the person has
      // begun to type.
      if (remembered && field.value === '') field.setValue(remembered);
    });
  }

  protected emailInError(): boolean {
    return this.submitted() && this.emailForm.invalid;
  }

  protected codeInError(): boolean {
    return this.submitted() && this.codeForm.controls.code.invalid;
  }

  protected emailMessage(): string {
    // An empty field passes the e-mail validator, so `required` separates "nothing typed" from
    // "not an address".
    return this.emailForm.controls.email.hasError('required')
      ? 'common.validation.emailRequired'
      : 'common.validation.emailInvalid';
  }

  /** Asks for a code for the current address, first time or again. */
  protected sendCode(): void {
    // Set before the guard, so that a refused submit makes the message visible.
    this.submitted.set(true);
    if (this.emailForm.invalid || this.sending()) return;
    // Read before the request, because `back` may change the step while the answer is on its way.
    const resend = this.step() === 'code';
    // The HTTP error handling tells the person of a failure; what was typed stays.
    this.codeRequest.run(this.signIn.requestCode(this.email()), {
      done: () => {
        if (resend) this.toaster.showToaster(this.transloco.translate('common.auth.codeResent'), 'success');
        // Removes digits meant for the earlier code and clears `submitted`; otherwise the empty
        // code field would show an error as soon as it appears.
        this.resetCode();
        this.noAccount.set(false);
        this.step.set('code');
        // On the first request the input does not exist yet; it focuses itself when created.
        this.codeInput()?.focusFirst();
      },
    });
  }

  /** Checks the typed code, then opens the only club or lists them. */
  protected verify(): void {
    this.submitted.set(true);
    const code = this.codeForm.controls.code;
    // Looks at the control and not at `codeForm`: when this runs from `valueChanges`, the
    // control's validity is up to date but its group is refreshed only afterwards.
    if (code.invalid || this.verifying()) return;
    this.codeCheck.run(this.signIn.verifyCode({ email: this.email(), code: code.value }), {
      done: ({ ticket, clubs }) => {
        // Must come before `open`, which reads the ticket from the signal and returns when it is
        // null.
        this.ticket.set(ticket);
        this.clubs.set(clubs);
        if (clubs.length === 0) {
          this.noAccount.set(true);
          this.resetCode();
        } else if (clubs.length === 1) {
          // The step stays on the code here, so a person with one club never sees a list.
          void this.open(clubs[0]);
        } else {
          this.step.set('club');
        }
      },
      failed: () => {
        this.resetCode();
        this.codeInput()?.focusFirst();
      },
    });
  }

  /** Opens a session on the club and enters the application. */
  protected async open(club: AccountClub): Promise<void> {
    const ticket = this.ticket();
    // Check and lock both run before the first `await`, so of two quick clicks only the first gets
    // through.
    if (ticket === null || this.opening() !== null) return;
    this.opening.set(club.slug);
    // Taken now, since the field may hold another address by the time the session is open.
    const email = this.email();
    let user: AppUser | null;
    try {
      user = await this.loadAccount(club, ticket);
    } catch {
      // Without a ticket no club can be opened, so the person goes back to the address, which the
      // form still holds.
      this.ticket.set(null);
      this.step.set('email');
      return;
    } finally {
      // Runs after the `return` above as well, so the lock is released on success and on failure.
      this.opening.set(null);
    }
    // No account came back, though nothing failed: the address is not remembered and no navigation
    // follows.
    if (user === null) return;
    // Not awaited, so a slow storage write does not delay entering.
    void this.signIn.rememberEmail(email);
    this.enter(user);
  }

  /** Back to the address; the ticket goes, so a new code is needed. */
  protected back(): void {
    this.resetCode();
    this.noAccount.set(false);
    this.ticket.set(null);
    this.step.set('email');
  }

  /** The club's logo address, or null. */
  protected logoUrl(club: AccountClub): string | null {
    const path = clubLogoUrl(club);
    // The null check comes first, as joining null to the base address would give a text ending in
    // "null".
    return path === null ? null : this.api + path;
  }

  private async loadAccount(club: AccountClub, ticket: string): Promise<AppUser | null> {
    const user = await this.signIn.openClub(club.slug, ticket);
    if (user === null) return null;
    // Awaited before the user is returned, so the greeting in `enter` is translated after the
    // language is settled.
    await this.locale.init({
      clubLocales: club.supportedLocales,
      clubDefault: club.defaultLocale,
      accountLocale: isClubAccount(user) ? user.locale : null,
    });
    return user;
  }

  private enter(user: AppUser): void {
    const target = signInTarget(this.route.snapshot.queryParamMap.get('returnUrl'));
    void this.router.navigateByUrl(target, { replaceUrl: true });
    // `||` also passes over an empty first name, which `??` would keep: `''` with an address
    // greets by the address.
    const name = user.firstname || user.email || '';
    this.toaster.showToaster(this.transloco.translate('auth.accountSignin.welcome', { name }), 'success');
  }

  private resetCode(): void {
    this.codeForm.reset();
    this.submitted.set(false);
  }
}
