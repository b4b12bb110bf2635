import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { type FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslocoPipe } from '@jsverse/transloco';
import { CheckboxComponent } from '../../ui/fields/checkbox.component';

/** The terms box of the access forms: its sentence ends on the terms, shown in a dialog or on their own page. */
@Component({
  selector: 'app-terms-consent',
  imports: [CheckboxComponent, ReactiveFormsModule, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-checkbox [id]="boxId()" [formControl]="control()">
      {{ intro() | transloco }}
      @if (href(); as href) {
        <a
          class="underline text-content-primary hover:text-content-accent"
          [href]="href"
          target="_blank"
          rel="noopener noreferrer"
        >
          {{ 'common.auth.terms' | transloco }}
        </a>
      } @else {
        <button
          type="button"
          class="underline text-content-primary hover:text-content-accent"
          (click)="openTerms.emit()"
        >
          {{ 'common.auth.terms' | transloco }}
        </button>
      }
    </app-checkbox>
    @if (showError()) {
      <p class="mt-1 text-xs text-status-danger" role="alert">{{ 'common.validation.termsRequired' | transloco }}</p>
    }
  `,
})
export class TermsConsentComponent {
  readonly control = input.required<FormControl<boolean>>();
  readonly boxId = input.required<string>();
  /** The sentence before the terms link. */
  readonly intro = input('common.terms.checkbox');
  /** The terms page to open in a new window; without it the link asks for the dialog. */
  readonly href = input<string | null>(null);
  readonly showError = input(false);
  /** The user asked to read the terms in the dialog. */
  readonly openTerms = output<void>();
}
