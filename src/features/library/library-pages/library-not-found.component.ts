import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';

/** A card telling that a theme, chapter or kind does not exist, with the way back to the library. */
@Component({
  selector: 'app-library-not-found',
  imports: [RouterLink, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="vk-card library-not-found">
      <p class="library-not-found__text">{{ message() | transloco }}</p>
      <a class="vk-btn vk-btn-outline vk-btn-sm" [routerLink]="back()">{{ 'library.back' | transloco }}</a>
    </div>
  `,
  styles: `
    .library-not-found {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      padding: 32px 20px;
      text-align: center;
    }
    .library-not-found__text {
      margin: 0;
      font-weight: 600;
    }
  `,
})
export class LibraryNotFoundComponent {
  /** The translation key of the message. */
  readonly message = input.required<string>();
  /** Where the way back leads. */
  readonly back = input('/student/library');
}
