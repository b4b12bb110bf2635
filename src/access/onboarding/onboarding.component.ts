/*
 * Adds the page's own parts to the form inherited from `OnboardingFormBase`: the open state of the
 * terms dialog, an icon, and the rule that decides when a control shows its message. The controls
 * and the submitted flag are inherited, so this class keeps no form state of its own.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslocoPipe } from '@jsverse/transloco';
import { LucideAngularModule, UserRound } from 'lucide-angular';
import { ButtonComponent } from '../../ui/button/button.component';
import { InputFieldComponent } from '../../ui/fields/input-field.component';
import { TermsModalComponent } from '../../ui/terms';
import { AuthPageLayoutComponent } from '../auth-page-layout/auth-page-layout.component';
import { TermsConsentComponent } from '../terms-consent/terms-consent.component';
import { OnboardingFormBase } from './onboarding-form-base';

/** The page that completes a new club account before the signed-in space opens. */
@Component({
  selector: 'app-onboarding',
  imports: [
    AuthPageLayoutComponent,
    ButtonComponent,
    InputFieldComponent,
    LucideAngularModule,
    ReactiveFormsModule,
    TermsConsentComponent,
    TermsModalComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './onboarding.component.html',
})
export class OnboardingComponent extends OnboardingFormBase {
  /** The terms dialog's open state. */
  readonly termsOpen = signal(false);
  protected readonly userIcon = UserRound;

  /** True when the control's message must show. */
  protected inError(name: keyof typeof this.form.controls): boolean {
    // A form that was not submitted yet shows no message, even with empty required controls.
    // `name` is typed from the form's own controls, so a misspelt one does not compile.
    return this.submitted() && this.form.controls[name].invalid;
  }
}
