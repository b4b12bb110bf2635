import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The onboarding page that completes an account; its content comes with its own issue. */
@Component({
  selector: 'app-onboarding',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<main></main>',
})
export class OnboardingComponent {}
