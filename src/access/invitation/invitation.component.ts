import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { LibraryBig, LucideAngularModule, Radio, Swords, Target } from 'lucide-angular';
import { TermsModalComponent } from '../../ui/terms';
import { AuthPageLayoutComponent } from '../auth-page-layout/auth-page-layout.component';
import { AcceptInvitationFormComponent } from './accept-invitation-form.component';

/** The page an invitation mail links to: the club's pitch beside the activation form. */
@Component({
  selector: 'app-invitation',
  imports: [
    AcceptInvitationFormComponent,
    AuthPageLayoutComponent,
    LucideAngularModule,
    TermsModalComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-auth-page-layout wide>
      <div authBrand>
        <p class="invitation__pitch">{{ 'auth.brand.joinPitch' | transloco }}</p>
        <ul class="mt-6 grid grid-cols-2 gap-2">
          @for (feature of features; track feature.label) {
            <li class="invitation__chip">
              <lucide-icon [img]="feature.icon" [size]="16" aria-hidden="true" />
              {{ feature.label | transloco }}
            </li>
          }
        </ul>
      </div>
      <app-accept-invitation-form [code]="code()" termsInModal (openTerms)="termsOpen.set(true)" />
    </app-auth-page-layout>
    <app-terms-modal kind="member" [(open)]="termsOpen" />
  `,
  styles: `
    .invitation__pitch {
      margin: 0;
      font-size: 1.125rem;
      line-height: 1.5;
    }
    .invitation__chip {
      display: flex;
      align-items: center;
      gap: 0.5rem;
      border-radius: 9999px;
      padding: 0.375rem 0.875rem;
      font-size: 0.875rem;
      background: color-mix(in srgb, currentColor 12%, transparent);
    }
  `,
})
export class InvitationComponent {
  /** The invitation code of the mailed link. */
  readonly code = input<string | null | undefined>();
  /** The brand panel's chips, in order. */
  readonly features = [
    { icon: Radio, label: 'auth.brand.features.live' },
    { icon: Target, label: 'auth.brand.features.exercises' },
    { icon: LibraryBig, label: 'auth.brand.features.library' },
    { icon: Swords, label: 'auth.brand.features.tournaments' },
  ] as const;
  /** The terms dialog's open state. */
  readonly termsOpen = signal(false);
}
