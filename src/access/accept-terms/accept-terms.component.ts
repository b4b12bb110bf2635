/*
 * Presents the form on which a member accepts the terms, inside the frame of the access pages.
 * Ticking, sending, moving on and signing out are inherited from the form base; this class adds
 * just what its own template needs, the dialog's open state and an icon. Opening the dialog leaves
 * the tick box unchanged.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { FileText, LucideAngularModule } from 'lucide-angular';
import { ButtonComponent } from '../../ui/button/button.component';
import { TermsModalComponent } from '../../ui/terms';
import { AuthPageLayoutComponent } from '../auth-page-layout/auth-page-layout.component';
import { TermsConsentComponent } from '../terms-consent/terms-consent.component';
import { AcceptTermsFormBase } from './accept-terms-form-base';

/** The page where a member accepts a new version of the member terms. */
@Component({
  selector: 'app-accept-terms',
  imports: [
    AuthPageLayoutComponent,
    ButtonComponent,
    LucideAngularModule,
    TermsConsentComponent,
    TermsModalComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './accept-terms.component.html',
})
export class AcceptTermsComponent extends AcceptTermsFormBase {
  /** The terms dialog's open state. */
  readonly termsOpen = signal(false);
  /**
   * Makes the imported icon available to the template.
   */
  protected readonly documentIcon = FileText;
}
