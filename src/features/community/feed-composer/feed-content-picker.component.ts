/*
 * Lets staff search the club's contents by text and type and choose one to link. Typed text is
 * normalised and debounced into the query signal, a chip sets the type signal, and an effect sends
 * a request on opening and whenever either signal changes while the dialog is open. The answer
 * lands in signals that feed both the async view and the computed rows. Choosing a row emits its
 * content and then closes the dialog, which resets the search, the type and the list.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  model,
  output,
  signal,
  untracked,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { LucideAngularModule } from 'lucide-angular';
import { debounceTime, distinctUntilChanged, map } from 'rxjs';
import { type FeedContent, type FeedContentType, FeedService } from '../../../core/api';
import { searchText } from '../../../core/constants';
import { languageTick } from '../../../core/i18n';
import { createAsyncViewState } from '../../../ui/async/async-view-state';
import { AsyncComponent } from '../../../ui/async/async.component';
import { AsyncContentDirective, AsyncEmptyDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { LatestAnswer } from '../../../ui/async/latest-answer';
import { ModalComponent } from '../../../ui/modal/modal.component';
import { feedContentKey, feedContentLink } from '../post-body/feed-content-link';

/** The picker's type chips, in order. */
export const FEED_CONTENT_TYPES: readonly { readonly value: FeedContentType; readonly label: string }[] = [
  { value: 'library', label: 'shared.feed.content.types.library' },
  { value: 'live', label: 'shared.feed.content.types.live' },
  { value: 'opening', label: 'shared.feed.content.types.opening' },
];

/** How long the search waits after the last keystroke. */
const SEARCH_DEBOUNCE_MS = 300;

