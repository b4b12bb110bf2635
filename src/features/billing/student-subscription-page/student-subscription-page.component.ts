/*
 * Shows a translated title and subtitle above the subscription panel, which takes no inputs from
 * here. The only state is the subtitle, derived from the current club and the active language.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { TenantService } from '../../../core/club/tenant.service';
import { StudentPageHeaderComponent } from '../../../ui/page/student-page-header.component';
import { injectSubscriptionTexts } from '../subscription-actions/subscription-formats';
import { SubscriptionPanelComponent } from '../subscription-panel/subscription-panel.component';

/** The member's own subscription page: the club's name in the header, then the subscription panel. */
@Component({
  selector: 'app-student-subscription',
  imports: [StudentPageHeaderComponent, SubscriptionPanelComponent, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="student-subscription">
      <app-student-page-header [title]="'student.subscription.title' | transloco" [subtitle]="subtitle()" />
      <app-subscription-panel />
    </div>
  `,
  styles: `
    .student-subscription {
      display: flex;
      flex-direction: column;
      gap: 24px;
      max-width: 720px;
    }
  `,
})
export class StudentSubscriptionPageComponent {
  private readonly tenant = inject(TenantService);
  private readonly transloco = inject(TranslocoService);
  /**
   * Read as a signal by the subtitle. The helper is called in a field initializer, where Angular's
   * injection context is available.
   */
  private readonly language = injectSubscriptionTexts().language;

  /**
   * The translate call alone would not make this computed run again, so the language is read first
   * to register the dependency. A club that is absent or has an empty name gets the subtitle
   * without a name.
   */
  protected readonly subtitle = computed(() => {
    this.language();
    const club = this.tenant.club()?.name;
    return club
      ? this.transloco.translate('student.subscription.subtitleWithClub', { club })
      : this.transloco.translate('student.subscription.subtitle');
  });
}
