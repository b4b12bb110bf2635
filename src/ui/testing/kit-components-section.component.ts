/*
 * Shows buttons, alerts, loaders, skeletons and the asynchronous view states side by side, for
 * checking their look. The template loops over the lists of variants and sizes below, so adding an
 * entry to a list adds a sample. The asynchronous part gives each entry of `states` its own
 * `app-async`, and all of them share the same skeleton and content templates. The signals behind
 * these states are never written, so each panel stays in its state.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { AsyncContentDirective, AsyncSkeletonDirective } from '../async/async-templates';
import { createAsyncViewState } from '../async/async-view-state';
import { AsyncComponent } from '../async/async.component';
import { SkeletonDirective } from '../async/skeleton.directive';
import { type ButtonSize, type ButtonVariant, ButtonComponent } from '../button/button.component';
import { LoaderComponent, type LoaderSize } from '../loading/loader.component';
import { type ToastVariant } from '../toast/toast';
import { AlertComponent } from '../toast/alert.component';

/**
 * Kept outside the class because two places use it: the template's content loop and the value of
 * the stale state. The loop tracks rows by their text, so the texts must be distinct.
 */
const rows = ['Lyon – Nice', 'Paris – Lille'];

/** Buttons, alerts, loaders and the asynchronous states on sample content, for the kit test page. */
@Component({
  selector: 'app-kit-components-section',
  imports: [
    AlertComponent,
    AsyncComponent,
    AsyncContentDirective,
    AsyncSkeletonDirective,
    ButtonComponent,
    LoaderComponent,
    SkeletonDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="flex flex-col gap-6">
      <h2 class="vk-page-title">Composants du kit</h2>

      <div class="flex flex-wrap items-center gap-3">
        @for (variant of variants; track variant) {
          <app-button [variant]="variant">{{ variant }}</app-button>
        }
        <app-button [disabled]="true">Désactivé</app-button>
        <app-button [loading]="true">Occupé</app-button>
      </div>
      <div class="flex flex-wrap items-center gap-3">
        @for (size of sizes; track size) {
          <app-button [size]="size" startIcon="circle-check" endIcon="info">{{ size }}</app-button>
        }
      </div>

      <div class="grid grid-cols-2 gap-4">
        @for (tone of tones; track tone) {
          <app-alert [variant]="tone" [message]="'Alerte ' + tone + '\\nsur deux lignes.'" />
        }
      </div>

      <div class="flex flex-wrap items-center gap-6">
        @for (size of loaderSizes; track size) {
          <app-loader [size]="size" [delay]="false" />
        }
        <app-loader [delay]="false" label="Chargement des parties" />
      </div>

      <div class="grid grid-cols-3 gap-4">
        @for (state of states; track $index) {
          <div class="vk-card p-4">
            <app-async [state]="state">
              <ng-template appAsyncSkeleton [repeat]="2"><div class="vk-skeleton mb-2 h-5"></div></ng-template>
              <ng-template appAsyncContent>
                @for (row of rows; track row) {
                  <p class="m-0 py-1">{{ row }}</p>
                }
              </ng-template>
            </app-async>
          </div>
        }
      </div>
      <p>
        Joueur : <span [appSkeleton]="true">Magnus</span>, Elo
        <span [appSkeleton]="true" skeletonWidth="3em">2830</span>
      </p>
    </div>
  `,
})
export class KitComponentsSectionComponent {
  /**
   * Tracked by value in the template, so each variant may appear only once. Disabled and loading
   * are inputs of their own and are shown by separate buttons after this list.
   */
  protected readonly variants: ButtonVariant[] = ['primary', 'secondary', 'outline', 'destructive'];
  /**
   * These buttons also carry a start and an end icon, so each size shows its icons and label
   * together.
   */
  protected readonly sizes: ButtonSize[] = ['sm', 'md', 'lg'];
  /**
   * Each tone fills an alert whose message spans two lines. The doubled backslash in the template
   * is needed: the TypeScript template literal reduces it to `\n`, which Angular's expression then
   * reads as a line break.
   */
  protected readonly tones: ToastVariant[] = ['success', 'danger', 'warning', 'info'];
  /**
   * The template passes `[delay]="false"` to these loaders and adds one more with a label but no
   * size.
   */
  protected readonly loaderSizes: LoaderSize[] = ['sm', 'md', 'lg'];
  /**
   * Templates can read only class members, so the module constant is exposed here under the same
   * name.
   */
  protected readonly rows = rows;
  // First load, stale rows and a failed load, side by side.
  protected readonly states = [
    { loading: true, stale: false, failed: false, value: undefined },
    { loading: true, stale: true, failed: false, value: rows },
    { loading: false, stale: false, failed: true, value: undefined },
  ].map((state) =>
    createAsyncViewState({
      value: signal(state.value),
      loading: signal(state.loading),
      failed: signal(state.failed),
      stale: signal(state.stale),
      // The view state is given a reload callback, but there is no source to load from. It does
      // nothing, so the failed panel stays failed even when a reload is asked for.
      reload: () => undefined,
    }),
  );
}
