import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { LocaleService } from '../../core/i18n';
import { longDay } from '../format/long-day';
import { escapeParams } from './escape-params';
import { TERMS_VERSIONS, type TermsKind, buildTermsDocument } from './terms-document';
import { termsParams } from './terms-params';

/** One legal document: title, version line and its sections, in the interface language. */
@Component({
  selector: 'app-terms-document',
  imports: [TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './terms-document.component.html',
  styleUrl: './terms-document.component.css',
})
export class TermsDocumentComponent {
  readonly kind = input.required<TermsKind>();
  /** 1: the title is the page's `h1`; anything else makes it an `h2`. */
  readonly headingLevel = input(1);
  /** The title's id, for a dialog that points at it. */
  readonly headingId = input<string | null>(null);

  private readonly locale = inject(LocaleService);
  private readonly params = termsParams();

  protected readonly document = computed(() => buildTermsDocument(this.kind()));
  // Paragraphs go in as HTML: the values must not add markup of their own.
  protected readonly paragraphParams = computed(() => escapeParams(this.params()));
  protected readonly date = computed(() => longDay(TERMS_VERSIONS[this.kind()], this.locale.locale()));
}
