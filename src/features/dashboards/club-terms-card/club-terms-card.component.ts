import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslocoPipe } from '@jsverse/transloco';
import { FileText, LucideAngularModule } from 'lucide-angular';
import { UserService } from '../../../core/user/user.service';
import { writeAction } from '../../../ui/async/write-action';
import { ButtonComponent } from '../../../ui/button/button.component';
import { CheckboxComponent } from '../../../ui/fields/checkbox.component';
import { TermsModalComponent } from '../../../ui/terms';

/** The staff dashboard while the coach's terms are pending: the box, the terms on request, the acceptance. */
@Component({
  selector: 'app-club-terms-card',
  imports: [
    ButtonComponent,
    CheckboxComponent,
    LucideAngularModule,
    ReactiveFormsModule,
    TermsModalComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './club-terms-card.component.html',
  styleUrls: ['../layout/dashboard-card.css', '../layout/setup-card.css', './club-terms-card.component.css'],
})
export class ClubTermsCardComponent {
  private readonly users = inject(UserService);

  protected readonly icon = FileText;
  /** The acceptance box; valid only when ticked. */
  readonly accepted = new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue });
  /** The accept button was pressed at least once. */
  readonly submitted = signal(false);
  private readonly acceptance = writeAction();
  /** The acceptance request is in flight. */
  readonly accepting = this.acceptance.busy;
  /** The terms modal is open. */
  readonly termsOpen = signal(false);

  private readonly ticked = toSignal(this.accepted.valueChanges, { initialValue: this.accepted.value });
  /** The missing tick is pointed out. */
  protected readonly showRequired = () => this.submitted() && !this.ticked();

  /** Records the acceptance; the set-up store then moves the dashboard on to its next face. */
  accept(): void {
    this.submitted.set(true);
    if (this.accepted.invalid || this.accepting()) return;
    // The request layer tells the coach of a failure; the box stays ticked for another try.
    this.acceptance.run(this.users.acceptTerms());
  }
}
