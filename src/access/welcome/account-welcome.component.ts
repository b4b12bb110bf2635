import { ChangeDetectionStrategy, Component, DOCUMENT, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { ENVIRONMENT } from '../../core/start-up/app-environment';
import { BrandMarkComponent } from '../../ui/brand/brand-mark.component';
import { ButtonComponent } from '../../ui/button/button.component';
import { ModalComponent } from '../../ui/modal/modal.component';
import { apiHostOf } from './api-host';

/** The landing page of a person signed in to no club: the product, the way to sign in, how to join. */
@Component({
  selector: 'app-account-welcome',
  imports: [BrandMarkComponent, ButtonComponent, ModalComponent, RouterLink, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './account-welcome.component.html',
  styleUrl: './account-welcome.component.css',
})
export class AccountWelcomeComponent {
  protected readonly apiHost = apiHostOf(inject(ENVIRONMENT), inject(DOCUMENT).location?.href);
  protected readonly joinInfoOpen = signal(false);
}