/** The dialog in which staff pick a club content to link; already linked ones are marked and disabled. */
@Component({
  selector: 'app-feed-content-picker',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncEmptyDirective,
    AsyncSkeletonDirective,
    LucideAngularModule,
    ModalComponent,
    ReactiveFormsModule,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .picker__chips {
      display: flex;
      flex-wrap: wrap;
      gap: 0.375rem;
      margin: 0.75rem 0;
    }
    .picker__row {
      display: flex;
      align-items: center;
      gap: 0.75rem;
      width: 100%;
      padding: 0.625rem 0.5rem;
      border: 0;
      border-radius: 0.5rem;
      background: none;
      color: inherit;
      text-align: left;
      cursor: pointer;
    }
    .picker__row:disabled {
      cursor: default;
      opacity: 0.6;
    }
    .picker__text {
      display: flex;
      flex: 1;
      flex-direction: column;
      min-width: 0;
    }
    .picker__detail {
      font-size: 0.8125rem;
      opacity: 0.75;
    }
  `,
  template: `
    <app-modal [isOpen]="open()" [closeOnBackdropClick]="true" labelledBy="feed-picker-title" (closed)="close()">
      <h2 id="feed-picker-title">{{ 'shared.feed.picker.title' | transloco }}</h2>
      <p>{{ 'shared.feed.picker.subtitle' | transloco }}</p>
      <input
        class="vk-field"
        type="search"
        id="feed-picker-search"
        [formControl]="search"
        [attr.aria-label]="'shared.feed.picker.search' | transloco"
        [placeholder]="'shared.feed.picker.search' | transloco"
      />
      <div class="picker__chips" role="group" [attr.aria-label]="'shared.feed.picker.type' | transloco">
        <button
          type="button"
          class="vk-chip"
          [class.vk-chip-active]="type() === null"
          [attr.aria-pressed]="type() === null"
          (click)="type.set(null)"
        >
          {{ 'shared.feed.filters.all' | transloco }}
        </button>
        @for (chip of types; track chip.value) {
          <button
            type="button"
            class="vk-chip"
            [class.vk-chip-active]="type() === chip.value"
            [attr.aria-pressed]="type() === chip.value"
            (click)="type.set(chip.value)"
          >
            {{ chip.label | transloco }}
          </button>
        }
      </div>
      <app-async [state]="view">
        <ng-template appAsyncSkeleton>
          @for (n of [1, 2, 3, 4, 5]; track n) {
            <span class="vk-skeleton" aria-hidden="true" style="display: block; height: 44px; margin: 6px 0"></span>
          }
        </ng-template>
        <ng-template appAsyncEmpty>
          <p>{{ 'shared.feed.picker.empty' | transloco }}</p>
        </ng-template>
        <ng-template appAsyncContent>
          @for (row of rows(); track row.link.key) {
            <button type="button" class="picker__row" [disabled]="row.linked" (click)="pick(row.content)">
              <lucide-icon [img]="row.link.icon" [size]="18" aria-hidden="true" />
              <span class="picker__text">
                <strong>{{ row.link.title }}</strong>
                @if (row.link.detail) {
                  <span class="picker__detail">{{ row.link.detail }}</span>
                }
              </span>
              @if (row.linked) {
                <span class="vk-badge vk-badge-neutral">{{ 'shared.feed.picker.linked' | transloco }}</span>
              }
            </button>
          }
        </ng-template>
      </app-async>
    </app-modal>
  `,
})
export class FeedContentPickerComponent {
  /** The dialog is open. */
  readonly open = model(false);
  /** The keys of the contents already linked. */
  readonly selected = input<readonly string[]>([]);
  /** The chosen content. */
  readonly picked = output<FeedContent>();

  private readonly api = inject(FeedService);
  private readonly transloco = inject(TranslocoService);
  protected readonly types = FEED_CONTENT_TYPES;
  protected readonly search = new FormControl('', { nonNullable: true });
  /**
   * The text the requests use. It trails the search field by the debounce, so the effect reacts to
   * settled text and not to each keystroke.
   */
  private readonly query = signal('');
  protected readonly type = signal<FeedContentType | null>(null);
  /**
   * Undefined until an answer arrives and again once close resets it; an empty list is an answer
   * without a match.
   */
  private readonly contents = signal<readonly FeedContent[] | undefined>(undefined);
  private readonly loading = signal(false);
  private readonly failed = signal(false);
  private readonly requests = new LatestAnswer();

  protected readonly view = createAsyncViewState<readonly FeedContent[]>({
    value: this.contents,
    loading: this.loading,
    failed: this.failed,
    empty: (list) => list.length === 0,
    // Repeats the request with the query and type of that moment, since load reads both signals
    // itself.
    reload: () => this.load(),
  });
  /**
   * A row counts as linked when its feedContentKey is in selected, so the parent must build its
   * keys with the same function; a key in another format would leave the row enabled.
   */
  protected readonly rows = computed(() => {
    // The result is discarded: the call makes the rows depend on the language, because
    // feedContentLink takes its texts from the translation service.
    languageTick();
    return (this.contents() ?? []).map((content) => ({
      content,
      link: feedContentLink(content, true, this.transloco),
      linked: this.selected().includes(feedContentKey(content.type, content.id)),
    }));
  });

  constructor() {
    // The text is normalised before the comparison, so input that searchText maps to the last
    // emitted text leaves the query alone. Three keys typed 100 ms apart give one value, 300 ms
    // after the third.
    const subscription = this.search.valueChanges
      .pipe(map(searchText), debounceTime(SEARCH_DEBOUNCE_MS), distinctUntilChanged())
      .subscribe((text) => this.query.set(text));
    // Unsubscribing also cancels a debounce that is still waiting, so the query is not set after
    // the component is destroyed.
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
    // While closed, only open is read, so the resets made by close send no request.
    effect(() => {
      if (!this.open()) return;
      // These two bare reads register the dependencies. The reads inside load are untracked, so
      // without these lines a new text or type would not send a request.
      this.query();
      this.type();
      untracked(() => this.load());
    });
  }

  /** Hands the content over and closes. */
  pick(content: FeedContent): void {
    // An output emits synchronously, so the parent has the content before close resets the state.
    this.picked.emit(content);
    this.close();
  }

  /** Closes and starts the next opening from every content. */
  close(): void {
    this.open.set(false);
    // Without an event the reset skips the debounced pipeline, which is why the query has to be
    // cleared separately below.
    this.search.setValue('', { emitEvent: false });
    this.query.set('');
    this.type.set(null);
    this.contents.set(undefined);
  }

  // The latest request wins: an answer for an earlier search or type is dropped.
  private load(): void {
    // Taking a new check outdates the earlier ones. The older request is not cancelled; its answer
    // is ignored when it comes.
    const current = this.requests.next();
    // The list is not cleared here, so rows keeps the previous answer until a new one replaces it.
    this.loading.set(true);
    this.failed.set(false);
    this.api.contents({ search: this.query(), type: this.type() }).subscribe({
      next: (contents) => {
        // If the request for "ju" answers after the one for "judo" was sent, its check is false,
        // and both the list and the loading flag are left to the newer request.
        if (!current()) return;
        this.contents.set(contents);
        this.loading.set(false);
      },
      error: () => {
        // An outdated failure must not show an error or end the loading state of the newer
        // request.
        if (!current()) return;
        this.failed.set(true);
        this.loading.set(false);
      },
    });
  }
}
