/*
 * Sets the member terms document in a narrow centred column, under the current club's name when
 * there is one.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TenantService } from '../../core/club/tenant.service';
import { TermsDocumentComponent } from '../../ui/terms';

/** The public page of the current club's member terms, open to anyone. */
@Component({
  selector: 'app-member-terms-page',
  imports: [TermsDocumentComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="min-h-screen bg-surface-page px-4 py-12 sm:px-6 sm:py-16">
      <article class="mx-auto max-w-[68ch]">
        @if (club(); as club) {
          <p class="vk-eyebrow mb-2">{{ club.name }}</p>
        }
        <app-terms-document kind="member" />
      </article>
    </main>
  `,
})
export class MemberTermsPageComponent {
  /**
   * The service's own signal, not a value read once, so the heading follows a later change of
   * club.
   */
  protected readonly club = inject(TenantService).club;
}
