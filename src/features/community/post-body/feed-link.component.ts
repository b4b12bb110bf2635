/*
 * Draws an outside address as a card: an anchor when the address parses as http or https, a plain
 * box otherwise. Both functions parse with the URL constructor and turn its exception into a
 * fallback, so a malformed address still renders. The component derives the host and the choice of
 * element from its one input, and both branches of the template draw the same inner card.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ExternalLink, LucideAngularModule } from 'lucide-angular';

/** The host of an address without a leading "www."; the text itself when it is no address. */
export function linkHost(url: string): string {
  try {
    return new URL(url).host.replace(/^www\./, '');
  } catch {
    return url;
  }
}

/** True for an address the card may link to. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** An outside web link shown by its host; only http and https addresses become links. */
@Component({
  selector: 'app-feed-link',
  imports: [LucideAngularModule, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .feed-link {
      display: flex;
      align-items: center;
      gap: 0.75rem;
      padding: 0.75rem 1rem;
      border: 1px solid var(--vel-line-default);
      border-radius: 0.75rem;
      color: inherit;
      text-decoration: none;
      min-width: 0;
    }
    a.feed-link:hover {
      background: var(--vel-accent-tint);
    }
    .feed-link__text {
      display: flex;
      flex-direction: column;
      min-width: 0;
    }
    .feed-link__url {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
      font-size: 0.8125rem;
      opacity: 0.7;
    }
  `,
  template: `
    @if (linkable()) {
      <a class="feed-link" [href]="url()" target="_blank" rel="noopener noreferrer" referrerpolicy="no-referrer">
        <ng-container *ngTemplateOutlet="card" />
      </a>
    } @else {
      <div class="feed-link"><ng-container *ngTemplateOutlet="card" /></div>
    }
    <ng-template #card>
      <lucide-icon [img]="icon" [size]="18" aria-hidden="true" />
      <span class="feed-link__text">
        <strong>{{ host() }}</strong>
        <span class="feed-link__url">{{ url() }}</span>
      </span>
    </ng-template>
  `,
})
export class FeedLinkComponent {
  /** The address. */
  readonly url = input.required<string>();

  protected readonly icon = ExternalLink;
  protected readonly host = computed(() => linkHost(this.url()));
  protected readonly linkable = computed(() => isWebAddress(this.url()));
}
